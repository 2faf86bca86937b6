// The toolbar as the browser build renders it: each toggle is a button that says whether it is on.
import { useState, type JSX } from 'react';

import { getByRole, press, renderInDom, type DomScreen } from '#/platform/__fixtures__/renderInDom';

import { PlayerToolbar } from './PlayerToolbar';

// The icon font is a bundler asset, which jsdom has no registry for; the glyphs do not matter here.
jest.mock('#/ui/icons/Ionicons', () => () => null);

let screen: DomScreen | undefined;
afterEach(() => {
  screen?.unmount();
  screen = undefined;
});

function Toolbar(): JSX.Element {
  const [locked, setLocked] = useState(false);
  const [muted, setMuted] = useState(true);
  const [repeat, setRepeat] = useState(false);
  return (
    <PlayerToolbar
      locked={locked}
      muted={muted}
      repeat={repeat}
      fullScreen={false}
      onLock={() => setLocked((on) => !on)}
      onMute={() => setMuted((on) => !on)}
      onRepeat={() => setRepeat((on) => !on)}
      onOrientation={() => undefined}
    />
  );
}

const pressed = (name: string) => getByRole('button', name).getAttribute('aria-pressed');

describe('the toolbar toggles in the browser', () => {
  it('say their state as aria-pressed, and follow a press', () => {
    screen = renderInDom(<Toolbar />);
    expect(['Lock', 'Mute', 'Repeat'].map(pressed)).toEqual(['false', 'true', 'false']);
    press(getByRole('button', 'Lock'));
    press(getByRole('button', 'Mute'));
    press(getByRole('button', 'Repeat'));
    expect(['Lock', 'Mute', 'Repeat'].map(pressed)).toEqual(['true', 'false', 'true']);
  });

  it('the rotate button is no toggle', () => {
    screen = renderInDom(<Toolbar />);
    expect(pressed('Rotate')).toBeNull();
  });
});
