export { usePlayPress, type PlayPress, type PressTarget } from './usePlayPress';
export { useMediaPress, type MediaPress } from './useMediaPress';
export { FETCHING_DIALOG } from './choose';
export { channelChosen, directChannelParams } from './resolve';
export { playChannelLink } from './pipeline';
export { openSeasons } from './openSeasons';
export { useFavouritePress } from './useFavouritePress';
