// "Choose Server": one button per server link of the tapped channel, Server 1, Server 2, ...
import { useMemo, type JSX } from 'react';

import type { ServerLink } from '#/catalogue/documents.pure';
import { ChooserDialog } from '#/ui/dialog/ChooserDialog';

export type ServerChooserProps = {
  visible: boolean;
  links: readonly ServerLink[];
  onPick: (link: ServerLink) => void;
  onClose: () => void;
};

export const SERVER_BACKDROP_OPACITY = 0.95;

export function ServerChooser({
  visible,
  links,
  onPick,
  onClose,
}: ServerChooserProps): JSX.Element {
  // Keys count from 0 and labels from 1, so the first link has key "0" and reads "Server 1". The
  // numbers follow the order of the links, and an empty list gives no buttons.
  const options = useMemo(
    () =>
      links.map((link, index) => ({
        key: String(index),
        label: `Server ${index + 1}`,
        // Passes on the link itself, not its number.
        onPress: () => onPick(link),
      })),
    [links, onPick],
  );
  return (
    <ChooserDialog
      title="Choose Server"
      visible={visible}
      options={options}
      onClose={onClose}
      backdropOpacity={SERVER_BACKDROP_OPACITY}
    />
  );
}
