// A round button of the toolbar's second row that moves to another title of the same list: the
// previous or next channel, the next episode.
import type { JSX } from 'react';
import { Pressable } from 'react-native';

import { AppConfig } from '#/foundation/config';
import Ionicons from '#/ui/icons/Ionicons';

import { roundButton } from './ListenToggle';

export const NEXT_EPISODE_LABEL = 'Next episode';
export const PREVIOUS_CHANNEL_LABEL = 'Previous channel';
export const NEXT_CHANNEL_LABEL = 'Next channel';

type Props = { label: string; towards: 'back' | 'forward'; onPress(): void };

export function StepButton({ label, towards, onPress }: Props): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={roundButton.button}
    >
      <Ionicons
        name={towards === 'back' ? 'play-skip-back' : 'play-skip-forward'}
        size={20}
        color={AppConfig.text}
      />
    </Pressable>
  );
}
