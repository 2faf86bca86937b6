/*
 * Checks that a favourite offers two separate controls, the tile itself and its Remove button, and
 * that each calls only its own callback when pressed. `showTile` renders one tile in a given
 * availability state with new mocks, so call counts start at zero. The buttons are looked up by
 * accessible name, which puts the spoken labels under test too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Availability } from './availability';
import { FavouriteTile } from './FavouriteTile';

const record = { title: 'Monsoon Ledger', subtitle: '2021', thumbnail: 'http://demo/m.jpg' };

function showTile(state: Availability['state']) {
  const onPress = jest.fn();
  const onRemove = jest.fn();
  render(<FavouriteTile availability={{ state, record }} onPress={onPress} onRemove={onRemove} />);
  return { onPress, onRemove };
}

describe('a favourite in My List', () => {
  // Includes `gone`, where the tile itself no longer opens but removal must still work.
  it.each<Availability['state']>(['available', 'unknown', 'gone'])(
    '(%s) shows a Remove button of its own that removes it and opens nothing',
    (state) => {
      const { onPress, onRemove } = showTile(state);
      const remove = screen.getByRole('button', { name: 'Remove Monsoon Ledger from My List' });
      expect(remove).toHaveTextContent('Remove');

      fireEvent.press(remove);

      expect(onRemove).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('opens on a tap and is removed by a long press too', () => {
    const { onPress, onRemove } = showTile('available');
    // A string name has to match in full, so this does not also find the button named "Remove
    // Monsoon Ledger from My List".
    const tile = screen.getByRole('button', { name: 'Monsoon Ledger' });
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Invokes the long press handler directly, without any holding time.
    fireEvent(tile, 'longPress');
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('keeps the remove button out of the tile’s own button, so each is pressed and announced apart', () => {
    showTile('available');
    const tile = screen.getByRole('button', { name: 'Monsoon Ledger' });
    expect(tile).not.toContainElement(
      screen.getByRole('button', { name: 'Remove Monsoon Ledger from My List' }),
    );
  });
});
