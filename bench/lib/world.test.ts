/*
 * Checks that feedLabelOf() takes the label, case kept, from GET feed lines whether the request
 * succeeded or failed, and gives null for another path or method.
 */
import { feedLabelOf } from './world';

describe('feedLabelOf', () => {
  it.each([
    ['GET /feeds/posts/default/-/orvodata?alt=json&max-results=1 200', 'orvodata'],
    ['GET /feeds/posts/default/-/orvoChannelsNews?alt=json&max-results=1 200', 'orvoChannelsNews'],
    ['GET /media/tile-live.jpg 200', null],
    ['OPTIONS /feeds/posts/default/-/orvodata?alt=json 204', null],
    ['GET /feeds/posts/default/-/orvoTiles?alt=json failed: Error: boom', 'orvoTiles'],
  ])('%p → %p', (line, label) => {
    expect(feedLabelOf(line)).toBe(label);
  });
});
