import { act } from 'react';

import { renderInDom, type DomScreen } from '../../platform/__fixtures__/renderInDom';
import { VideoView } from './index';
import type { VideoViewProps } from './types';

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
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => fullscreenElement,
  });
});

beforeEach(() => {
  jest.clearAllMocks();
  fullscreenElement = null;
});

afterEach(() => {
  screen?.unmount();
  screen = undefined;
});

function show(props: Partial<VideoViewProps> = {}): HTMLVideoElement {
  screen = renderInDom(<VideoView {...settings} {...props} />);
  return screen.container.querySelector('video')!;
}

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
    show({ paused });
    expect((call === 'play' ? play : pause).mock.calls.length).toBeGreaterThan(0);
    expect((call === 'play' ? pause : play).mock.calls.length).toBe(0);
  });

  it('follows muted as a property', () => {
    expect(show({ muted: true }).muted).toBe(true);
  });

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
    jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    show();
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
      fire(video, 'playing');
      expect(request).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledWith('screen');

      fire(video, 'pause');
      await act(() => Promise.resolve());
      expect(release).toHaveBeenCalledTimes(1);
    } finally {
      delete (navigator as { wakeLock?: unknown }).wakeLock;
    }
  });
});
