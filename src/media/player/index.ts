// The video view adapter: the one place react-native-video is imported. The leaves with a web
// twin (videoView, pictureInPicture) hold the platform split.
export { PlayerArea, VideoView } from './videoView';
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
export { pictureInPictureSupported } from './pictureInPicture';
export { streamAddress, type StreamAddress } from './streamAddress';
export { libraryStreamType } from './streamType';
