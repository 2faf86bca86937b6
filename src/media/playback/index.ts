export {
  directChannelParams,
  dispatchChannelLink,
  EMPTY_CLICK_ITEM,
  HOSTED_PLAYER_PATH,
  hostedPlayerAddress,
  type ClickItem,
} from './channelDispatch';
export { FETCHING_DIALOG, HAND_OFF_MS } from './fetchingDialog';
export {
  chosenItem,
  convertedOptions,
  dispatchMediaItem,
  fixedOptions,
  liveFlagOf,
  MEDIA_SCREENS,
  openOption,
  resolvedOptions,
  type MediaDispatchContext,
  type MediaScreen,
} from './mediaDispatch';
export {
  closeServerChooser,
  handlePlayback,
  INITIAL_SERVER_CHOOSER,
  pickServer,
  type ServerChooserState,
} from './serverChooserState';
export type { PlaybackServices } from './services';
export {
  useChannelPlayback,
  type CategoryChannels,
  type ChannelPlayback,
} from './useChannelPlayback';
export { useMediaPlayback, type MediaPlayback } from './useMediaPlayback';
export { playWatched } from './playWatched';
export {
  handedContext,
  agreeToStream,
  handToPlayer,
  wasHandedByApp,
  type ChannelLineup,
  type ChannelServers,
  type PlayContext,
  type SeasonRun,
} from './playRequest';
export { playingContextOf, type PlayingContext } from './playRequest';
export * from './deadStream';
export * from './lineupStep';
export { passedOverNote, streamInPlayer } from './channelInPlayer';
export { defaultServices } from './services';
export { channelKind, mediaKind, PLAY_ORDERS, type Fallback, type PlayKind } from './playOrder';
