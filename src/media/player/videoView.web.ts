// In a browser the video is a plain <video> with the events the player needs wired by hand.
export { VideoView } from './BrowserVideoView';
export { PlayerArea } from './BrowserPlayerArea';
