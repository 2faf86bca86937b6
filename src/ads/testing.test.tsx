/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */
// How a screen test uses the ad stand-in: its triggers are recorded and its banner is a marker.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Banner, interstitialAd, rewardAd } from '.';
import { adRequests, resetAdRequests } from './testing';

jest.mock('.', () => require('./testing').adsMock);
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error('the stand-in must not load the SDK');
});
jest.mock('../../modules/startapp', () => {
  throw new Error('the stand-in must not load the StartApp module');
});

/** A screen with the usual triggers: an interstitial when created, a rewarded ad on a press. */
function ScreenWithAds() {
  useEffect(() => interstitialAd(), []);
  return (
    <View>
      <Text>About Us</Text>
      <Banner />
      <Pressable accessibilityRole="button" accessibilityLabel="Rate Us" onPress={rewardAd}>
        <Text>Rate Us</Text>
      </Pressable>
    </View>
  );
}

beforeEach(resetAdRequests);

describe('the ad stand-in for screen tests', () => {
  it('records each request in order and marks where the banner is', () => {
    render(<ScreenWithAds />);
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
    expect(screen.getByTestId('ad-banner')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    expect(adRequests).toEqual([{ kind: 'interstitial' }, { kind: 'reward' }, { kind: 'reward' }]);
  });

  it('starts empty again after a reset', () => {
    render(<ScreenWithAds />);
    resetAdRequests();
    expect(adRequests).toEqual([]);
  });
});
