export { CatalogueGrid, type CatalogueGridProps } from './CatalogueGrid';
export { CHANNEL_BADGE_COLOUR, drawBadgeColour } from './badgeColour';
export {
  GRID_MEMBERS,
  PRESS_HINTS,
  TILES_PER_BATCH,
  type FeedMember,
  type GridMember,
  type GridMemberName,
  type PressTarget,
  type TileLook,
} from './gridMembers';
export type { GridRecord } from './GridTile';
export { filterByTitle, sortByTitle } from './titleOrder';
export { useFocusLifecycle } from '../ui/useFocusLifecycle';
export { useMemberList } from './useMemberList';
export { useScreenNavigation } from './useScreenNavigation';
