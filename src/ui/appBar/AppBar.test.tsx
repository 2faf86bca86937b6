import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppBar, type AppBarLook } from './AppBar';
import { ScreenBar } from './ScreenBar';

const action = (label: string) => ({ label, icon: <Text>{label[0]}</Text>, onPress: jest.fn() });

describe('the app bar', () => {
  it.each<AppBarLook>(['screen', 'tall'])(
    'in its %s look, draws every action as a labelled button that answers its own press',
    (look) => {
      const leading = action('Go back');
      const trailing = [action('Share'), action('Menu')];
      render(<AppBar look={look} title="Jazz Free Tv" leading={leading} trailing={trailing} />);

      const buttons = screen.getAllByRole('button');
      expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
        'Go back',
        'Share',
        'Menu',
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      expect(trailing[1].onPress).toHaveBeenCalledTimes(1);
      expect(leading.onPress).not.toHaveBeenCalled();
      expect(screen.getByRole('header', { name: 'Jazz Free Tv' })).toBeTruthy();
    },
  );

  it.each([
    ['capitalize', 'capitalize'],
    ['uppercase', 'uppercase'],
    [undefined, 'capitalize'],
  ] as const)('draws the subtitle with the case asked for (%s)', (asked, drawn) => {
    render(<AppBar title="Lanterns of Vell" subtitle="Season 2" subtitleCase={asked} />);
    expect(StyleSheet.flatten(screen.getByText('Season 2').props.style).textTransform).toBe(drawn);
  });

  it('draws no subtitle line when there is none', () => {
    render(<AppBar title="About Us" subtitle="" />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('the drawer screens’ bar', () => {
  it('goes back from its arrow and opens its menu from the dots', () => {
    const onBack = jest.fn();
    const onMenu = jest.fn();
    render(<ScreenBar title="Contact Us" onBack={onBack} onMenu={onMenu} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect([onBack.mock.calls.length, onMenu.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect([onBack.mock.calls.length, onMenu.mock.calls.length]).toEqual([1, 1]);
  });
});
