// One category of live TV channels: the cache-first grid of its channels; a tap offers the
// channel's servers and plays the one picked.
import type { JSX } from 'react';

import { readChannels } from '../../catalogue/documents';
import { BusyDialog } from '../../media/busyDialog';
import { ServerChooser } from '../../media/choosers';
import { useChannelPlayback } from '../../media/playback';
import { CatalogueGrid, GRID_MEMBERS, useMemberList, useScreenNavigation } from '../grid';

const member = GRID_MEMBERS.ChannelList;

export type ChannelListProps = {
  /** The feed label of the category. */
  category: string;
};

export default function ChannelList({ category }: ChannelListProps): JSX.Element {
  const navigation = useScreenNavigation();
  const list = useMemberList(member, category, readChannels);
  const playback = useChannelPlayback(navigation);
  return (
    <CatalogueGrid
      member={member}
      records={list.rows}
      source={list.source}
      loading={list.loading}
      onRefresh={list.refresh}
      onPress={playback.handlePlayback}
    >
      <ServerChooser {...playback.chooser} />
      <BusyDialog {...playback.dialog} />
    </CatalogueGrid>
  );
}
