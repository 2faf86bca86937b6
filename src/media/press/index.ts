export { usePlayPress, type PlayPress, type PressTarget } from './usePlayPress';
export { useMediaPress, type MediaPress } from './useMediaPress';
export type { CategoryChannels } from './useChannelPress';
export { FETCHING_DIALOG, type MediaScreen } from './choose';
export { channelChosen, directChannelParams, type ChannelChoice } from './resolve';
export { playChannelLink } from './pipeline';
