// The operator tool runs the app's own feed and dispatch rules. They must load under plain Node,
// the way the tool's bin loads them, with nothing of React Native or Expo put in their place.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

// Loads the rule modules in a fresh Node through tsx, as bin.js does, and lists every file of the
// app they pulled in.
const PROBE = `
require('tsx/cjs');
const before = new Set(Object.keys(require.cache));
const feed = require('./src/catalogue/feedRules.pure.ts');
const rules = require('./src/media/dispatchRules.pure.ts');
const loaded = Object.keys(require.cache).filter((file) => !before.has(file)).map((file) => require('node:path').relative(process.cwd(), file));
process.stdout.write(JSON.stringify({
  address: feed.labelAddress('orvo Tiles', 'https://blog.example'),
  tile: rules.tileDispatch({ title: 'T', body: 'B', launchURL: 'x|https://p.example|url' }),
  opened: rules.openedNotificationDispatch({}),
  fromNodeModules: loaded.filter((file) => file.includes('node_modules')),
  fromSrc: loaded.filter((file) => file.startsWith('src')).sort(),
}));
`;

describe("the app's rules under plain Node", () => {
  it('load without React Native or Expo and answer as in the app', () => {
    const answer = JSON.parse(
      execFileSync(process.execPath, ['-e', PROBE], { cwd: ROOT, encoding: 'utf8' }),
    );
    expect(answer).toEqual({
      address: 'https://blog.example/feeds/posts/default/-/orvo%20Tiles?alt=json&max-results=1',
      tile: {
        ad: 'reward',
        action: {
          kind: 'route',
          route: 'WebViewScreen',
          params: { url: { uri: 'https://p.example' } },
        },
      },
      opened: { ad: null, action: { kind: 'nothing' } },
      fromNodeModules: [],
      fromSrc: [
        'src/catalogue/feedRules.pure.ts',
        'src/media/dispatchRules.pure.ts',
        'src/media/launchLink.pure.ts',
        'src/platform/http.pure.ts',
      ],
    });
  });
});
