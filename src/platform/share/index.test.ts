/*
 * Covers the Android share function with React Native's Share.share spied on, so no sheet opens.
 * Each test queues one native answer and then checks the outcome, the arguments passed or the
 * rejection.
 */
import { Share } from 'react-native';

import { share } from './index';

describe('share on Android', () => {
  let nativeShare: jest.SpyInstance;
  beforeEach(() => {
    // A bare spy calls through to the real method, so each test must queue its answer before it
    // calls share.
    nativeShare = jest.spyOn(Share, 'share');
  });

  it.each([
    { action: Share.sharedAction, outcome: 'shared' },
    { action: Share.dismissedAction, outcome: 'dismissed' },
  ])('maps $action to $outcome', async ({ action, outcome }) => {
    nativeShare.mockResolvedValueOnce({ action });

    await expect(share({ title: 'Share Orvo', message: 'Get Orvo' })).resolves.toBe(outcome);
  });

  it('opens the sheet with the message and the title as subject and dialog title', async () => {
    nativeShare.mockResolvedValueOnce({ action: Share.sharedAction });

    await share({ title: 'Share Orvo', message: 'Get Orvo at https://example.com' });

    // The one title goes to three places: the content, the subject and the dialog title.
    expect(nativeShare).toHaveBeenCalledWith(
      { title: 'Share Orvo', message: 'Get Orvo at https://example.com' },
      { subject: 'Share Orvo', dialogTitle: 'Share Orvo' },
    );
  });

  it('rejects when the sheet fails', async () => {
    nativeShare.mockRejectedValueOnce(new Error('no activity'));

    await expect(share({ title: 'Share Orvo', message: 'x' })).rejects.toThrow('no activity');
  });
});
