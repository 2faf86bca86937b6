// Plays one stream on a black screen. The screen is kept once built, so playback starts on focus
// and stops on blur. It is made of parts: what plays (usePlayerStream: the route's request, or a
// stream handed over in place), the core that owns the video view and publishes its events
// (PlayerVideo), and the features that take those events and draw their own controls: the
// toolbar's toggles with the back key, full screen, the place kept for a resume, the dead-stream
// check, listen mode, the sleep timer, the next episode, the channel steps and picture-in-picture.
import { useRef, useState, type JSX } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { rewardAd } from '#/ads';
import { AppConfig } from '#/foundation/config';
import type { VideoPlayerParams } from '#/foundation/navigation/routes.pure';
import type { DrawerScreen } from '#/foundation/navigation/screenProps';
import { playingContextOf } from '#/media/playback';
import { pictureInPictureSupported, PlayerArea, type VideoViewHandle } from '#/media/player';
import { AppStatusBar, showLongToast } from '#/platform';
import { BusyDialog } from '#/ui/busyDialog';
import { useFocusLifecycle } from '#/ui/useFocusLifecycle';

import { BackControl } from './BackControl';
import { BufferingSpinner } from './BufferingSpinner';
import { DeadStreamOffer } from './DeadStreamOffer';
import { LiveBadge } from './LiveBadge';
import { NextEpisodePart } from './NextEpisodePart';
import { NowPlaying } from './NowPlaying';
import { publishTo } from './playerEvents';
import { PlayerNotice } from './PlayerNotice';
import { PlayerStepsRow } from './PlayerStepsRow';
import { PlayerToolbar } from './PlayerToolbar';
import { PlayerVideo } from './PlayerVideo';
import { playHereNavigation } from './playHereNavigation';
import { ResumeOffer } from './ResumeOffer';
import { SLEEP_NOTICE_TEXT, SleepTimerPart } from './SleepTimerControl';
import { useChannelStep } from './useChannelStep';
import { useDeadStream } from './useDeadStream';
import { useFullScreen } from './useFullScreen';
import { useListenMode } from './useListenMode';
import { useNextEpisode } from './useNextEpisode';
import { usePlaybackMemory } from './usePlaybackMemory';
import { usePlayerStream } from './usePlayerStream';
import { useSleepTimer } from './useSleepTimer';
import { useToolbarToggles } from './useToolbarToggles';
import { useToolbarVisibility } from './useToolbarVisibility';

const PLAYING_STATUS_BAR = '#000000';

export type VideoPlayerScreenProps = DrawerScreen<'VideoPlayerScreen'>;

export default function VideoPlayerScreen({
  navigation,
  route,
}: VideoPlayerScreenProps): JSX.Element {
  const stream = usePlayerStream();
  const { loading, url, chosen, live } = stream;
  // Where the "Live" badge ends, once drawn: the toolbar keeps clear of it on a narrow screen.
  const [badgeEdge, setBadgeEdge] = useState(0);
  const [buffering, setBuffering] = useState(true);
  const screenMode = useFullScreen();
  const { fullScreen, resizeMode } = screenMode;
  const [statusBarColour, setStatusBarColour] = useState<string>(AppConfig.primaryColor);
  const toolbar = useToolbarVisibility();
  const videoRef = useRef<VideoViewHandle>(null);
  const toggles = useToolbarToggles(chosen, () => {
    setStatusBarColour(AppConfig.primaryColor);
    screenMode.onBack();
  });
  const { repeat } = toggles;
  const memory = usePlaybackMemory(url, live, (seconds) => videoRef.current?.seek(seconds), chosen);
  const playing = !loading && url !== '';
  // Another server of the same channel, the next episode, a neighbouring channel: played here,
  // where the player already is.
  const playHere = (params: VideoPlayerParams) => {
    setBuffering(true);
    stream.playHere(params);
  };
  const dead = useDeadStream(
    playing ? url : '',
    chosen?.servers,
    navigation,
    playHere,
    chosen?.lineup,
  );
  // The next episode and the neighbouring channels open here, through their tiles' own dispatch.
  const here = playHereNavigation(navigation, playHere);
  const nextUp = useNextEpisode(playing ? url : '', chosen, here);
  const zapping = useChannelStep(playing ? url : '', chosen, here);
  const listen = useListenMode(url);
  const sleep = useSleepTimer(url, {
    onNotice: () => showLongToast(SLEEP_NOTICE_TEXT),
    // Asleep means asleep: no next episode starts on its own.
    onDue: () => {
      listen.stop();
      nextUp.cancel();
    },
  });
  // The features beside the picture, each told what the video view reports.
  const events = publishTo([memory, dead, sleep, listen, nextUp]);
  // What the system's media controls show: what the app's dispatch handed over with the stream.
  const playingContext = playingContextOf(chosen);

  const onFocus = () => {
    toolbar.hideLaterIfShown();
    setStatusBarColour(PLAYING_STATUS_BAR);
    stream.focus(route.params);
  };
  const onBlur = () => {
    events.leave();
    setStatusBarColour(AppConfig.primaryColor);
    stream.blur();
  };
  useFocusLifecycle(onFocus, onBlur);

  const enterPictureInPicture = () => videoRef.current?.enterPictureInPicture();

  return (
    <PlayerArea
      style={styles.page}
      testID="video-player-screen"
      fullScreen={fullScreen}
      onLeave={screenMode.onAreaLeft}
    >
      <AppStatusBar
        backgroundColor={statusBarColour}
        style="light"
        hidden={screenMode.statusBarHidden}
      />
      {loading ? <ActivityIndicator testID="player-loading" accessibilityLabel="Loading" /> : null}
      {playing ? (
        <PlayerVideo
          ref={videoRef}
          url={url}
          streamType={stream.streamType}
          playingContext={playingContext}
          paused={
            stream.paused ||
            memory.holding ||
            memory.offer !== null ||
            listen.stopped ||
            sleep.asleep
          }
          muted={toggles.muted}
          repeat={repeat}
          resizeMode={resizeMode}
          listening={listen.listening}
          events={events}
          staysAtEnd={() => repeat || sleep.choice === 'end'}
          onLoaded={() => {
            stream.setPaused(false);
            toolbar.hideLaterIfShown();
          }}
          onPicture={() => {
            stream.setPaused(false);
            setBuffering(false);
          }}
          onBuffering={setBuffering}
          onStopRequested={listen.stop}
          onTouch={toolbar.touch}
          onFullScreenDismissed={rewardAd}
        />
      ) : null}
      {playing && memory.offer ? (
        <ResumeOffer
          position={memory.offer.position}
          onResume={memory.resume}
          onStartOver={memory.startOver}
        />
      ) : null}
      {stream.notice !== null && !loading ? (
        <PlayerNotice
          text={stream.notice}
          onBack={navigation.goBack && (() => navigation.goBack?.())}
        />
      ) : null}
      {live ? <LiveBadge onEdge={setBadgeEdge} /> : null}
      {playing ? <DeadStreamOffer dead={dead} /> : null}
      {playing ? <SleepTimerPart sleep={sleep} live={live} /> : null}
      {buffering && playing && dead.step === null ? <BufferingSpinner /> : null}
      {toolbar.showControls ? (
        <PlayerToolbar
          locked={toggles.locked}
          muted={toggles.muted}
          repeat={repeat}
          fullScreen={fullScreen}
          onLock={toggles.handleLock}
          onMute={toggles.handleMute}
          onRepeat={toggles.handleRepeat}
          onOrientation={screenMode.handleOrientation}
          onPictureInPicture={pictureInPictureSupported() ? enterPictureInPicture : undefined}
          badgeEdge={live ? badgeEdge : 0}
        />
      ) : null}
      {toolbar.showControls && !loading ? (
        <BackControl onPress={() => toggles.backPress() || navigation.goBack?.()} />
      ) : null}
      {toolbar.showControls && playing && playingContext ? (
        <NowPlaying
          title={playingContext.title}
          detail={chosen?.season?.title ?? playingContext.subtitle}
        />
      ) : null}
      {toolbar.showControls && playing ? (
        <PlayerStepsRow
          live={live}
          zapping={zapping}
          listen={listen}
          sleep={sleep}
          nextUp={nextUp}
        />
      ) : null}
      <NextEpisodePart nextUp={nextUp} playing={playing} />
      <BusyDialog {...zapping.dialog} />
    </PlayerArea>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
