/*
 * Presses the four shortcuts and checks where each leads, which ad it requests and in what order
 * the two happen. The navigators and the ads are recorders, and the tab navigator's mock also
 * notes how many ads had been requested when it was called. That count is what proves the order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';

import { homeNavigators } from './__fixtures__/navigation';
import { QuickButtons } from './QuickButtons';

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);

beforeEach(() => {
  resetAdRequests();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function showButtons() {
  const navigators = homeNavigators();
  // What had been requested of the ads when the tab was chosen.
  const adsAtNavigation: number[] = [];
  // A 0 noted here means navigation came before the ad; a 1 would mean the ad was requested first.
  navigators.tabs.navigate.mockImplementation(() => adsAtNavigation.push(adRequests.length));
  render(<QuickButtons navigation={navigators.homeStack} />);
  return { ...navigators, adsAtNavigation };
}

describe('QuickButtons', () => {
  it('draws the four buttons in order, each a labelled button', () => {
    showButtons();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Home',
      'Movies',
      'Live Tv',
      'Dramas',
    ]);
  });

  // Live Tv is the case where the visible label and the route name differ, so it would expose a
  // button that navigated by its label.
  it.each([
    ['Movies', 'Movies'],
    ['Live Tv', 'TvChannels'],
    ['Dramas', 'Dramas'],
  ])('"%s" selects the bottom tab "%s", then requests an interstitial', (label, tab) => {
    const { tabs, requests, adsAtNavigation } = showButtons();
    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(requests()).toEqual([[tab, undefined, { merge: true }]]);
    expect(tabs.navigate).toHaveBeenCalledTimes(1);
    // One entry of 0, together with the single ad below, reads as: tab selected first,
    // interstitial requested second.
    expect(adsAtNavigation).toEqual([0]);
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('"Home" never navigates: it shows its alert with the default button and requests a rewarded ad', () => {
    const { requests } = showButtons();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));

    expect(requests()).toEqual([]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('Are you sleeping ? 😴');
    expect(message).toBe('This is just a dummy button you are already on home screen! 🤣');
    // No buttons argument reaches the alert, which leaves the platform to supply its default one.
    expect(buttons).toBeUndefined();
    expect(adRequests).toEqual([{ kind: 'reward' }]);
  });
});
