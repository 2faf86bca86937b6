// The video view in a browser: a plain <video> with the events the player needs wired by hand.
export { VideoView } from './BrowserVideoView';
export type {
  FitMode,
  VideoBufferEvent,
  VideoErrorEvent,
  VideoLoadEvent,
  VideoMetadata,
  VideoViewHandle,
  PlayerAreaProps,
  VideoStreamSource,
  VideoViewProps,
} from './types';
export { PlayerArea } from './BrowserPlayerArea';
export { pictureInPictureSupported } from './pictureInPicture.web';
