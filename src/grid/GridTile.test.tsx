/*
 * Renders one phone tile, reports its first picture as loaded, then hands the same mounted tile
 * another record. The spinner must go and come back, which holds only if the loaded state belongs
 * to the picture's address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GRID_MEMBERS } from './gridMembers';
import { GridTile } from './GridTile';

const look = GRID_MEMBERS.ChannelList.tile;
const tile = (title: string, thumbnail: string) => ({ title, subtitle: '', thumbnail, url: [] });

describe('a grid tile picture', () => {
  it('shows its spinner for every new picture, also when the tile is reused for another record', () => {
    const props = { look, hint: 'Opens the server chooser', onPress: () => undefined };
    const view = render(<GridTile {...props} record={tile('One', 'http://pictures/1.jpg')} />);
    expect(screen.queryByTestId('grid-tile-spinner')).not.toBeNull();
    fireEvent(screen.getByRole('image', { name: 'One' }), 'loadEnd');
    expect(screen.queryByTestId('grid-tile-spinner')).toBeNull();

    // Rerendering keeps the component's state, as a reused tile does.
    view.rerender(<GridTile {...props} record={tile('Two', 'http://pictures/2.jpg')} />);
    expect(screen.queryByTestId('grid-tile-spinner')).not.toBeNull();
  });
});
