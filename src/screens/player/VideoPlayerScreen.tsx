// Plays one direct stream on a black screen: the video view with its own controls, the app's
// toolbar (lock, mute, repeat, orientation), the live badge and the buffering spinner. The screen
// is kept once built, so playback starts on focus and stops on blur; the toggles, the lock and
// the fit mode carry over from one stream to the next. A stream that is not live keeps its place
// (resumed on request) and can go on playing in picture-in-picture.
import { useEffect, useEffectEvent, useRef, useState, type JSX } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { rewardAd } from '../../ads';
import { AppConfig } from '../../app/config';
import type { VideoPlayerParams } from '../../app/navigation/routes';
import {
  pictureInPictureSupported,
  VideoView,
  type FitMode,
  type VideoViewHandle,
} from '../../media/player';
import {
  AppStatusBar,
  getOrientation,
  installBackHandler,
  lockLandscape,
  lockPortrait,
  log,
  showAlert,
} from '../../platform';
import { isLiveStream, LiveBadge } from './LiveBadge';
import { PlayerToolbar } from './PlayerToolbar';
import { ResumeOffer } from './ResumeOffer';
import { usePlaybackMemory } from './usePlaybackMemory';
import { useToolbarVisibility } from './useToolbarVisibility';

const PLAYING_STATUS_BAR = '#000000';

type ScreenNavigation = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

export type VideoPlayerScreenProps = {
  navigation: ScreenNavigation;
  route: { params?: VideoPlayerParams };
};

export default function VideoPlayerScreen({
  navigation,
  route,
}: VideoPlayerScreenProps): JSX.Element {
  const [loading, setLoading] = useState(true);
  const [url, setUrl] = useState('');
  const [paused, setPaused] = useState(false);
  const [live, setLive] = useState(false);
  const [buffering, setBuffering] = useState(true);
  const [muted, setMuted] = useState(false);
  const [repeat, setRepeat] = useState(true);
  const [locked, setLocked] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [resizeMode, setResizeMode] = useState<FitMode>('contain');
  const [statusBarColour, setStatusBarColour] = useState<string>(AppConfig.primaryColor);
  const [statusBarHidden, setStatusBarHidden] = useState(false);
  const toolbar = useToolbarVisibility();
  const videoRef = useRef<VideoViewHandle>(null);
  const memory = usePlaybackMemory(url, live, (seconds) => videoRef.current?.seek(seconds));

  const onFocus = useEffectEvent(() => {
    const params = route.params;
    toolbar.hideLaterIfShown();
    setStatusBarColour(PLAYING_STATUS_BAR);
    setUrl(typeof params?.url === 'string' ? params.url : '');
    setPaused(params?.paused === true);
    setLive(isLiveStream(params?.live));
    setLoading(false);
  });
  const onBlur = useEffectEvent(() => {
    memory.leave();
    setStatusBarColour(AppConfig.primaryColor);
    setUrl('');
    setPaused(true);
    setLoading(true);
  });
  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => onFocus());
    const removeBlur = navigation.addListener('blur', () => onBlur());
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);

  const backButtonHandler = useEffectEvent((): boolean => {
    if (locked) {
      showAlert({
        title: 'Screen Locked',
        message: 'Screen is Locked please Unlock it first.',
        buttons: [{ text: 'Ok', onPress: () => log('Ok Pressed') }],
        cancelable: true,
      });
      return true;
    }
    void lockPortrait();
    setStatusBarColour(AppConfig.primaryColor);
    setFullScreen(false);
    setResizeMode('contain');
    return false;
  });
  // Installed once for the life of the screen: it also runs while another screen is in front.
  useEffect(() => installBackHandler(() => backButtonHandler()), []);

  const handleLock = () => setLocked((value) => !value);
  const handleMute = () => setMuted((value) => !value);
  const handleRepeat = () => setRepeat((value) => !value);
  const handleOrientation = () => {
    void getOrientation().then((orientation) => {
      if (orientation === 'PORTRAIT') {
        void lockLandscape();
        setStatusBarHidden(true);
        setResizeMode('stretch');
      } else {
        void lockPortrait();
        setStatusBarHidden(false);
        setResizeMode('contain');
      }
      setFullScreen((value) => !value);
    });
  };

  const playing = !loading && url !== '';
  const enterPictureInPicture = () => videoRef.current?.enterPictureInPicture();

  return (
    <View style={styles.page} testID="video-player-screen">
      <AppStatusBar backgroundColor={statusBarColour} style="light" hidden={statusBarHidden} />
      {loading ? <ActivityIndicator testID="player-loading" accessibilityLabel="Loading" /> : null}
      {playing ? (
        <VideoView
          testID="player-video"
          ref={videoRef}
          style={StyleSheet.absoluteFill}
          source={{ uri: url }}
          paused={paused || memory.holding || memory.offer !== null}
          muted={muted}
          repeat={repeat}
          controls
          poster={{ source: { uri: AppConfig.poster }, resizeMode }}
          resizeMode={resizeMode}
          fullscreen={fullScreen}
          hideShutterView
          playInBackground={false}
          playWhenInactive={false}
          preventsDisplaySleepDuringVideoPlayback
          automaticallyWaitsToMinimizeStalling
          enterPictureInPictureOnLeave
          onLoad={(event) => {
            memory.onLoad(event?.duration);
            setPaused(false);
            toolbar.hideLaterIfShown();
          }}
          onBuffer={({ isBuffering }) => setBuffering(isBuffering)}
          onFullscreenPlayerDidDismiss={() => rewardAd()}
          onReadyForDisplay={() => {
            setPaused(false);
            setBuffering(false);
          }}
          onTimedMetadata={({ metadata }) => log('onTimedMetadata', metadata)}
          onProgress={({ currentTime }) => memory.onProgress(currentTime)}
          onPlaybackStateChanged={({ isPlaying }) => memory.onPlayingChanged(isPlaying)}
          onEnd={() => log('Video Ended')}
          onError={(error) => log('onError', error)}
          onTouchStart={toolbar.touch}
        />
      ) : null}
      {playing && memory.offer ? (
        <ResumeOffer
          position={memory.offer.position}
          onResume={memory.resume}
          onStartOver={memory.startOver}
        />
      ) : null}
      {live ? <LiveBadge /> : null}
      {buffering && playing ? (
        <View style={styles.buffering} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={AppConfig.text}
            testID="player-buffering"
            accessibilityLabel="Loading"
          />
        </View>
      ) : null}
      {toolbar.showControls ? (
        <PlayerToolbar
          locked={locked}
          muted={muted}
          repeat={repeat}
          fullScreen={fullScreen}
          onLock={handleLock}
          onMute={handleMute}
          onRepeat={handleRepeat}
          onOrientation={handleOrientation}
          onPictureInPicture={pictureInPictureSupported() ? enterPictureInPicture : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buffering: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
