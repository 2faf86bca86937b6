// What the next episode draws over the player: the countdown at the end of an episode, and, for a
// YouTube episode, its resolution chooser and the dialog while it is fetched.
import type { JSX } from 'react';

import { ResolutionChooser } from '#/media/choosers';
import { BusyDialog } from '#/ui/busyDialog';

import { NextUpOffer } from './NextUpOffer';
import type { NextEpisode } from './useNextEpisode';

export function NextEpisodePart({
  nextUp,
  playing,
}: {
  nextUp: NextEpisode;
  playing: boolean;
}): JSX.Element {
  return (
    <>
      {playing && nextUp.next && nextUp.countdown.phase === 'counting' ? (
        <NextUpOffer
          title={nextUp.next.title}
          secondsLeft={nextUp.countdown.secondsLeft}
          onPlayNow={nextUp.playNext}
          onCancel={nextUp.cancel}
        />
      ) : null}
      {playing ? <ResolutionChooser {...nextUp.chooser} /> : null}
      <BusyDialog {...nextUp.dialog} />
    </>
  );
}
