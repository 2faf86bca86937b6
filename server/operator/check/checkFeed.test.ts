/*
 * Runs the live feed check against real demo worlds, each started on a free port and closed again,
 * and compares what it reports for each label with what a user should see. One group covers the
 * demo catalogue as it is, one lays broken documents over it, one runs the start-up scenarios, and
 * the last checks an address where nothing listens any more. Folder order matters throughout: a
 * label found in an earlier folder hides the same label in a later one.
 */
import path from 'node:path';

import { CATALOGUE_DIR, SCENARIOS_DIR } from '../../demo/generate-catalogue';
import { startDemoWorld } from '../../world/demoWorld';
import { removeFolder, writeFolder } from '../__fixtures__/catalogueCopy';
import { FIXED_DOCUMENTS } from '../catalogueTable';
import { checkLiveFeed, checkText, failed, type LabelCheck } from './checkFeed';

const APP_VERSION = '1.1.0';

/**
 * Port 0 lets the system pick a free port, so the address has to come from the started world.
 */
async function checkWorld(folders: string[], appVersion = APP_VERSION): Promise<LabelCheck[]> {
  const world = await startDemoWorld({ folders, port: 0 });
  try {
    // The await is needed: returning the bare promise would run the finally block, and close the
    // world, while requests are still under way.
    return await checkLiveFeed(world.address, { appVersion });
  } finally {
    await world.close();
  }
}

/**
 * Gives undefined for a label that was not checked, so a missing label fails the comparison
 * instead of throwing.
 */
const seenOf = (checks: LabelCheck[], label: string) =>
  checks.find((check) => check.label === label)?.seen;

describe('check', () => {
  it('reads every fixed label and every season of the demo world as a list', async () => {
    const checks = await checkWorld([CATALOGUE_DIR]);
    // Order is part of the result: fixed labels in table order, then seasons in the order the
    // dramas name them, even though several requests run at once.
    expect(checks.map((check) => check.label)).toEqual([
      ...FIXED_DOCUMENTS.map((document) => document.label),
      'orvoLanternsOfVellS1',
      'orvoLanternsOfVellS2',
      'orvoSaltwindStreetS1',
    ]);
    expect(seenOf(checks, 'orvodata')).toEqual({
      kind: 'enters',
      version: APP_VERSION,
      cacheCleared: false,
      welcome: 'Welcome to Orvo / Enjoy the demo catalogue, served from your own machine.',
    });
    expect(seenOf(checks, 'orvoTiles')).toMatchObject({ kind: 'list', shown: 9, leftOut: 0 });
    expect(seenOf(checks, 'orvoLanternsOfVellS2')).toEqual({
      kind: 'list',
      shown: 2,
      leftOut: 0,
      titles: ['Episode 1: Return to Vell', 'Episode 2: The Night Market'],
    });
    // Comparing with an empty list, not a count, makes a failure print the checks that went wrong.
    expect(checks.filter((check) => failed(check.seen))).toEqual([]);
    expect(checks.find((check) => check.label === 'orvoChannelsNews')?.address).toMatch(
      /\/feeds\/posts\/default\/-\/orvoChannelsNews\?alt=json&max-results=1$/,
    );
  });

  describe('a scenario with broken labels over the demo catalogue', () => {
    let checks: LabelCheck[];
    let scenario: string;

    // The world is checked once and the cases below share the result, so none of them may change
    // it.
    beforeAll(async () => {
      scenario = await writeFolder(
        new Map([
          ['orvoChannelsNews.json', '[{"title": "Quillpost News", "url": []}'],
          ['orvoTiles.json', '{"not": "a list"'],
          ['orvoMoviesOther.json', '{"title": "one movie, not a list"}'],
          [
            'orvoMoviesHollywood.json',
            '[{"title": "no address"}, {"title": "ok", "url": "http://a.example/m.mp4"}]',
          ],
          [
            'orvoDramas.json',
            JSON.stringify([
              { title: 'New Drama', seasons: [{ title: 'One', name: 'orvoNoSuchSeason' }] },
            ]),
          ],
        ]),
      );
      // The scenario comes first so that its five files win; labels it lacks, such as
      // orvoChannelsSports, still come from the demo catalogue.
      checks = await checkWorld([scenario, CATALOGUE_DIR]);
    });
    afterAll(() => removeFolder(scenario));

    // The two movie cases show how records are counted. An object instead of a list has no records
    // to leave out, so leftOut is 0. A list of two where one has no url gives 1 shown and 2 - 1 =
    // 1 left out.
    it.each([
      [
        'orvoChannelsNews',
        { kind: 'alert', text: 'The catalogue post "orvoChannelsNews" does not hold valid JSON.' },
      ],
      // The home tile list says nothing when its fetch fails.
      [
        'orvoTiles',
        { kind: 'silent', error: 'The catalogue post "orvoTiles" does not hold valid JSON.' },
      ],
      ['orvoMoviesOther', { kind: 'empty', leftOut: 0 }],
      ['orvoMoviesHollywood', { kind: 'list', shown: 1, leftOut: 1, titles: ['ok'] }],
      [
        'orvoNoSuchSeason',
        { kind: 'alert', text: 'The catalogue has no post under the label "orvoNoSuchSeason".' },
      ],
      [
        'orvoChannelsSports',
        { kind: 'list', shown: 2, leftOut: 0, titles: ['Fieldline Sports', 'Kestrel Arena'] },
      ],
    ])('reports %s', (label, seen) => {
      expect(seenOf(checks, label)).toEqual(seen);
    });

    // Overlaying replaces a whole document and merges nothing, so the scenario's dramas hide the
    // demo ones along with their seasons.
    it('follows only the seasons the live dramas name', () => {
      expect(checks.map((check) => check.label)).not.toContain('orvoLanternsOfVellS1');
    });

    it('says it in lines an operator reads', () => {
      const lines = checkText(checks);
      expect(lines).toContainEqual(
        expect.stringMatching(
          /^FAIL +orvoChannelsNews +the News channels: the alert "The catalogue post/,
        ),
      );
      expect(lines).toContainEqual(
        expect.stringMatching(
          /^ok +orvoMoviesHollywood .*a list, 1 shown, 1 more the app cannot show: "ok"$/,
        ),
      );
      expect(lines).toContainEqual(
        expect.stringMatching(
          /^FAIL +orvoNoSuchSeason +the episodes of "New Drama", "One": the alert/,
        ),
      );
    });
  });

  const scenario = (name: string) => path.join(SCENARIOS_DIR, name);
  // Each case looks at the settings label alone, because that is the one whose result comes from
  // the start-up sequence.
  it.each([
    [
      'outdated',
      [scenario('outdated'), CATALOGUE_DIR],
      { kind: 'outdated', version: APP_VERSION, title: 'Outdated Version Dtected!' },
    ],
    [
      'settings-not-json',
      [scenario('settings-not-json'), CATALOGUE_DIR],
      {
        kind: 'alert',
        text: 'The settings of the app could not be read: they are not valid JSON.',
      },
    ],
    // Alone: over the demo catalogue its settings would be found.
    [
      'no-settings',
      [scenario('no-settings')],
      { kind: 'alert', text: 'The catalogue has no post under the label "orvodata".' },
    ],
    [
      'cache-reset',
      [scenario('cache-reset'), CATALOGUE_DIR],
      expect.objectContaining({ kind: 'enters', cacheCleared: true }),
    ],
  ])('runs the start-up on the %s scenario', async (_name, folders, seen) => {
    const checks = await checkWorld(folders);
    expect(seenOf(checks, 'orvodata')).toEqual(seen);
  });

  it('reports the alert a phone shows when the catalogue cannot be reached', async () => {
    const world = await startDemoWorld({ folders: [CATALOGUE_DIR], port: 0 });
    // Closing first leaves an address that was valid a moment ago but now refuses connections; the
    // port stays readable for the expected text.
    await world.close();
    const checks = await checkLiveFeed(world.address, { appVersion: APP_VERSION });
    // With the dramas unreachable no season is named, so only the fixed labels are left.
    expect(checks).toHaveLength(FIXED_DOCUMENTS.length);
    expect(seenOf(checks, 'orvoCarousel')).toEqual({
      kind: 'alert',
      text: `Could not connect to 127.0.0.1:${world.port}. Please check your internet connection.`,
    });
    // Holds for the home tiles too, since a silent failure also counts as failed.
    expect(checks.every((check) => failed(check.seen))).toBe(true);
  });
});
