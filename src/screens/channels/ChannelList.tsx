// One category of live TV channels: the cache-first grid of its channels; a tap offers the
// channel's servers and plays the one picked, told the category's channels in the grid's order for
// the player's previous and next. The last channel watched here carries a mark.
import { useCallback, useMemo, type JSX } from 'react';

import { readChannels, type ChannelItem } from '#/catalogue/documents.pure';
import {
  CatalogueGrid,
  GRID_MEMBERS,
  sortByTitle,
  useMemberList,
  useScreenNavigation,
} from '#/grid';
import { channelIdentity, useLastWatchedChannel } from '#/library';
import { usePlayPress } from '#/media/press';

export const LAST_WATCHED_MARK = 'Last watched';

const member = GRID_MEMBERS.ChannelList;

export type ChannelListProps = {
  /** The feed label of the category. */
  category: string;
};

export default function ChannelList({ category }: ChannelListProps): JSX.Element {
  const navigation = useScreenNavigation();
  const list = useMemberList(member, category, readChannels);
  const channels = useMemo(() => sortByTitle(list.rows), [list.rows]);
  const { press, dialogs } = usePlayPress(navigation, { category, channels });
  const offerServers = useCallback(
    (channel: ChannelItem) => press({ kind: 'channel', channel }),
    [press],
  );
  const watched = useLastWatchedChannel(category);
  const markOf = useCallback(
    (channel: ChannelItem) =>
      watched !== undefined && channelIdentity(channel) === watched ? LAST_WATCHED_MARK : undefined,
    [watched],
  );
  return (
    <CatalogueGrid
      member={member}
      records={list.rows}
      source={list.source}
      loading={list.loading}
      onRefresh={list.refresh}
      onPress={offerServers}
      markOf={markOf}
    >
      {dialogs}
    </CatalogueGrid>
  );
}
