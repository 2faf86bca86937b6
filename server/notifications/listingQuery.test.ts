/*
 * Calls readListingQuery directly on request targets: key order does not matter, escapes are
 * decoded (a%20b gives 'a b'), and other keys and a fragment are dropped.
 */
import { APP_ID, LISTING } from './__fixtures__/fakeUpstream';
import { readListingQuery } from './listingQuery';

describe('the listing query', () => {
  it.each([
    [LISTING, { appId: APP_ID, kind: '0' }],
    [`/api/v1/notifications?kind=0&app_id=${APP_ID}`, { appId: APP_ID, kind: '0' }],
    ['/api/v1/notifications?app_id=a%20b&kind=0&limit=50&offset=9', { appId: 'a b', kind: '0' }],
    ['/api/v1/notifications?app_id=abc', { appId: 'abc' }],
    ['/api/v1/notifications?app_id=abc&kind=0#frag', { appId: 'abc', kind: '0' }],
  ])('%s reads as %j', (target, expected) => {
    expect(readListingQuery(target)).toEqual(expected);
  });

  it.each([
    '/api/v1/notifications',
    '/api/v1/notifications?kind=0',
    '/api/v1/notifications?app_id=&kind=0',
  ])('%s has no app id', (target) => {
    // An empty app_id is refused just like an absent one, so callers need only check for null.
    expect(readListingQuery(target)).toBeNull();
  });
});
