import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  buildDemoCatalogue,
  buildScenarioSettings,
  CHANNEL_CATEGORIES,
  DOWN_SERVER_FILE,
  MOVIE_CATEGORIES,
  type ChannelItem,
  type DramaItem,
  type HomeTile,
  type MediaItem,
} from './catalogueDocuments';
import {
  CATALOGUE_DIR,
  DEMO_WORLD_BASE,
  NOT_JSON_SETTINGS,
  SCENARIOS_DIR,
} from './generate-catalogue';
import { LIVE_PLAYLIST_PATH } from './liveChannel';
import appConfig from '../../app.config';
import { STATIC_FOLDERS } from '../world/demoWorld';
import { routeRequest } from '../world/routes';

const readText = (file: string) => readFileSync(file, 'utf8');
const documentFiles = readdirSync(CATALOGUE_DIR).filter((name) => name.endsWith('.json'));
/**
 * Keys are file names without their ending, so orvoTiles.json becomes documents.orvoTiles. Parsing
 * happens outside the tests, so a broken file stops the whole module from loading.
 */
const documents: Record<string, unknown> = Object.fromEntries(
  documentFiles.map((name) => [
    name.replace(/\.json$/, ''),
    JSON.parse(readText(path.join(CATALOGUE_DIR, name))),
  ]),
);
/**
 * These casts check nothing at run time; the comparison with the generator below is what ties the
 * data to the types.
 */
const tiles = documents.orvoTiles as HomeTile[];
const dramas = documents.orvoDramas as DramaItem[];
const channels = CHANNEL_CATEGORIES.flatMap((label) => documents[label] as ChannelItem[]);
/**
 * The config is a function, called here with an empty base config, so the version has to come from
 * the function itself.
 */
const appVersion = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).version;

const FIXED_LABELS = [
  'orvodata',
  'orvoTiles',
  'orvoCarousel',
  ...CHANNEL_CATEGORIES,
  ...MOVIE_CATEGORIES,
  'orvoDramas',
];
// Every route a screen link may name.
const ROUTES = [
  'HomeDrawer',
  'SupportScreen',
  'WebViewScreen',
  'AboutScreen',
  'EpisodeScreen',
  'SeasonScreen',
  'JazzTvScreen',
  'VideoPlayerScreen',
  'Home',
  'Movies',
  'TvChannels',
  'Dramas',
  'Notifications',
];

/** Every address in a document, also those inside launch links and messages. */
function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') return value.match(/https?:\/\/[^\s|]+/g) ?? [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(addressesIn);
  return [];
}

describe('the committed demo catalogue', () => {
  it('is valid JSON, file by file', () => {
    for (const name of documentFiles) {
      expect(() => JSON.parse(readText(path.join(CATALOGUE_DIR, name)))).not.toThrow();
    }
  });

  it('is exactly what the generator makes', () => {
    // Compares both ways: a leftover JSON file that the generator no longer makes fails here just
    // as a missing or outdated one does.
    expect(documents).toEqual(buildDemoCatalogue(DEMO_WORLD_BASE));
  });

  it('has a document for every fixed label', () => {
    for (const label of FIXED_LABELS) expect(Object.keys(documents)).toContain(label);
  });

  it('lets the app in with its settings, with a welcome note of title and message', () => {
    const settings = documents.orvodata as Record<string, unknown>;
    expect(settings.allowedVersions).toContain(appVersion);
    expect(settings.reloadCache).toBe(false);
    // Exactly one bar may stand in the note, since a second one would give three parts.
    expect(String(settings.welcomeNote).split('|')).toHaveLength(2);
  });

  it('has an episode document for every season name', () => {
    const names = dramas.flatMap((drama) => drama.seasons ?? []).map((season) => season.name);
    // Without this check an empty list of names would let the loop below pass without testing
    // anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const episodes = documents[name] as MediaItem[] | undefined;
      expect(Array.isArray(episodes) && episodes.length > 0).toBe(true);
      for (const episode of episodes ?? [])
        expect(episode).toMatchObject({ title: expect.any(String), url: expect.any(String) });
    }
  });

  it('has the drama edge cases: one without seasons, one with an empty list', () => {
    // An absent list and an empty one are different cases, so each needs a drama of its own in the
    // data.
    expect(dramas.some((drama) => drama.seasons === undefined)).toBe(true);
    expect(dramas.some((drama) => drama.seasons?.length === 0)).toBe(true);
  });

  describe('home tile links', () => {
    // Computed while the suite is being collected, because it.each needs its rows before any test
    // runs.
    const linked = tiles.filter((tile) => tile.launchURL !== undefined);

    it.each(linked.map((tile) => [tile.title, tile.launchURL as string]))(
      '%s has five fields and a known kind: %s',
      (_title, link) => {
        // Empty fields still count: "movies||screen||Movies" splits into five, with the target and
        // live fields blank.
        const fields = link.split('|');
        expect(fields).toHaveLength(5);
        expect(['url', 'video', 'youtube', 'screen']).toContain(fields[2]);
        // A screen link carries a route in its last field and needs no target; the other kinds
        // need a web address in the second field.
        if (fields[2] === 'screen') expect(ROUTES).toContain(fields[4]);
        else expect(fields[1]).toMatch(/^https?:\/\//);
      },
    );

    it('use every kind, the screens Movies, JazzTvScreen and AboutScreen, and one tile has none', () => {
      const fields = linked.map((tile) => (tile.launchURL as string).split('|'));
      expect(new Set(fields.map((f) => f[2]))).toEqual(
        new Set(['url', 'video', 'youtube', 'screen']),
      );
      const screens = fields.filter((f) => f[2] === 'screen').map((f) => f[4]);
      expect(screens).toEqual(expect.arrayContaining(['Movies', 'JazzTvScreen', 'AboutScreen']));
      // A tile without a link has to bring a body text, or a tap would have nothing to show.
      expect(tiles.some((tile) => tile.launchURL === undefined && tile.body)).toBe(true);
    });
  });

  it('has channels with one server and with several, and every kind of server link', () => {
    const counts = channels.map((channel) => channel.url.length);
    expect(counts).toContain(1);
    expect(counts.some((count) => count > 1)).toBe(true);
    const types = new Set(channels.flatMap((channel) => channel.url.map((link) => link.type)));
    for (const type of ['youtube', 'url']) expect(types.has(type)).toBe(true);
    // Besides YouTube and web pages there must be a direct stream type, such as hls or mp4.
    expect([...types].some((type) => type !== 'youtube' && type !== 'url')).toBe(true);
  });

  it('points only at files the demo world has, and at demo YouTube ids', () => {
    const addresses = Object.values(documents).flatMap(addressesIn);
    expect(addresses).toContain(`${DEMO_WORLD_BASE}/media/demo.mp4`);
    expect(addresses).toContain('https://www.youtube.com/watch?v=orvoDemo01');
    for (const address of addresses) {
      if (address.startsWith(`${DEMO_WORLD_BASE}/`)) {
        // Cutting off the base leaves the path with its query, such as
        // /media/feature.mp4?for=saffron-crossing, so the router has to accept a query too.
        const decision = routeRequest('GET', address.slice(DEMO_WORLD_BASE.length));
        // The address stands on both sides of the comparison so that a failure names the link at
        // fault. The same pairing is used in the checks below.
        expect([address, decision.kind]).toEqual([address, 'serve']);
        if (decision.kind !== 'serve') continue;
        // The live channel is made at each request; everything else is a committed file.
        const { target } = decision;
        // A live target has no file to look for; for a file target the path is put together from
        // its folder and segments.
        const served =
          target.kind === 'live' ||
          (target.kind === 'file' &&
            existsSync(path.join(STATIC_FOLDERS[target.folder], ...target.segments)));
        // Only the server that is down on purpose is missing.
        const down = address === `${DEMO_WORLD_BASE}/media/${DOWN_SERVER_FILE}`;
        // This works in both directions: the down server's file must be absent, so creating
        // gone.mp4 would fail the test.
        expect([address, served]).toEqual([address, !down]);
      }
      if (address.includes('youtube.com')) {
        expect(address).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=orvoDemo\d{2}$/);
      }
    }
  });
});

describe('what the demo streams let a user try', () => {
  const feature = [
    `${DEMO_WORLD_BASE}/media/feature.mp4`,
    `${DEMO_WORLD_BASE}/media/hls/feature.m3u8`,
  ];
  const live = `${DEMO_WORLD_BASE}${LIVE_PLAYLIST_PATH}`;
  const gone = `${DEMO_WORLD_BASE}/media/${DOWN_SERVER_FILE}`;
  const seasons = dramas.flatMap((drama) => drama.seasons ?? []).map((season) => season.name);
  // Season names double as document labels, which is how episodes are gathered together with
  // movies. YouTube items are left out because their address is no stream of the demo world.
  const played = [...MOVIE_CATEGORIES, ...seasons]
    .flatMap((label) => documents[label] as MediaItem[])
    .filter((item) => item.type !== 'youtube');
  const notifications = (
    JSON.parse(readText(path.join(__dirname, 'notifications.json'))) as {
      notifications: { url?: string }[];
    }
  ).notifications;
  // A missing link becomes an empty string, which splits into a single field and is dropped by the
  // filter, as its third field is undefined.
  const liveLinks = [
    ...tiles.map((tile) => tile.launchURL ?? ''),
    ...notifications.map((record) => record.url ?? ''),
  ]
    .map((link) => link.split('|'))
    .filter((fields) => fields[2] === 'video' && fields[3] === 'true');

  it('movies and episodes play the feature clip, or the live channel where they are live', () => {
    expect(played.length).toBeGreaterThan(4);
    for (const item of played) {
      // The query is cut off before comparing, since each resumable title carries its own "?for="
      // part after the shared clip address.
      const expected = item.live === 'true' ? [live] : feature;
      expect([item.title, expected.includes(item.url.split('?')[0])]).toEqual([item.title, true]);
    }
    expect(played.some((item) => item.live === 'true')).toBe(true);
  });

  it('gives every movie and episode that can be resumed an address of its own', () => {
    // A place is kept per address: two titles on one address would resume each other.
    const resumable = played.filter((item) => item.live !== 'true').map((item) => item.url);
    // A set drops duplicates, so equal sizes mean that no address occurs twice.
    expect(new Set(resumable).size).toBe(resumable.length);
  });

  it('every channel with a direct stream plays the live channel first (after a server that is down)', () => {
    for (const channel of channels) {
      const direct = channel.url.filter(
        (link) => link.type !== 'youtube' && link.type !== 'url' && link.url !== gone,
      );
      // Channels with YouTube or web servers alone, and those with no servers, have nothing to
      // check. Servers after the first direct one may play something else, as Fieldline Sports
      // does with the feature clip.
      if (direct.length > 0) expect([channel.title, direct[0].url]).toEqual([channel.title, live]);
    }
  });

  it('has one channel whose first server is down and whose second plays', () => {
    // The optional step covers a channel with an empty server list, such as Off Air.
    const down = channels.filter((channel) => channel.url[0]?.url === gone);
    expect(down.map((channel) => channel.url.map((link) => link.url))).toEqual([[gone, live]]);
    expect(existsSync(path.join(STATIC_FOLDERS.media, DOWN_SERVER_FILE))).toBe(false);
  });

  it('home tiles and notifications marked live play the live channel', () => {
    // The built tiles hold one live video link, so reaching two needs at least one more from the
    // notifications.
    expect(liveLinks.length).toBeGreaterThanOrEqual(2);
    for (const fields of liveLinks) expect([fields[0], fields[1]]).toEqual([fields[0], live]);
  });
});

describe('the scenario folders', () => {
  const scenario = (name: string) => path.join(SCENARIOS_DIR, name, 'orvodata.json');

  it('are what the generator makes', () => {
    for (const [name, settings] of Object.entries(buildScenarioSettings(DEMO_WORLD_BASE))) {
      expect(JSON.parse(readText(scenario(name)))).toEqual(settings);
    }
    // Compared as raw text, because this document cannot be parsed.
    expect(readText(scenario('settings-not-json'))).toBe(NOT_JSON_SETTINGS);
  });

  it('shut the app out when outdated, with a download link', () => {
    const outdated = JSON.parse(readText(scenario('outdated')));
    // The demo settings must list the app's version and these must not. With 1.0.0 and 1.1.0 in
    // the first list and 0.9.0 and 1.0.0 here, just 1.1.0 meets both, so a version change means
    // editing the lists.
    expect(outdated.allowedVersions).not.toContain(appVersion);
    expect(outdated.download_link).toMatch(/^http/);
  });

  it('order a cache reset and otherwise match the demo settings', () => {
    // Takes reloadCache out of both documents, so that the remaining settings can be compared as a
    // whole.
    const { reloadCache, ...rest } = JSON.parse(readText(scenario('cache-reset')));
    const { reloadCache: demoReload, ...demoRest } = documents.orvodata as Record<string, unknown>;
    expect([reloadCache, demoReload]).toEqual([true, false]);
    expect(rest).toEqual(demoRest);
  });

  it('have settings that are not JSON, and no settings at all', () => {
    expect(() => JSON.parse(readText(scenario('settings-not-json')))).toThrow(SyntaxError);
    // The folder itself must exist while its settings file does not; a missing folder would be a
    // different case.
    expect(existsSync(path.join(SCENARIOS_DIR, 'no-settings'))).toBe(true);
    expect(existsSync(scenario('no-settings'))).toBe(false);
  });
});

describe('the committed pictures and streams', () => {
  // Walks into subfolders and returns full paths, so the segments under hls count towards the
  // total size as well.
  const filesUnder = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
  const size = (file: string) => statSync(file).size;

  it('stay small: pictures up to 30 KB, all media up to 3 MB', () => {
    const media = filesUnder(STATIC_FOLDERS.media);
    for (const picture of media.filter((file) => /\.(jpg|png)$/.test(file))) {
      expect([path.basename(picture), size(picture) <= 30 * 1024]).toEqual([
        path.basename(picture),
        true,
      ]);
    }
    expect(media.reduce((total, file) => total + size(file), 0)).toBeLessThanOrEqual(
      3 * 1024 * 1024,
    );
  });

  it.each(['logo.png', 'logo_icon.png', 'splashScreenBg.jpg'])(
    'has the app picture %s, up to 150 KB',
    (name) => {
      const file = path.join(__dirname, '..', '..', 'src', 'assets', name);
      expect(size(file)).toBeLessThanOrEqual(150 * 1024);
    },
  );

  it('has the poster, the notification placeholder and every stream', () => {
    const names = ['poster.jpg', 'notification.png', 'demo.mp4', 'feature.mp4'];
    for (const name of [...names, 'hls/demo.m3u8', 'hls/feature.m3u8']) {
      expect([name, existsSync(path.join(STATIC_FOLDERS.media, name))]).toEqual([name, true]);
    }
    for (const name of ['demo.m3u8', 'feature.m3u8']) {
      const playlist = readText(path.join(STATIC_FOLDERS.media, 'hls', name));
      // Segment names are taken as relative to the playlist's own folder, so they must lie beside
      // it in hls.
      for (const segment of playlist.split('\n').filter((line) => line.endsWith('.ts'))) {
        expect([segment, existsSync(path.join(STATIC_FOLDERS.media, 'hls', segment))]).toEqual([
          segment,
          true,
        ]);
      }
    }
  });
});
