/*
 * Checks routing as a plain function call: a method and a request target go in, a decision comes
 * out. The order of the checks in `routeRequest` settles the status. A target that is not a path
 * gives 400, a path no row matches gives 404, and a matched row without the method gives 405. Only
 * after these does the row read the rest of the path, where a bad label or file name gives 400
 * again.
 */
import { demoRoutes, routeRequest, type Route } from './routes';

describe('routeRequest', () => {
  describe('the feed', () => {
    // The path is cut at the first "?" or "#" before matching, and the label is decoded once:
    // "orvo%4Cabel" becomes "orvoLabel".
    it.each([
      ['/feeds/posts/default/-/orvoTiles?alt=json&max-results=1', 'orvoTiles'],
      ['/feeds/posts/default/-/orvoTiles', 'orvoTiles'],
      ['/feeds/posts/default/-/orvodata?alt=json#top', 'orvodata'],
      ['/feeds/posts/default/-/orvo%4Cabel', 'orvoLabel'],
      ['/feeds/posts/default/-/season_2.v-1', 'season_2.v-1'],
    ])('%s serves the label %s, whatever the query', (target, label) => {
      expect(routeRequest('GET', target)).toEqual({
        kind: 'serve',
        route: 'feed',
        target: { kind: 'feed', label },
      });
    });

    // The prefix matches in each case, so the answer is 400 and not 404, even for the empty rest.
    // "..%2F..%2Fpackage" holds no literal slash and passes as one segment; decoded it is
    // "../../package", which the label check refuses. "%E0%A4" is an incomplete UTF-8 sequence, so
    // decoding throws and is turned into a refusal.
    it.each([
      ['empty', '/feeds/posts/default/-/'],
      ['two segments', '/feeds/posts/default/-/orvo/Tiles'],
      ['a parent step', '/feeds/posts/default/-/..'],
      ['an encoded parent step', '/feeds/posts/default/-/%2e%2e'],
      ['a dot', '/feeds/posts/default/-/.'],
      ['dots inside', '/feeds/posts/default/-/a..b'],
      ['an encoded slash', '/feeds/posts/default/-/..%2F..%2Fpackage'],
      ['an encoded backslash', '/feeds/posts/default/-/..%5cpackage'],
      ['a space', '/feeds/posts/default/-/orvo%20Tiles'],
      ['a NUL', '/feeds/posts/default/-/orvo%00'],
      ['broken percent-encoding', '/feeds/posts/default/-/orvo%E0%A4'],
      ['a lone percent', '/feeds/posts/default/-/orvo%'],
    ])('refuses a label with %s (400)', (_case, target) => {
      expect(routeRequest('GET', target)).toMatchObject({ kind: 'refuse', status: 400 });
    });
  });

  describe('static files', () => {
    // File names are looser than labels: a space is allowed, and ".." is refused only as a whole
    // segment, so "..hidden" passes.
    it.each([
      ['/media/demo.mp4', 'media', ['demo.mp4']],
      ['/media/hls/demo.m3u8?token=1', 'media', ['hls', 'demo.m3u8']],
      ['/media/a%20b.jpg', 'media', ['a b.jpg']],
      ['/media/..hidden', 'media', ['..hidden']],
      ['/pages/download.html', 'pages', ['download.html']],
    ])('%s serves %s %j', (target, folder, segments) => {
      expect(routeRequest('GET', target)).toEqual({
        kind: 'serve',
        route: folder,
        target: { kind: 'file', folder, segments },
      });
    });

    // The rest is split at "/" first and each piece is decoded afterwards, so an encoded slash
    // stays inside its piece and is refused there. Empty pieces are refused too: "/media/hls/"
    // splits into "hls" and "", and "/media/" into a single "".
    it.each([
      '/media/../server/demoWorld.ts',
      '/media/hls/../../demoWorld.ts',
      '/media/%2e%2e/demoWorld.ts',
      '/media/%2E%2E%2F%2E%2E%2Fpackage.json',
      '/media/..%2fdemoWorld.ts',
      '/media/hls%5c..%5c..%5cdemoWorld.ts',
      '/media/./demo.mp4',
      '/media//demo.mp4',
      '/media/',
      '/media/hls/',
      '/media/demo.mp4%00.jpg',
      '/pages/%2e%2e/%2e%2e/cli.ts',
      '/pages/%zz',
    ])('refuses %s (400)', (target) => {
      expect(routeRequest('GET', target)).toMatchObject({ kind: 'refuse', status: 400 });
    });

    // One decoding turns "%25" into "%", leaving the literal name "%2e%2e". Code that uses the
    // segments must not decode them again, or this name would become "..".
    it('keeps a double-encoded parent step as a plain (missing) file name', () => {
      expect(routeRequest('GET', '/media/%252e%252e/x')).toMatchObject({
        kind: 'serve',
        target: { segments: ['%2e%2e', 'x'] },
      });
    });
  });

  describe('methods and unknown paths', () => {
    it('serves the health check', () => {
      expect(routeRequest('GET', '/health')).toMatchObject({ kind: 'serve', route: 'health' });
      expect(routeRequest('GET', '/health/')).toMatchObject({ kind: 'refuse', status: 404 });
    });

    // "/media" lacks the final slash of its prefix and so matches no row. "//evil" starts with a
    // slash, so it is compared as an ordinary path and not read as a host.
    it.each(['/', '/media', '/feeds/posts/default', '/favicon.ico', '//evil'])(
      '%s is not found (404)',
      (target) => {
        expect(routeRequest('GET', target)).toMatchObject({ kind: 'refuse', status: 404 });
      },
    );

    it.each(['*', 'http://example.com/health', '', 'health'])(
      'refuses the request target %j (400)',
      (target) => {
        expect(routeRequest('GET', target)).toMatchObject({ kind: 'refuse', status: 400 });
      },
    );

    // A preflight is answered before the label is read. The exact comparison also shows that this
    // route carries no `credentialed` flag.
    it('answers a preflight on a known route with its methods', () => {
      expect(routeRequest('OPTIONS', '/feeds/posts/default/-/orvodata')).toEqual({
        kind: 'preflight',
        methods: ['GET', 'HEAD'],
      });
      expect(routeRequest('OPTIONS', '/nowhere')).toMatchObject({ kind: 'refuse', status: 404 });
    });

    it.each(['POST', 'PUT', 'DELETE'])('refuses %s on a read-only route (405 with Allow)', (m) => {
      expect(routeRequest(m, '/media/demo.mp4')).toEqual({
        kind: 'refuse',
        status: 405,
        reason: 'Method not allowed.',
        allow: ['GET', 'HEAD'],
      });
    });

    // The decision does not carry the method, so the code that acts on it must look at the request
    // itself to tell HEAD from GET.
    it.each(['/health', '/media/demo.mp4', '/pages/download.html', '/feeds/posts/default/-/x'])(
      'serves HEAD on %s',
      (target) => {
        expect(routeRequest('HEAD', target)).toMatchObject({ kind: 'serve' });
      },
    );
  });

  it('takes a new service as one more row of the table', () => {
    const convert: Route = {
      name: 'convert',
      methods: ['POST'],
      path: { exact: '/api/convert' },
      // Any valid target would do here, since the assertions look only at the route name and the
      // status.
      target: () => ({ kind: 'health' }),
    };
    // The first row whose path matches decides, even if it lacks the method: GET on the new path
    // ends in 405 and no later row is tried.
    const routes = [...demoRoutes, convert];
    expect(routeRequest('POST', '/api/convert', routes)).toMatchObject({ route: 'convert' });
    expect(routeRequest('GET', '/api/convert', routes)).toMatchObject({ status: 405 });
    expect(routeRequest('GET', '/media/demo.mp4', routes)).toMatchObject({ route: 'media' });
  });
});
