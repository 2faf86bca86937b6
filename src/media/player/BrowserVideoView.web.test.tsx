/*
 * Renders the video view in a DOM and checks both directions: settings becoming attributes and
 * calls on the `<video>`, and the element's events becoming the player's callbacks. `play`,
 * `pause` and the full-screen request are mocks on the element prototypes, so every rendered video
 * shares them and their counts start again before each test. A test renders through `show`, sends
 * events through `fire` and reads the counts; where mounting already plays, it clears `play`
 * first. The media session tests install a fake session before rendering.
 */
import { act } from 'react';

import { renderInDom, type DomScreen } from '#/platform/__fixtures__/renderInDom';

import { installMediaSession, removeMediaSession } from './__fixtures__/mediaSession';
import { VideoView } from './index';
import type { VideoViewProps } from './types';

/**
 * A playing, unmuted video that stops in the background. Tests override single settings and rely
 * on the rest, such as `paused: false`, which makes mounting call `play`.
 */
const settings: VideoViewProps = {
  source: { uri: 'http://localhost:4300/media/demo.mp4' },
  paused: false,
  muted: false,
  repeat: true,
  controls: true,
  poster: { source: { uri: 'http://localhost:4300/media/poster.jpg' }, resizeMode: 'contain' },
  resizeMode: 'contain',
  hideShutterView: true,
  playInBackground: false,
  playWhenInactive: false,
  preventsDisplaySleepDuringVideoPlayback: true,
  automaticallyWaitsToMinimizeStalling: true,
};

let screen: DomScreen | undefined;
let fullscreenElement: Element | null = null;
/**
 * Returns a promise as a browser's `play` does. jsdom implements neither `play` nor `pause`, so
 * both are replaced on the prototype before anything renders.
 */
const play = jest.fn(() => Promise.resolve());
const pause = jest.fn();
const requestFullscreen = jest.fn(function (this: Element) {
  fullscreenElement = this;
  return Promise.resolve();
});

beforeAll(() => {
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: play });
  Object.defineProperty(HTMLMediaElement.prototype, 'pause', { configurable: true, value: pause });
  Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', {
    configurable: true,
    value: requestFullscreen,
  });
  // A getter, so each read gives the variable's present value and not the one it had at setup.
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => fullscreenElement,
  });
});

beforeEach(() => {
  jest.clearAllMocks();
  fullscreenElement = null;
});

// Unmounting takes the view's listeners on the document away, so a later test's `visibilitychange`
// reaches only its own video.
afterEach(() => {
  screen?.unmount();
  screen = undefined;
});

/**
 * Overrides replace whole settings, not parts of them: a test that passes `source` or `poster` has
 * to give the complete object.
 */
function show(props: Partial<VideoViewProps> = {}): HTMLVideoElement {
  screen = renderInDom(<VideoView {...settings} {...props} />);
  return screen.container.querySelector('video')!;
}

/**
 * Bubbling lets an event such as `pointerdown` reach React's listener at the root. `act` applies
 * the resulting updates before the test goes on.
 */
function fire(target: EventTarget, type: string) {
  act(() => void target.dispatchEvent(new Event(type, { bubbles: true })));
}

describe('the video view in a browser', () => {
  it('is a <video> with the source, the poster, its own controls and repeat', () => {
    const video = show();
    expect(video.getAttribute('src')).toBe('http://localhost:4300/media/demo.mp4');
    expect(video.getAttribute('poster')).toBe('http://localhost:4300/media/poster.jpg');
    expect(video.controls).toBe(true);
    expect(video.loop).toBe(true);
  });

  it.each([
    ['contain', 'contain'],
    ['stretch', 'fill'],
  ] as const)('draws fit mode "%s" with object-fit %s', (mode, objectFit) => {
    const video = show({ resizeMode: mode, poster: { ...settings.poster, resizeMode: mode } });
    expect(video.style.objectFit).toBe(objectFit);
  });

  it.each([
    [false, 'play'],
    [true, 'pause'],
  ] as const)('paused %s: the element is asked to %s', (paused, call) => {
    // Checks that the right call came and the opposite one did not; how often it came is left
    // open.
    show({ paused });
    expect((call === 'play' ? play : pause).mock.calls.length).toBeGreaterThan(0);
    expect((call === 'play' ? pause : play).mock.calls.length).toBe(0);
  });

  it('follows muted as a property', () => {
    expect(show({ muted: true }).muted).toBe(true);
  });

  // Where the last column is undefined only the call is checked, not what it carries:
  // `loadedmetadata`, for one, passes on a duration that no row sets.
  it.each([
    ['loadstart', 'onLoadStart', undefined],
    ['loadedmetadata', 'onLoad', undefined],
    ['loadeddata', 'onReadyForDisplay', undefined],
    ['waiting', 'onBuffer', { isBuffering: true }],
    ['playing', 'onBuffer', { isBuffering: false }],
    ['canplay', 'onBuffer', { isBuffering: false }],
    ['ended', 'onEnd', undefined],
    ['pointerdown', 'onTouchStart', undefined],
  ])('the element\'s "%s" is reported as %s', (domEvent, handlerName, expected) => {
    const handler = jest.fn();
    const video = show({ [handlerName]: handler });
    fire(video, domEvent);
    expect(handler).toHaveBeenCalledTimes(1);
    if (expected) expect(handler).toHaveBeenCalledWith(expected);
  });

  it('reports a media error with its message and code', () => {
    const onError = jest.fn();
    const video = show({ onError });
    // Set on this one element, in front of the prototype's own `error`. The view ignores an error
    // event while the element holds no error, so this has to come before the event is fired.
    Object.defineProperty(video, 'error', {
      value: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' },
    });
    fire(video, 'error');
    expect(onError).toHaveBeenCalledWith({
      error: { errorString: 'MEDIA_ELEMENT_ERROR: Format error', code: 4 },
    });
  });

  it('never takes the picture into full screen alone, nor offers its own button for it', () => {
    const video = show();
    expect(requestFullscreen).not.toHaveBeenCalled();
    expect(video.getAttribute('controlslist')).toBe('nofullscreen');
  });

  it('pauses when the page is hidden and plays again when it shows, unless paused', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The spy reads the variable at each access, so assigning to it and firing the event is enough
    // to hide or show the page.
    jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    show();
    // Mounting has already played the video. Clearing makes the single call expected below the one
    // that follows the page's return.
    play.mockClear();

    visibility = 'hidden';
    fire(document, 'visibilitychange');
    expect(pause).toHaveBeenCalledTimes(1);

    visibility = 'visible';
    fire(document, 'visibilitychange');
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('holds a screen wake lock while the video plays and lets go when it pauses', async () => {
    const release = jest.fn(() => Promise.resolve());
    const request = jest.fn(() => Promise.resolve({ release }));
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    try {
      const video = show();
      fire(video, 'playing');
      // A video fires `playing` again after each stall, so a second event must not request a
      // second lock.
      fire(video, 'playing');
      expect(request).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledWith('screen');

      fire(video, 'pause');
      // The lock arrives through a promise, so pending callbacks get to run before the release is
      // checked.
      await act(() => Promise.resolve());
      expect(release).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake lock does not reach later tests. The
      // delete works because the property was defined as configurable.
      delete (navigator as { wakeLock?: unknown }).wakeLock;
    }
  });

  it('plays on with the page hidden while playing in the background is asked for', () => {
    // The page counts as hidden from the start, so the event alone would pause the video if
    // background playing were not asked for.
    jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => 'hidden');
    show({ playInBackground: true });
    fire(document, 'visibilitychange');
    expect(pause).not.toHaveBeenCalled();
  });
});

describe("the video view's media session in a browser", () => {
  afterEach(removeMediaSession);

  const metadata = { title: 'News One', subtitle: 'Hd', imageUri: 'http://localhost:4300/n.png' };

  // Metadata is given on purpose: having a title is not enough to claim the session without
  // `showNotificationControls`.
  it('is left alone unless the media controls are asked for', () => {
    const { session, handlers } = installMediaSession();
    show({ source: { uri: settings.source.uri, metadata } });
    expect(session.metadata).toBeNull();
    expect(handlers.size).toBe(0);
  });

  it("shows the stream's title and picture, and its play, pause and stop act on the video", () => {
    const { session, handlers } = installMediaSession();
    const onStopRequested = jest.fn();
    show({
      source: { uri: settings.source.uri, metadata },
      showNotificationControls: true,
      onStopRequested,
    });
    expect(session.metadata).toMatchObject({
      title: 'News One',
      artist: 'Hd',
      artwork: [{ src: 'http://localhost:4300/n.png' }],
    });
    // The names are sorted so the order of registration does not matter, while an extra or absent
    // action still fails.
    expect([...handlers.keys()].sort()).toEqual(['pause', 'play', 'stop']);

    play.mockClear();
    act(() => handlers.get('pause')!());
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => handlers.get('play')!());
    expect(play).toHaveBeenCalledTimes(1);
    act(() => handlers.get('stop')!());
    // The count runs on from the pause action: one call from there and one from stop, which pauses
    // the video as well as telling the screen.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(onStopRequested).toHaveBeenCalledTimes(1);
  });

  it('a stream without a picture has no artwork; leaving clears the session', () => {
    const { session, handlers } = installMediaSession();
    show({
      source: { uri: settings.source.uri, metadata: { title: 'T' } },
      showNotificationControls: true,
    });
    expect(session.metadata).toMatchObject({ title: 'T', artist: '', artwork: [] });
    screen?.unmount();
    // Already unmounted here, so the shared cleanup must not unmount it a second time.
    screen = undefined;
    expect(session.metadata).toBeNull();
    expect(handlers.size).toBe(0);
  });

  it.each([
    ['an address relative to the page', '/media/n.png', ['http://localhost/media/n.png']],
    ['an address that does not parse', 'http://exa mple.test/n.png', []],
  ])('a picture at %s: the title still shows', (_case, imageUri, artwork) => {
    const { session, handlers } = installMediaSession();
    expect(() =>
      show({
        source: { uri: settings.source.uri, metadata: { title: 'News One', imageUri } },
        showNotificationControls: true,
      }),
    ).not.toThrow();
    expect(session.metadata?.title).toBe('News One');
    expect(session.metadata?.artwork.map(({ src }) => src)).toEqual(artwork);
    expect([...handlers.keys()].sort()).toEqual(['pause', 'play', 'stop']);
  });

  // Installs no session, so asking for the controls has to pass quietly where the browser offers
  // none.
  it('a browser without a media session plays as before', () => {
    expect(() => show({ showNotificationControls: true })).not.toThrow();
  });
});
