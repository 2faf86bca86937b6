// The player's own toolbar: round buttons at the top edge (lock, mute, repeat, orientation, and
// picture-in-picture where the device offers it).
import type { ComponentProps, JSX } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '#/foundation/config';
import Ionicons from '#/ui/icons/Ionicons';

import { toggleState } from './toggleState';
import { toolbarStart } from './toolbarPlace';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The toolbar keeps no state of its own. The callbacks carry no value, so the owner flips its own
 * flag and passes it back for the colour and icon to change.
 */
export type PlayerToolbarProps = {
  locked: boolean;
  muted: boolean;
  repeat: boolean;
  fullScreen: boolean;
  onLock(): void;
  onMute(): void;
  onRepeat(): void;
  onOrientation(): void;
  /** Absent where picture-in-picture is not offered: the button is then left out. */
  onPictureInPicture?: () => void;
  /** The right edge of the "Live" badge at the top left, when it shows. */
  badgeEdge?: number;
};

/**
 * For the three toggles only; Rotate and picture-in-picture keep the plain text colour, whatever
 * the state.
 */
const toggleColour = (on: boolean) => (on ? AppConfig.pink : AppConfig.text);

/**
 * Works out where the row starts, then draws the buttons from the owner's flags. Rotate changes
 * its icon with fullScreen but passes no on value, so it is not announced as a toggle.
 */
export function PlayerToolbar(props: PlayerToolbarProps): JSX.Element {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Must match the number of buttons drawn below, since the placing is worked out from it: four
  // fixed ones, and a fifth for picture-in-picture.
  const buttons = props.onPictureInPicture ? 5 : 4;
  // With no badge showing, its right edge counts as 0.
  const start = toolbarStart(width, buttons, props.badgeEdge ?? 0);
  // A null start keeps the stylesheet's full-width centred row. A number, say 120, moves the left
  // edge to 120 and packs the buttons from there, which works because place comes last in the
  // style array.
  const place = start === null ? null : { left: start, justifyContent: 'flex-start' as const };
  return (
    <View style={[styles.toolbar, { top: insets.top + 8 }, place]} testID="player-toolbar">
      <ToolbarButton
        label="Lock"
        icon={props.locked ? 'lock-closed' : 'lock-open'}
        colour={toggleColour(props.locked)}
        on={props.locked}
        onPress={props.onLock}
      />
      <ToolbarButton
        label="Mute"
        icon="volume-mute"
        colour={toggleColour(props.muted)}
        on={props.muted}
        onPress={props.onMute}
      />
      <ToolbarButton
        label="Repeat"
        icon="repeat"
        colour={toggleColour(props.repeat)}
        on={props.repeat}
        onPress={props.onRepeat}
      />
      <ToolbarButton
        label="Rotate"
        icon={props.fullScreen ? 'phone-portrait' : 'phone-landscape'}
        colour={AppConfig.text}
        onPress={props.onOrientation}
      />
      {props.onPictureInPicture ? (
        <ToolbarButton
          label="Picture in picture"
          icon="browsers-outline"
          colour={AppConfig.text}
          onPress={props.onPictureInPicture}
        />
      ) : null}
    </View>
  );
}

type ToolbarButtonProps = {
  label: string;
  icon: IconName;
  colour: string;
  /** For the three toggles: whether the setting is on. */
  on?: boolean;
  onPress(): void;
};

/**
 * The test is against undefined, not falsiness: a toggle that is off passes false and must still
 * say its state, while a plain button leaves the state out.
 */
function ToolbarButton({ label, icon, colour, on, onPress }: ToolbarButtonProps): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(on === undefined ? {} : toggleState(on))}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name={icon} size={20} color={colour} />
    </Pressable>
  );
}

/**
 * Each button takes 40 plus 6 on either side, 52 in all, so four need 208 and five need 260.
 */
const styles = StyleSheet.create({
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    zIndex: 3,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.primaryColor,
  },
});
