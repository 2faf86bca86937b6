// One sent notification: its picture, heading and message on a light gradient card that springs
// down a little while it is pressed.
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type JSX } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppConfig, settings } from '#/foundation/config';
import type { NotificationRecord } from '#/push';
import { accessibleName, TEXT_GAP } from '#/ui/accessibleName';
import Ionicons from '#/ui/icons/Ionicons';

import { headingOf, messageOf, pictureOf } from './notificationRules';

/**
 * The card shrinks to 90% of its size while it is held.
 */
export const PRESSED_SCALE = 0.9;
/**
 * Animated.spring takes friction and tension as a pair; they cannot be mixed with its other ways
 * of describing a spring, such as stiffness and damping.
 */
const SPRING = { friction: 90, tension: 10 };

const CARD_COLORS = [AppConfig.text, AppConfig.grey2] as const;
/**
 * Start and end are fractions of the card's size: the gradient runs from the middle of the top
 * edge to the bottom left corner.
 */
const CARD_START = { x: 0.5, y: 0 };
const CARD_END = { x: 0, y: 1 };

export type NotificationItemProps = { record: NotificationRecord; onPress: () => void };

export function NotificationItem({ record, onPress }: NotificationItemProps): JSX.Element {
  // Made once and kept for the life of the row. A value made anew at each render would lose the
  // spring that is running.
  const [scale] = useState(() => new Animated.Value(1));
  // A new spring on the same value stops the one before and goes on from where it stands, so a
  // quick tap turns back midway without a jump.
  const springTo = (toValue: number) =>
    Animated.spring(scale, {
      toValue,
      ...SPRING,
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  const heading = headingOf(record);
  const message = messageOf(record);
  // This address is also the key of the picture below, so a change of it mounts a new one.
  const picture = pictureOf(record, settings.notificationPlaceholderImage);

  // The press area lies outside the scaled view and keeps its full size. A finger at the card's
  // edge therefore stays on the button while the card shrinks away from it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleName(heading, message) || 'Notification'}
      onPress={onPress}
      onPressIn={() => springTo(PRESSED_SCALE)}
      onPressOut={() => springTo(1)}
    >
      <Animated.View style={[styles.item, { transform: [{ scale }] }]}>
        <LinearGradient colors={CARD_COLORS} start={CARD_START} end={CARD_END} style={styles.card}>
          {/* A new address starts its own spinner (rows are reused when the search changes). */}
          <Picture key={picture} uri={picture} />
          <View style={styles.texts}>
            <Text style={styles.heading} numberOfLines={1}>
              {heading}
              {TEXT_GAP}
            </Text>
            <Text style={styles.message} numberOfLines={3}>
              {message}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={22} color={AppConfig.primaryColor} />
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Loading only ever goes from true to false here, so showing the spinner for another address
 * depends on the caller's key.
 */
function Picture({ uri }: { uri: string }): JSX.Element {
  // Ends with onLoadEnd, which fires after a failure as well as a success: a picture that cannot
  // be fetched leaves the white box, not an endless spinner.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri }}
        style={styles.pictureImage}
        resizeMode="cover"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator
          testID="picture-loading"
          style={StyleSheet.absoluteFill}
          size="small"
          color={AppConfig.primaryColor}
        />
      ) : null}
    </View>
  );
}

/**
 * The card's rounded corners come from the outer view, which clips the gradient inside it.
 */
const styles = StyleSheet.create({
  item: {
    marginHorizontal: 10,
    marginVertical: 3,
    borderWidth: 1,
    borderColor: AppConfig.grey1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  card: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  pictureImage: { width: '100%', height: '100%' },
  texts: { flex: 1, marginHorizontal: 10 },
  heading: { color: AppConfig.primaryColor, fontWeight: 'bold', fontSize: 15 },
  message: { color: AppConfig.primaryColor, marginTop: 2 },
});
