// The search field at the head of the notifications list.
import type { JSX } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import Ionicons from '#/ui/icons/Ionicons';
import { NoResults } from '#/ui/NoResults';

/**
 * The text and the count have to belong to the same search, as NoResults is given both.
 */
export type NotificationSearchProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** How many records the search keeps. */
  count: number;
};

/**
 * Holds no state of its own: each edit goes out through onChangeText and stays in the field only
 * once the caller passes it back as the value. The caller also does the filtering and hands in
 * just the number of records left.
 */
export function NotificationSearch({
  value,
  onChangeText,
  count,
}: NotificationSearchProps): JSX.Element {
  return (
    <View style={styles.ground}>
      <View style={styles.field}>
        <Ionicons name="search" size={20} color={AppConfig.text} />
        <TextInput
          accessibilityLabel="Search notifications"
          value={value}
          onChangeText={onChangeText}
          // Kept as written: users and support know the text by it.
          placeholder="Saerch For Notification..."
          placeholderTextColor={AppConfig.text}
          selectionColor={AppConfig.text}
          cursorColor={AppConfig.text}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <NoResults search={value} count={count} />
    </View>
  );
}

/**
 * The field is 10 narrower than the screen and centred, which leaves 5 at each side: 380 on a
 * screen of 390. The input takes the width the icon leaves.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: AppConfig.primaryColor, paddingTop: 5, alignItems: 'center' },
  field: {
    width: AppConfig.screenWidth - 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    marginBottom: 5,
    backgroundColor: AppConfig.primaryColor,
  },
  input: { flex: 1, color: AppConfig.text, fontSize: 16, paddingVertical: 10, marginLeft: 10 },
});
