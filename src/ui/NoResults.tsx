// The line under a list's search field when the search keeps nothing: the app's text colour on
// the search field's own dark ground, the width of the field, so it reads as part of the search.
import type { JSX } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../foundation/config';

export const NO_RESULTS_TEXT = 'No results';

export type NoResultsProps = {
  /** The search text as typed. */
  search: string;
  /** How many records the search kept. */
  count: number;
};

/** Shows the line only when a search is typed and keeps nothing. */
export function NoResults({ search, count }: NoResultsProps): JSX.Element | null {
  if (search === '' || count > 0) return null;
  return (
    <Text testID="no-results" numberOfLines={1} style={styles.line}>
      {NO_RESULTS_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    width: AppConfig.screenWidth - 10,
    alignSelf: 'center',
    marginBottom: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: AppConfig.primaryColor,
    color: AppConfig.text,
    fontSize: 14,
  },
});
