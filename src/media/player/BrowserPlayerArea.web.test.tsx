/*
 * Runs the player's area in a DOM with a simulated full screen: the mocked request and exit only
 * move one shared variable, which `document.fullscreenElement` reads back. They fire no event, so
 * a test decides through `changed` when the area hears of a change. That lets the tests tell a
 * leave the screen asked for from one the browser made, also when the events come late.
 */
import { act, useState } from 'react';
import { Text } from 'react-native';

import { renderInDom, type DomScreen } from '#/platform/__fixtures__/renderInDom';

import { PlayerArea } from './index';

let screen: DomScreen | undefined;
let fullscreenElement: Element | null = null;
/**
 * A plain function, because `this` must be the element that was asked; an arrow function would not
 * receive it.
 */
const requestFullscreen = jest.fn(function (this: Element) {
  fullscreenElement = this;
  return Promise.resolve();
});
const exitFullscreen = jest.fn(() => {
  fullscreenElement = null;
  return Promise.resolve();
});

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', {
    configurable: true,
    value: requestFullscreen,
  });
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitFullscreen });
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => fullscreenElement,
  });
});

// Clearing forgets the calls but keeps the implementations, so the mocks go on moving the shared
// element.
beforeEach(() => {
  jest.clearAllMocks();
  fullscreenElement = null;
});

afterEach(() => {
  screen?.unmount();
  screen = undefined;
});

const changed = () => act(() => void document.dispatchEvent(new Event('fullscreenchange')));

function show(initially: boolean, onLeave = jest.fn()) {
  // Filled in when `Holder` renders. Changing its state keeps the same `PlayerArea` mounted, so
  // its memory of having been presented survives the switch.
  let setFullScreen: (on: boolean) => void = () => undefined;
  function Holder() {
    const [on, setOn] = useState(initially);
    setFullScreen = setOn;
    return (
      <PlayerArea fullScreen={on} onLeave={onLeave} testID="area">
        <video />
        <Text accessibilityRole="button">Rotate</Text>
      </PlayerArea>
    );
  }
  screen = renderInDom(<Holder />);
  const area = screen.container.querySelector('[data-testid="area"]')!;
  return { area, onLeave, rerender: (on: boolean) => act(() => setFullScreen(on)) };
}

describe("the player's area in a browser", () => {
  it('goes into full screen itself, the picture and the toolbar with it', () => {
    const { area } = show(true);
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    expect(fullscreenElement).toBe(area);
    expect(area.contains(area.querySelector('video'))).toBe(true);
    expect(area.textContent).toContain('Rotate');
  });

  it('leaves full screen when the screen asks, without reporting it as the user leaving', () => {
    const { rerender, onLeave } = show(true);
    // Lets the area see itself in full screen first. Otherwise the later silence could come from
    // never having been presented, rather than from the screen having asked to leave.
    changed();
    rerender(false);
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
    changed();
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('reports the browser leaving full screen by its own means (Escape, its control)', () => {
    const { onLeave } = show(true);
    changed();
    expect(onLeave).not.toHaveBeenCalled();
    fullscreenElement = null;
    changed();
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('reports a leave whose change events come only after it (both held until the next frame)', async () => {
    const { onLeave } = show(true);
    // Runs the request's `then`, which alone marks the area as presented here, as no event ever
    // finds it in full screen. The first event below reports the leave and clears the mark, so the
    // second reports nothing.
    await act(async () => undefined); // the request is granted
    fullscreenElement = null;
    changed();
    changed();
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing while the screen is not in full screen', () => {
    show(false);
    expect(requestFullscreen).not.toHaveBeenCalled();
    expect(exitFullscreen).not.toHaveBeenCalled();
  });
});
