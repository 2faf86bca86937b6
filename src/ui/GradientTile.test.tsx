/*
 * Tests the tile at two levels. The pure function that turns props into drawing values is called
 * directly from a table of cases, then the component is rendered to see that those values reach
 * the styles and the tree. Cases spread their own inputs over one shared picture and title, so a
 * row names just what it changes. The last two cases follow the picture: the spinner up to the end
 * of loading, and a tile with no address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientTile, gradientTileLook, type GradientTileProps } from './GradientTile';
import { AppConfig } from '../foundation/config';

const base: GradientTileProps = { image: { uri: 'http://demo/tile.jpg' }, title: 'Demo Stream' };

/**
 * A style prop may be an array, such as the title's fixed style followed by its font size.
 * Flattening merges it with the later entry winning, so a resolved value can be read as a plain
 * key.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('GradientTile defaults', () => {
  // Each row holds the case's name, the inputs laid over the base and the part of the look it is
  // about.
  it.each<[string, Partial<GradientTileProps>, Partial<ReturnType<typeof gradientTileLook>>]>([
    ['an absent font size gives 30', {}, { fontSize: 30 }],
    ['a font size of 0 gives 30', { fontSize: 0 }, { fontSize: 30 }],
    ['a given font size is kept', { fontSize: 26 }, { fontSize: 26 }],
    ['an absent label colour gives pink', {}, { labelColor: AppConfig.pink }],
    ['an empty label colour gives pink', { labelColor: '' }, { labelColor: AppConfig.pink }],
    ['a given label colour is kept', { labelColor: '#009387' }, { labelColor: '#009387' }],
    ['an absent label gives an empty tag', {}, { label: '' }],
    ['an absent subtitle gives no badge', {}, { subtitle: undefined }],
    ['an empty subtitle gives no badge', { subtitle: '' }, { subtitle: undefined }],
    ['an absent width gives the window less 60', {}, { cardWidth: AppConfig.windowWidth - 60 }],
    ['the gradient spans the window without a width', {}, { gradientWidth: AppConfig.windowWidth }],
    [
      'a given width sizes card and gradient',
      { width: 200 },
      { cardWidth: 200, gradientWidth: 200 },
    ],
    ['an absent height gives 150', {}, { height: 150 }],
    [
      'the default gradient',
      {},
      {
        colors: ['rgba(0,0,0,0.4)', 'rgba(0,0,0,1)', 'rgba(0,0,0,0.8)'],
        locations: [0, 0.3, 0.1],
        start: { x: 0.3, y: 0.7 },
        end: { x: 1, y: 0 },
      },
    ],
  ])('%s', (_name, inputs, expected) => {
    // The inputs are spread last so that they win over the base. Fields that a row does not list
    // are not compared, but a listed array must match in full.
    expect(gradientTileLook({ ...base, ...inputs })).toMatchObject(expected);
  });
});

describe('GradientTile drawing', () => {
  // The defaults row passes 0 and an empty colour instead of leaving them out, so it also shows
  // that false values do not reach the styles.
  it.each<[string, Partial<GradientTileProps>, { fontSize: number; tagColour: string }]>([
    ['defaults', { fontSize: 0, labelColor: '' }, { fontSize: 30, tagColour: AppConfig.pink }],
    [
      'given values',
      { fontSize: 22, labelColor: '#1f65ff' },
      { fontSize: 22, tagColour: '#1f65ff' },
    ],
  ])('draws the title size and the tag colour it resolved (%s)', (_name, inputs, expected) => {
    render(<GradientTile {...base} {...inputs} />);
    expect(styleOf(screen.getByText('Demo Stream')).fontSize).toBe(expected.fontSize);
    expect(styleOf(screen.getByTestId('gradient-tile-tag')).backgroundColor).toBe(
      expected.tagColour,
    );
  });

  it('draws the tag even without a label, and the badge only with a subtitle', () => {
    const { rerender } = render(<GradientTile {...base} subtitle="" />);
    expect(screen.getByTestId('gradient-tile-tag')).toBeTruthy();
    expect(screen.queryByTestId('gradient-tile-badge')).toBeNull();

    // The same mounted tile gets new props. The look is worked out again at each render, so the
    // label and the badge appear without a remount.
    rerender(<GradientTile {...base} label="LIVE" subtitle="An HLS stream" />);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByTestId('gradient-tile-badge')).toHaveTextContent('An HLS stream');
  });

  it('labels the picture with the title and shows a spinner until it has loaded', () => {
    render(<GradientTile {...base} />);
    const picture = screen.getByLabelText('Demo Stream');
    expect(picture.props.source).toEqual({ uri: 'http://demo/tile.jpg' });
    expect(screen.getByTestId('gradient-tile-spinner')).toBeTruthy();
    // Calls the picture's onLoadEnd by its event name, which sets the loading state to false.
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('gradient-tile-spinner')).toBeNull();
  });

  it('without a picture address draws neither a picture nor a spinner', () => {
    // With no picture nothing would ever report the end of loading, so the spinner must not start
    // at all.
    render(<GradientTile {...base} image={{ uri: undefined }} />);
    expect(screen.queryByLabelText('Demo Stream')).toBeNull();
    expect(screen.queryByTestId('gradient-tile-spinner')).toBeNull();
  });
});
