// Plays one direct stream on a black screen: the video view with its own controls, the app's
// toolbar (lock, mute, repeat, orientation), the live badge and the buffering spinner. The screen
// is kept once built, so playback starts on focus and stops on blur; the toggles, the lock and
// the fit mode carry over from one stream to the next.
import { useEffect, useEffectEvent, useState, type JSX } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { rewardAd } from '../../ads';
import { AppConfig } from '../../app/config';
import type { VideoPlayerParams } from '../../app/navigation/routes';
import { VideoView, type FitMode } from '../../media/player';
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

  return (
    <View style={styles.page} testID="video-player-screen">
      <AppStatusBar backgroundColor={statusBarColour} style="light" hidden={statusBarHidden} />
      {loading ? <ActivityIndicator testID="player-loading" /> : null}
      {playing ? (
        <VideoView
          testID="player-video"
          style={StyleSheet.absoluteFill}
          source={{ uri: url }}
          paused={paused}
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
          onLoad={() => {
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
          onEnd={() => log('Video Ended')}
          onError={(error) => log('onError', error)}
          onTouchStart={toolbar.touch}
        />
      ) : null}
      {live ? <LiveBadge /> : null}
      {buffering && playing ? (
        <View style={styles.buffering} pointerEvents="none">
          <ActivityIndicator size="large" color={AppConfig.text} testID="player-buffering" />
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
