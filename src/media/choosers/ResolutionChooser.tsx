// "Choose Resolution": one button per quality option of a movie or an episode.
import { useMemo, type JSX } from 'react';

import { ChooserDialog } from '#/ui/dialog/ChooserDialog';

import { resolutionLabel, type LabelRule, type ResolutionOptions } from './optionLabels';
import type { ConverterEntry } from '../youtube/converter';

export type ResolutionChooserProps = {
  visible: boolean;
  options: ResolutionOptions;
  labelRule: LabelRule;
  onPick: (option: ConverterEntry) => void;
  onClose: () => void;
};

export function ResolutionChooser({
  visible,
  options,
  labelRule,
  onPick,
  onClose,
}: ResolutionChooserProps): JSX.Element {
  // The index serves as key because labels need not be unique: an option without a text title gets
  // an empty one. Under the movie rule, a converter title "format 360" reads "quality 360p".
  const buttons = useMemo(
    () =>
      options.entries.map((entry, index) => ({
        key: String(index),
        label: resolutionLabel(entry, options.origin, labelRule),
        // The whole entry is handed back, so the caller needs no lookup by label or index.
        onPress: () => onPick(entry),
      })),
    [options, labelRule, onPick],
  );
  return (
    <ChooserDialog
      title="Choose Resolution"
      visible={visible}
      options={buttons}
      onClose={onClose}
    />
  );
}
