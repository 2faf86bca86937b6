// The titles the tiles of a grid show, in the grid's order: a tile's accessible name holds its
// caption too, so tests that compare titles read the title line itself.
import { within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function tileTitle(tile: ReactTestInstance): string {
  const line = within(tile).getByTestId('grid-tile-title');
  return ([] as unknown[]).concat(line.props.children).join('');
}

export const tileTitles = (tiles: ReactTestInstance[]): string[] => tiles.map(tileTitle);
