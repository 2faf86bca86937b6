/*
 * Checks that openLink turns the outcome of Linking.openURL into a boolean. Nothing here replaces
 * openURL, so the cast relies on it already being a mock when the file loads. Each test queues one
 * outcome for its single call.
 */
import { Linking } from 'react-native';

import { openLink } from './index';

const openURL = Linking.openURL as jest.Mock;

describe('openLink on Android', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('reports success when Android took the link', async () => {
    openURL.mockResolvedValueOnce(undefined);

    await expect(openLink('whatsapp://send?text=hi&phone=923001234567')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=hi&phone=923001234567');
  });

  it('reports failure, and logs it, when no app takes the link', async () => {
    // The rejection is caught inside openLink, so a caller gets false and needs no catch of its
    // own.
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));

    await expect(openLink('whatsapp://send?text=hi')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      'Link could not be opened',
      'whatsapp://send?text=hi',
      expect.any(Error),
    );
  });
});
