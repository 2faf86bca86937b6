// The search field above a grid, scrolling with it.
import type { JSX } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConfig } from '../foundation/config';
import Ionicons from '../ui/icons/Ionicons';

/**
 * The field keeps no text of its own: the owner must feed each text from onChangeText back through
 * value, or the typing does not stay. The placeholder doubles as the accessible name, so it has to
 * make sense when read aloud.
 */
export type GridSearchFieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  selectTextOnFocus: boolean;
};

export function GridSearchField({
  placeholder,
  value,
  onChangeText,
  selectTextOnFocus,
}: GridSearchFieldProps): JSX.Element {
  return (
    <View style={styles.field}>
      <Ionicons name="search" size={20} color={AppConfig.text} />
      <TextInput
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppConfig.text}
        selectionColor={AppConfig.text}
        cursorColor={AppConfig.text}
        autoCorrect={false}
        selectTextOnFocus={selectTextOnFocus}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Taking 10 off the screen width and centring leaves 5 at each side, matching the vertical margin.
 * The input's flex lets it fill the row beside the icon.
 */
const styles = StyleSheet.create({
  field: {
    width: AppConfig.screenWidth - 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: AppConfig.primaryColor,
  },
  input: { flex: 1, color: AppConfig.text, fontSize: 16, paddingVertical: 10, marginLeft: 10 },
});
