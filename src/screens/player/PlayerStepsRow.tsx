// The toolbar's second row: the previous channel, listen mode, the sleep timer, the next channel
// and the next episode, each shown where its part offers it.
import type { JSX } from 'react';

import { ListenToggle } from './ListenToggle';
import { PlayerSecondRow } from './PlayerSecondRow';
import { SleepTimerButton } from './SleepTimerControl';
import {
  NEXT_CHANNEL_LABEL,
  NEXT_EPISODE_LABEL,
  PREVIOUS_CHANNEL_LABEL,
  StepButton,
} from './StepButton';
import type { ChannelStep } from './useChannelStep';
import type { ListenMode } from './useListenMode';
import type { NextEpisode } from './useNextEpisode';
import type { SleepTimerControl } from './useSleepTimer';

type Props = {
  /** Channel steps are offered for a live channel chosen from its category. */
  live: boolean;
  zapping: ChannelStep;
  listen: ListenMode;
  sleep: SleepTimerControl;
  nextUp: NextEpisode;
};

export function PlayerStepsRow({ live, zapping, listen, sleep, nextUp }: Props): JSX.Element {
  const steps = live && zapping.available;
  return (
    <PlayerSecondRow>
      {steps ? (
        <StepButton
          label={PREVIOUS_CHANNEL_LABEL}
          towards="back"
          onPress={() => zapping.step('previous')}
        />
      ) : null}
      <ListenToggle on={listen.listening} onPress={listen.toggle} />
      <SleepTimerButton running={sleep.choice !== 'off'} onPress={sleep.openChooser} />
      {steps ? (
        <StepButton
          label={NEXT_CHANNEL_LABEL}
          towards="forward"
          onPress={() => zapping.step('next')}
        />
      ) : null}
      {nextUp.next ? (
        <StepButton label={NEXT_EPISODE_LABEL} towards="forward" onPress={nextUp.playNext} />
      ) : null}
    </PlayerSecondRow>
  );
}
