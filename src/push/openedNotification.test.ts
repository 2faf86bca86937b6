/*
 * Checks how a tapped notification is reduced to its launch link, title and body. Each row of the
 * table hands one notification to toOpenedNotification and compares the whole result, so an extra
 * field with a value fails too.
 */
import { toOpenedNotification } from './openedNotification.pure';

describe('toOpenedNotification', () => {
  // The link falls back with ??, which passes over undefined but not an empty text: '' beside
  // 'data' stays ''. A launchURL of 7 in the data is not a text, becomes undefined and leaves no
  // link.
  it.each([
    {
      name: 'all three fields',
      notification: {
        title: 'New',
        body: 'Watch now',
        launchURL: 'x|https://a/v.m3u8|video|true|',
      },
      expected: { title: 'New', body: 'Watch now', launchURL: 'x|https://a/v.m3u8|video|true|' },
    },
    {
      name: 'the launch URL before one in the data',
      notification: {
        body: 'b',
        launchURL: 'from-url',
        additionalData: { launchURL: 'from-data' },
      },
      expected: { body: 'b', launchURL: 'from-url' },
    },
    {
      name: 'a text launchURL in the data when the notification has none',
      notification: { body: 'b', additionalData: { launchURL: 'x||screen||JazzTvScreen' } },
      expected: { body: 'b', launchURL: 'x||screen||JazzTvScreen' },
    },
    {
      name: 'no link when the data’s launchURL is not a text',
      notification: { body: 'b', additionalData: { launchURL: 7 } },
      expected: { body: 'b' },
    },
    {
      name: 'no link without any',
      notification: { title: 'Hello', body: 'Only text', additionalData: { other: 'x' } },
      expected: { title: 'Hello', body: 'Only text' },
    },
    {
      name: 'an empty launch URL kept as given',
      notification: { body: 'b', launchURL: '', additionalData: { launchURL: 'data' } },
      expected: { body: 'b', launchURL: '' },
    },
    { name: 'nothing readable', notification: { additionalData: null }, expected: {} },
  ])('maps $name', ({ notification, expected }) => {
    // toEqual treats a key holding undefined like a missing one.
    expect(toOpenedNotification(notification)).toEqual(expected);
  });
});
