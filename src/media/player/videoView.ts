// On a phone the video is react-native-video's view (the browser build takes videoView.web.ts).
export { VideoView } from './NativeVideoView';
export { PlayerArea } from './PlayerArea';
