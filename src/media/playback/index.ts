export type { PlaybackServices } from './services';
export {
  handedContext,
  agreeToStream,
  handToPlayer,
  wasHandedByApp,
  type ChannelLineup,
  type ChannelServers,
  type PlayContext,
  type PlayRequest,
  type SeasonRun,
} from './playRequest';
export { playingContextOf, type PlayingContext } from './playRequest';
export * from './deadStream';
export * from './lineupStep';
export { passedOverNote, streamInPlayer } from './channelInPlayer';
export { defaultServices } from './services';
export {
  askConverter,
  channelKind,
  convertedWithoutCode,
  firstAddress,
  firstPlayable,
  foundAtOnce,
  mediaKind,
  NO_CONVERTER,
  PLAY_ORDERS,
  resolvedOnDevice,
  type Fallback,
  type Found,
  type PlayKind,
  type Sources,
} from './playOrder';
