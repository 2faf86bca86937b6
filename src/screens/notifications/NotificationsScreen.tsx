// The Notifications tab's screen: the notifications already sent, with a search on their
// headings, pull-to-refresh and a banner below the list. A tap opens the record's launch link.
import type { JSX } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Banner } from '#/ads';
import type { NotificationsTabScreen } from '#/foundation/navigation/screenProps';
import { usePlayPress } from '#/media/press';
import { ListSeparator, LoadingDataView } from '#/ui/ListParts';

import { NotificationItem } from './NotificationItem';
import { NotificationSearch } from './NotificationSearch';
import { useNotificationList } from './useNotificationList';

/**
 * Only navigation is asked for, so the screen can be rendered without a route.
 */
export type NotificationsScreenProps = Pick<NotificationsTabScreen, 'navigation'>;

/**
 * The hook starts the first load on mount. While loading is true the loading view stands in for
 * the whole list, header and banner included, so a pull also unmounts the search field; its text
 * survives because the hook holds it. Rows are keyed by position, so a search can hand a mounted
 * row another record. The header's count is the number of rows after filtering, not the size of
 * the full listing.
 */
export default function NotificationsScreen({ navigation }: NotificationsScreenProps): JSX.Element {
  const list = useNotificationList();
  // The dialogs are drawn outside the choice between loading view and list, so a reload does not
  // unmount them.
  const { press, dialogs } = usePlayPress(navigation);

  return (
    <View style={styles.page}>
      {list.loading ? (
        <LoadingDataView area={styles.loading} />
      ) : (
        <FlatList
          testID="notification-list"
          data={list.data}
          keyExtractor={(_record, index) => String(index)}
          ListHeaderComponent={
            <NotificationSearch
              value={list.value}
              onChangeText={list.search}
              count={list.data.length}
            />
          }
          ListFooterComponent={<Banner />}
          ItemSeparatorComponent={ListSeparator}
          refreshing={list.refreshing}
          onRefresh={list.load}
          initialNumToRender={1}
          maxToRenderPerBatch={2000}
          removeClippedSubviews
          renderItem={({ item }) => (
            <NotificationItem
              record={item}
              onPress={() => press({ kind: 'notification', record: item })}
            />
          )}
        />
      )}
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1 },
});
