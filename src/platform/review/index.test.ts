/*
 * Runs the Android review functions against a mocked expo-store-review. A failure in the native
 * module must end as an ordinary result: false from the availability check, undefined from the
 * request.
 */
import * as StoreReview from 'expo-store-review';

import { isReviewAvailable, requestReview } from './index';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
const isAvailableAsync = StoreReview.isAvailableAsync as jest.Mock;
const nativeRequestReview = StoreReview.requestReview as jest.Mock;

describe('in-app review on Android', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  // Each answer is a function, so the rejected promise comes into being only when the code under
  // test calls for it and can catch it.
  it.each([
    { name: 'available', answer: () => Promise.resolve(true), expected: true },
    { name: 'not available', answer: () => Promise.resolve(false), expected: false },
    { name: 'a failing check', answer: () => Promise.reject(new Error('x')), expected: false },
  ])('$name → $expected', async ({ answer, expected }) => {
    isAvailableAsync.mockImplementationOnce(answer);

    await expect(isReviewAvailable()).resolves.toBe(expected);
  });

  it('requests the review flow and swallows a failure', async () => {
    nativeRequestReview.mockRejectedValueOnce(new Error('play services missing'));

    // The native rejection is caught inside requestReview, so the promise still resolves.
    await expect(requestReview()).resolves.toBeUndefined();
    expect(nativeRequestReview).toHaveBeenCalledTimes(1);
  });
});
