// The app bar of the season and episode screens: back, the drama's title (and on the episode
// screen the season's title in capitals under it), and a menu action that only shows a note.
import type { JSX } from 'react';

import { showSimpleAlert } from '#/platform';
import { ScreenBar } from '#/ui/appBar/ScreenBar';
import { GO_HOME_TEXT } from '#/ui/texts';

export type DramaScreenBarProps = { title: string; subtitle?: string; onBack: () => void };

export function DramaScreenBar({ title, subtitle, onBack }: DramaScreenBarProps): JSX.Element {
  return (
    <ScreenBar
      title={title}
      subtitle={subtitle}
      subtitleCase="uppercase"
      onBack={onBack}
      onMenu={() => showSimpleAlert(GO_HOME_TEXT)}
    />
  );
}
