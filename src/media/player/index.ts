// The video view adapter: the one place react-native-video is imported (web: index.web.ts).
export { VideoView } from './NativeVideoView';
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
export { PlayerArea } from './PlayerArea';
export { pictureInPictureSupported } from './pictureInPicture';
