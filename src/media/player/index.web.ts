// The video view in a browser: a plain <video> with the events the player needs wired by hand.
export { VideoView } from './BrowserVideoView';
export type {
  FitMode,
  VideoBufferEvent,
  VideoErrorEvent,
  VideoLoadEvent,
  VideoViewHandle,
  VideoViewProps,
} from './types';
export { pictureInPictureSupported } from './pictureInPicture.web';
