/*
 * Renders the Android status bar and looks at the React Native StatusBar beneath it, where the
 * style arrives as a barStyle: light becomes light-content, dark becomes dark-content.
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { AppStatusBar } from './index';

describe('AppStatusBar on Android', () => {
  it.each([
    { style: 'light' as const, hidden: false, barStyle: 'light-content' },
    { style: 'dark' as const, hidden: true, barStyle: 'dark-content' },
  ])('sets $barStyle, hidden $hidden', ({ style, hidden, barStyle }) => {
    const screen = render(<AppStatusBar backgroundColor="#000" style={style} hidden={hidden} />);

    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ barStyle, hidden });
  });
});
