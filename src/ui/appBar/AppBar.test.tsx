/*
 * Renders the app bar and the drawer screens' bar and checks them mostly as a screen reader meets
 * them: labelled buttons in order, and the title as a header. Each action carries its own mock, so
 * a press can be traced to one button and shown not to have reached another. Styles are flattened
 * before they are read, for the subtitle's case and for the bar's size under given insets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBar, type AppBarLook } from './AppBar';
import { ScreenBar } from './ScreenBar';

/**
 * Builds an action with a fresh mock at each call. Its icon is the label's first letter as text,
 * so "Menu" draws "M", while the button is found by the full label.
 */
const action = (label: string) => ({ label, icon: <Text>{label[0]}</Text>, onPress: jest.fn() });

describe('the app bar', () => {
  // The rows are typed as the bar's own looks, so a name the component does not accept fails to
  // compile.
  it.each<AppBarLook>(['screen', 'tall', 'tab'])(
    'in its %s look, draws every action as a labelled button that answers its own press',
    (look) => {
      const leading = action('Go back');
      const trailing = [action('Share'), action('Menu')];
      render(<AppBar look={look} title="Jazz Free Tv" leading={leading} trailing={trailing} />);

      const buttons = screen.getAllByRole('button');
      // Compares the whole list, so it checks the order as well: the leading action first, then
      // the trailing ones as given.
      expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
        'Go back',
        'Share',
        'Menu',
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      expect(trailing[1].onPress).toHaveBeenCalledTimes(1);
      // The leading action's count must stay at zero, which shows that the press reached only the
      // button aimed at.
      expect(leading.onPress).not.toHaveBeenCalled();
      expect(screen.getByRole('header', { name: 'Jazz Free Tv' })).toBeTruthy();
    },
  );

  // The last row asks for no case and expects capitalize, the default. The const assertion keeps
  // the words as literals, as the property's type needs.
  it.each([
    ['capitalize', 'capitalize'],
    ['uppercase', 'uppercase'],
    [undefined, 'capitalize'],
  ] as const)('draws the subtitle with the case asked for (%s)', (asked, drawn) => {
    render(<AppBar title="Lanterns of Vell" subtitle="Season 2" subtitleCase={asked} />);
    // The text is found as it was passed in, since textTransform changes only how it is drawn and
    // not the string in the tree.
    expect(StyleSheet.flatten(screen.getByText('Season 2').props.style).textTransform).toBe(drawn);
  });

  it('draws the buttons a screen puts in its header after its own actions', () => {
    const onSearch = jest.fn();
    render(
      <AppBar
        look="tab"
        title="Home"
        leading={action('Open menu')}
        trailing={[action('Share')]}
        trailingElements={
          <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={onSearch} />
        }
      />,
    );
    // The screen's own element comes last, after the trailing actions, though it is passed as a
    // ready element and not as an action.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Open menu',
      'Share',
      'Search',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['upright', { top: 24, bottom: 0, left: 0, right: 0 }],
    ['on its side, with a notch at the left', { top: 0, bottom: 0, left: 32, right: 0 }],
  ])(
    'in the tab look on Android, is as high as the native toolbar under the status bar (%s)',
    (_held, insets) => {
      // Supplies the insets directly through the context, so the case does not depend on a
      // measured device.
      render(
        <SafeAreaInsetsContext.Provider value={insets}>
          <AppBar look="tab" title="Movies" leading={action('Open menu')} />
        </SafeAreaInsetsContext.Provider>,
      );
      const bar = StyleSheet.flatten(screen.root.props.style);
      // The top inset is added to the height and also set as padding, so the content keeps 56
      // below the status bar. Upright that is 56 + 24 = 80; on its side it is 56 + 0 = 56, with 32
      // of padding at the left.
      expect(bar).toMatchObject({
        height: 56 + insets.top,
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      });
      const title = StyleSheet.flatten(screen.getByRole('header', { name: 'Movies' }).props.style);
      expect([title.fontSize, title.fontWeight]).toEqual([20, 'normal']);
    },
  );

  it('draws no subtitle line when there is none', () => {
    // With no actions there are no icon texts either, so the title is the one text the pattern
    // should find.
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
    // Both counts are compared together: [1, 0] after the arrow and [1, 1] after the dots show
    // that each press reached its own callback and not the other.
    expect([onBack.mock.calls.length, onMenu.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect([onBack.mock.calls.length, onMenu.mock.calls.length]).toEqual([1, 1]);
  });
});
