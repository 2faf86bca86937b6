/*
 * Checks the About screen drawn alone, then inside the real navigator, where repeated visits can
 * be tried. Ad calls land in the shared adRequests list, which is emptied before each test and
 * again after drawing where only the effect of a press matters. Alerts are silenced and read back
 * from their spy. Fake timers start before each test and are run out before the real ones return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, ScrollView } from 'react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { settings } from '#/foundation/config';
import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';

import AboutScreen from './AboutScreen';

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);

const goBack = jest.fn();

beforeEach(() => {
  // goBack is shared by the whole file, so calls left from an earlier test would spoil its count.
  jest.clearAllMocks();
  resetAdRequests();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// Animations run on timers: each test lets them finish where it can see the result.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to precede useRealTimers, which would abandon the timers still queued; act covers any
  // state they update.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the About screen', () => {
  it('requests an interstitial when it is created', () => {
    render(<AboutScreen navigation={partialNavigation({ goBack })} />);
    // The whole list is compared, so the banner drawn in the same render must leave no entry here.
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
  });

  it('shows seven paragraphs, the banner between the third and the fourth, then the emoji tiles', () => {
    render(<AboutScreen navigation={partialNavigation({ goBack })} />);
    // findAll walks the tree in drawing order. The check for a string type keeps host elements
    // alone; otherwise a component and the host element it draws could both match one testID.
    const parts = screen
      .UNSAFE_getByType(ScrollView)
      .findAll(
        (node) =>
          typeof node.type === 'string' && /^(ad-banner|about-paragraph)$/.test(node.props.testID),
      )
      .map((node) => (node.props.testID === 'ad-banner' ? 'banner' : 'paragraph'));
    // The banner is drawn ahead of the paragraph at index 3, so three paragraphs come before it
    // and four after.
    expect(parts).toEqual([
      'paragraph',
      'paragraph',
      'paragraph',
      'banner',
      'paragraph',
      'paragraph',
      'paragraph',
      'paragraph',
    ]);
    for (const emoji of ['👧', '💗', '😢', '💔']) expect(screen.getByText(emoji)).toBeTruthy();
  });

  it("highlights the developer's name from the settings", () => {
    render(<AboutScreen navigation={partialNavigation({ goBack })} />);
    // Chip pads its text with no-break spaces and is a Text of its own, so the name can be matched
    // apart from the sentence around it.
    expect(screen.getByText(`\u00A0${settings.developerName}\u00A0`)).toBeTruthy();
  });

  it('menu action says to go back home and requests no ad', () => {
    render(<AboutScreen navigation={partialNavigation({ goBack })} />);
    // Drops the interstitial requested by drawing, leaving just what the press asks for.
    resetAdRequests();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[1])).toEqual([
      'Go back To Home Screen',
    ]);
    expect(adRequests).toEqual([]);
  });

  it('back action goes back one step without an ad', () => {
    render(<AboutScreen navigation={partialNavigation({ goBack })} />);
    resetAdRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(adRequests).toEqual([]);
  });
});

// Lifted to the top like the other mocks, so it holds for the whole file; the tests above draw the
// screen directly and do not depend on it.
jest.mock('#/shell/navigation/screenRegistry', () =>
  jest
    .requireActual('../../shell/navigation/__fixtures__/onlyScreen')
    .registryWithOnly('AboutScreen', () => jest.requireActual('./AboutScreen').default),
);

describe('visiting again', () => {
  it('requests no second interstitial', async () => {
    const { default: RootNavigator, navigationRef } = jest.requireActual(
      '#/shell/navigation/RootNavigator',
    );
    const go = (route: string) => act(() => navigationRef.navigate(route));
    render(<RootNavigator loading={false} />);
    // The navigator must be mounted before navigationRef can move it.
    await screen.findByText('screen Home');

    go('AboutScreen');
    go('HomeDrawer');
    go('AboutScreen');

    // The drawer keeps the screen mounted, so its requested ref survives the trip home. A screen
    // mounted afresh on the second visit would start with a new ref and add a second entry.
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
  });
});
