// The browser's grid tile: one button holding the picture and the texts, pressed, long pressed and
// announced as the phone's tile is.
import { act } from 'react';

import { GRID_MEMBERS } from './gridMembers';
import { GridTile } from './GridTile';
import { LONG_PRESS_MS } from './GridTileCard.web';
import {
  getByRole,
  press,
  renderInDom,
  type DomScreen,
} from '../platform/__fixtures__/renderInDom';
import { accessibleName } from '../ui/accessibleName';

/**
 * Titles passed to the mocked toggleFavourite, in call order. The array is emptied in place after
 * each test because the mock closes over this same one.
 */
const toggled: string[] = [];
jest.mock('../library', () => ({
  ...jest.requireActual('../library'),
  // The push runs before the promise is returned, so a test can check the array without awaiting.
  toggleFavourite: async (item: { record: { title: string } }) =>
    void toggled.push(item.record.title),
  // Nothing counts as kept, so no star joins the card's elements, which one test lists exactly.
  useIsFavourite: () => false,
}));

const record = {
  title: 'Driftwood Relay',
  subtitle: 'first server down',
  thumbnail: 'http://p/1.jpg',
  url: [],
};
let shown: DomScreen | undefined;
afterEach(() => {
  shown?.unmount();
  toggled.length = 0;
});

/**
 * Without a favourite, GridTile gives useFavouriteTile a null kind, which is the case where a long
 * press has nothing to do.
 */
function showTile(onPress = jest.fn(), withFavourite = true, mark?: string) {
  shown = renderInDom(
    <GridTile
      record={record}
      look={GRID_MEMBERS.ChannelList.tile}
      hint="Opens the server chooser"
      onPress={onPress}
      favourite={withFavourite ? { kind: 'channel' } : undefined}
      mark={mark}
    />,
  );
  return getByRole('button', accessibleName('Driftwood Relay, first server down', mark));
}

/**
 * The card's handlers read just the button and the coordinates, so a mouse event under a pointer
 * name carries enough. Button 0 matters: other buttons start no long press.
 */
const pointer = (type: string, target: Element, x = 10, y = 10) =>
  act(() => {
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX: x, clientY: y }),
    );
  });

describe('the grid tile in the browser', () => {
  it('is one button holding its picture and its texts, in reading order', () => {
    const tile = showTile();
    expect(tile.tagName).toBe('BUTTON');
    const image = tile.querySelector('img');
    expect(image?.getAttribute('aria-label')).toBe('Driftwood Relay');
    // The texts read as the name says: title, then caption.
    expect(tile.textContent?.replace(/\s+/g, ' ').trim()).toBe('Driftwood Relay first server down');
    // Upper case comes from the class alone, so the text content above keeps the record's own
    // spelling.
    expect(tile.querySelector('[data-testid="grid-tile-title"]')?.className).toContain('upper');
    // Once its picture is in: the picture, the title and the caption, and nothing else.
    act(() => void image!.dispatchEvent(new Event('load')));
    // The load event has to come first, or the spinner's elements would be listed too. The
    // gradient adds none, being a ::before layer.
    expect(Array.from(tile.querySelectorAll('*'), (element) => element.tagName)).toEqual([
      'IMG',
      'SPAN',
      'SPAN',
    ]);
  });

  it('a mark is drawn in the card and said after its name', () => {
    const tile = showTile(jest.fn(), true, 'Last watched');
    expect(tile.getAttribute('aria-label')).toBe(
      'Driftwood Relay, first server down, Last watched',
    );
    expect(tile.querySelector('span.mark')?.textContent).toBe('Last watched');
    // The style sheet places the mark at the top left, but it comes last in the DOM, so it is read
    // after the caption.
    expect(tile.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Driftwood Relay first server down Last watched',
    );
  });

  it('shows its spinner until the picture has come, and draws its gradient on its own layer', () => {
    const tile = showTile();
    expect(tile.querySelector('[data-testid="grid-tile-spinner"]')).not.toBeNull();
    act(() => void tile.querySelector('img')!.dispatchEvent(new Event('load')));
    expect(tile.querySelector('[data-testid="grid-tile-spinner"]')).toBeNull();
    // The ::before layer takes its background from this custom property, so the property is
    // checked on the button itself.
    expect(tile.style.getPropertyValue('--tile-gradient')).toMatch(/^linear-gradient\(/);
  });

  it('a click presses it; a press held long keeps the item instead, and its click is no press', () => {
    // Fake timers go in before the press starts, so that the card's timeout is a fake one; the
    // finally block restores real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      const tile = showTile(onPress);
      press(tile);
      expect(onPress).toHaveBeenCalledTimes(1);

      pointer('pointerdown', tile);
      act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
      pointer('pointerup', tile);
      // This click ends the long press: the card clears its long-press flag instead of calling
      // onPress, so the count stays at 1.
      press(tile);
      expect(toggled).toEqual(['Driftwood Relay']);
      expect(onPress).toHaveBeenCalledTimes(1);

      // A finger that moves away is scrolling: no long press.
      pointer('pointerdown', tile);
      // From (10, 10) to (10, 40) is 30 px, beyond the slop of 10, so the pending timer is cleared
      // and the favourite count stays at 1.
      pointer('pointermove', tile, 10, 40);
      act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
      expect(toggled).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without My List a long press does nothing and the press still counts', () => {
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      const tile = showTile(onPress, false);
      pointer('pointerdown', tile);
      act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
      // With no long-press handler, pointerdown starts no timer and the flag stays false, so this
      // click reaches onPress however long the hold was.
      press(tile);
      expect(toggled).toEqual([]);
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
