/*
 * Runs validateCatalogue on changed copies of the demo catalogue and checks that the findings name
 * the right document, place and reason. Small builders return functions that edit a map from file
 * name to text; findingsFor applies one of them, writes the map to a folder, validates that folder
 * and removes it again. The large table asks only that the expected finding is among those
 * returned, while the tests after it also pin down what must stay unreported. Tests that need
 * several folders, a notifications file or a renamed file do the writing and removing themselves.
 */
import { rename } from 'node:fs/promises';
import path from 'node:path';

import type { Finding } from './findings';
import { validateCatalogue } from './validateCatalogue';
import { CATALOGUE_DIR } from '../../demo/generate-catalogue';
import { DEMO_NOTIFICATIONS_FILE } from '../../notifications/demoListing';
import {
  demoTexts,
  editJson,
  removeFolder,
  writeFolder,
  type Texts,
} from '../__fixtures__/catalogueCopy';

/**
 * The demo settings have to let this version in: otherwise every run on them would also bring the
 * outdated-version warning, and the test of the unchanged catalogue would fail. The case with
 * allowedVersions ["1.0.0"] counts on it being a different version.
 */
const APP_VERSION = '1.1.0';

/**
 * The change works on the map in place, and whatever it returns is ignored. No notifications file
 * is passed, so the findings come from the catalogue folder alone.
 */
async function findingsFor(change: (texts: Texts) => void): Promise<Finding[]> {
  const texts = await demoTexts();
  change(texts);
  const folder = await writeFolder(texts);
  try {
    // The await matters: with a bare return the finally block would remove the folder while the
    // validator was still reading it. The finally also removes it when validation throws.
    return await validateCatalogue([folder], { appVersion: APP_VERSION });
  } finally {
    await removeFolder(folder);
  }
}

/**
 * Merges the given fields over one home tile, counted from 0, and keeps the rest of that tile. A
 * misspelt "launchUrl" therefore stands beside the tile's correct fields instead of replacing
 * them.
 */
const tile = (index: number, fields: Record<string, unknown>) => (texts: Texts) =>
  editJson(texts, 'orvoTiles.json', (tiles) => {
    tiles[index] = { ...tiles[index], ...fields };
  });
/**
 * The callback returns a new document here, where tile and season change the parsed one in place.
 * A field given as undefined overrides the demo's value and then drops out of the JSON, which is
 * how the case without allowedVersions is made.
 */
const settings = (fields: Record<string, unknown>) => (texts: Texts) =>
  editJson(texts, 'orvodata.json', (document) => ({ ...document, ...fields }));
/**
 * Both numbers count from 0, as the findings' record and field do, but the messages count from 1.
 * Naming season(1, 0) "orvoLanternsOfVellS1" is thus reported at record 1, with a message that
 * points to "season 1 of drama 1", the place where the name came first.
 */
const season = (drama: number, index: number, fields: Record<string, unknown>) => (texts: Texts) =>
  editJson(texts, 'orvoDramas.json', (dramas) => {
    dramas[drama].seasons[index] = { ...dramas[drama].seasons[index], ...fields };
  });
/**
 * Sets the raw text of a file without going through JSON, so it can hold a missing comma, a
 * comment or a byte-order mark. A name the demo lacks, such as "orvoExtra.json", adds a document.
 */
const text = (file: string, value: string) => (texts: Texts) => texts.set(file, value);

/**
 * A case is its title, the change to make and the finding to expect. The expectation is partial: a
 * field left out, such as the level, is not checked. The message is required, as a pattern, since
 * the reason is what tells apart two findings at the same place.
 */
type Case = [
  string,
  (texts: Texts) => void,
  Omit<Partial<Finding>, 'message'> & { message: RegExp },
];

describe('validate', () => {
  it('finds nothing wrong in the demo catalogue but its made-up YouTube ids', async () => {
    // The demo's YouTube links use ids only the demo conversion service knows (orvoDemo01, ...),
    // which the phone's resolver rightly cannot read: that one warning is the demo's design.
    const findings = await validateCatalogue([CATALOGUE_DIR], {
      appVersion: APP_VERSION,
      notificationsFile: DEMO_NOTIFICATIONS_FILE,
    });
    // Compares the whole list, so a third finding or another order fails the test. Records count
    // from 0, which makes 2 the third tile and the third notification.
    expect(findings).toEqual([
      expect.objectContaining({ level: 'warning', document: 'orvoTiles.json', record: 2 }),
      expect.objectContaining({ level: 'warning', document: 'notifications.json', record: 2 }),
    ]);
    // The comparison above fixes only level and place. This one fixes the reason, so that another
    // warning on the same two records could not pass for the expected one.
    expect(findings.map((finding) => finding.message)).toEqual([
      expect.stringMatching(/orvoDemo01.*not the address of one YouTube video/),
      expect.stringMatching(/orvoDemo01.*not the address of one YouTube video/),
    ]);
  });

  const cases: Case[] = [
    // JSON syntax, with line and column
    [
      'a missing comma',
      text('orvoChannelsNews.json', '[{"title": "a", "url": []}\n {"title": "b", "url": []}]'),
      {
        level: 'error',
        document: 'orvoChannelsNews.json',
        line: 2,
        column: 2,
        message:
          /not valid JSON: a "," .* is missing before this.*error alert instead of the News channels/,
      },
    ],
    [
      'a trailing comma in the home tiles',
      text('orvoTiles.json', '[\n  {"title": "a"},\n]'),
      {
        document: 'orvoTiles.json',
        line: 3,
        column: 1,
        message: /remove the last comma.*home page shows no tiles/,
      },
    ],
    [
      'settings that are not JSON',
      text('orvodata.json', '// draft\n{"allowedVersions": ["1.1.0"]}'),
      {
        document: 'orvodata.json',
        line: 1,
        column: 1,
        message:
          /comments are not allowed.*cannot start.*"The settings of the app could not be read: they are not valid JSON\."/,
      },
    ],
    [
      'a byte-order mark',
      text('orvoCarousel.json', '\ufeff[]'),
      { document: 'orvoCarousel.json', line: 1, column: 1, message: /byte-order mark/ },
    ],
    // the form of a document
    [
      'a list document that is an object',
      text('orvoMoviesOther.json', '{"title": "x"}'),
      {
        level: 'error',
        document: 'orvoMoviesOther.json',
        message: /not a list in \[ \]: the app shows an empty list/,
      },
    ],
    [
      'settings that are a list',
      text('orvodata.json', '[]'),
      {
        level: 'error',
        document: 'orvodata.json',
        message: /not one object in \{ \}: the app cannot start/,
      },
    ],
    [
      'an empty list',
      text('orvoChannelsOther.json', '[]'),
      { level: 'warning', document: 'orvoChannelsOther.json', message: /the list is empty/ },
    ],
    [
      'an element that is not a record',
      text('orvoCarousel.json', '[5]'),
      {
        level: 'error',
        record: 0,
        message: /is a number \(5\), not a record in \{ \}: the app leaves it out/,
      },
    ],
    // documents that are missing, unused or unnamable
    [
      'no settings',
      (texts) => texts.delete('orvodata.json'),
      {
        level: 'error',
        document: 'orvodata.json',
        message: /no document for the settings: the app cannot start/,
      },
    ],
    [
      'no home tiles',
      (texts) => texts.delete('orvoTiles.json'),
      { level: 'error', document: 'orvoTiles.json', message: /home page shows no tiles/ },
    ],
    [
      'no carousel',
      (texts) => texts.delete('orvoCarousel.json'),
      {
        level: 'error',
        document: 'orvoCarousel.json',
        message: /error alert instead of the carousel slides/,
      },
    ],
    [
      'a document nothing reads',
      text('orvoExtra.json', '[]'),
      { level: 'warning', document: 'orvoExtra.json', message: /the app never reads it/ },
    ],
    [
      'a file name that is no label',
      text('orvo Extra.json', '[]'),
      { level: 'error', document: 'orvo Extra.json', message: /cannot be a feed label/ },
    ],
    // settings
    [
      'no allowedVersions',
      settings({ allowedVersions: undefined }),
      {
        level: 'error',
        field: ['allowedVersions'],
        message: /is missing: the app cannot start and shows "The settings of the app do not say/,
      },
    ],
    [
      'allowedVersions as a number',
      settings({ allowedVersions: 1.1 }),
      {
        level: 'error',
        field: ['allowedVersions'],
        message: /is a number \(1\.1\), not a list of versions/,
      },
    ],
    [
      'allowedVersions without this version',
      settings({ allowedVersions: ['1.0.0'] }),
      {
        level: 'warning',
        field: ['allowedVersions'],
        message: /does not let in version 1\.1\.0.*"Outdated Version Dtected!"/,
      },
    ],
    [
      'allowedVersions as one text',
      settings({ allowedVersions: '1.0.0, 1.1.0' }),
      {
        level: 'warning',
        field: ['allowedVersions'],
        message: /single text: a version is let in when it occurs anywhere/,
      },
    ],
    [
      'a version that is a number',
      settings({ allowedVersions: ['1.1.0', 1.2] }),
      {
        level: 'warning',
        field: ['allowedVersions', 1],
        message: /is a number \(1\.2\): only a text equal/,
      },
    ],
    [
      'a welcome note that is no text',
      settings({ welcomeNote: 5 }),
      { level: 'warning', field: ['welcomeNote'], message: /not a text: no welcome note shows/ },
    ],
    [
      'a welcome note of three parts',
      settings({ welcomeNote: 'Hi|There|Extra' }),
      {
        level: 'warning',
        field: ['welcomeNote'],
        message: /shows "Hi" with the message "There", and drops "Extra"/,
      },
    ],
    [
      'a download link that is no address',
      settings({ download_link: 'www.example.com/app' }),
      {
        level: 'error',
        field: ['download_link'],
        message: /not an absolute http\(s\) address: the Download button/,
      },
    ],
    [
      'an ad setting that is no text',
      settings({ adNetwork: 1 }),
      { level: 'warning', field: ['adNetwork'], message: /not a text: the app ignores it/ },
    ],
    [
      'a misspelt settings field',
      settings({ reloadcache: true }),
      { level: 'warning', field: ['reloadcache'], message: /did you mean "reloadCache"\?/ },
    ],
    // launch links, tapped as the home tile list taps them
    [
      'a kind with a capital letter',
      tile(0, { launchURL: 'x|http://a.example/s.mp4|Video|false|' }),
      {
        level: 'error',
        record: 0,
        field: ['launchURL'],
        message: /kind "Video" is not recognised.*write "video"/,
      },
    ],
    [
      'an address that contains "|"',
      tile(0, { launchURL: 'x|http://a.example/s?a=1|b=2|video|true|' }),
      {
        level: 'error',
        field: ['launchURL'],
        message: /address seems to contain "\|".*reads "b=2" as the kind.*%7C/,
      },
    ],
    [
      'too few fields',
      tile(1, { launchURL: 'x|http://a.example/' }),
      {
        level: 'error',
        record: 1,
        message: /has 2 fields: a link needs at least three.*alert "Orvo Live"/,
      },
    ],
    [
      'an unknown kind',
      tile(1, { launchURL: 'x|http://a.example/|play||' }),
      { level: 'error', message: /the kind "play" .* is none the app opens/ },
    ],
    [
      'an empty kind',
      tile(1, { launchURL: 'x|http://a.example/|||' }),
      { level: 'error', message: /the third field \(the kind\) is empty/ },
    ],
    [
      'a video link without an address',
      tile(0, { launchURL: 'x||video||' }),
      {
        level: 'error',
        message: /second field \(the address\) is empty: a "video" link needs an address/,
      },
    ],
    [
      'an address that is not absolute',
      tile(0, { launchURL: 'x|media/demo.mp4|video||' }),
      { level: 'error', message: /"media\/demo\.mp4" .* is not an absolute http\(s\) address/ },
    ],
    [
      'a screen that does not exist',
      tile(4, { launchURL: 'x||screen||movies' }),
      {
        level: 'error',
        record: 4,
        message: /no screen is named "movies".*Did you mean "Movies"\?/,
      },
    ],
    [
      'a screen link without a route',
      tile(4, { launchURL: 'x||screen||' }),
      { level: 'error', message: /names no screen in the fifth field/ },
    ],
    [
      'a loading-stack route, which no link reaches',
      tile(4, { launchURL: 'x||screen||SplashScreen' }),
      { level: 'error', message: /no screen is named "SplashScreen"/ },
    ],
    [
      'a live flag in capitals',
      tile(1, { launchURL: 'x|http://a.example/s.m3u8|video|TRUE|' }),
      { level: 'warning', message: /live flag "TRUE" .* only "true", in lower case/ },
    ],
    [
      'fields after the fifth',
      tile(4, { launchURL: 'x||screen||Movies|extra' }),
      { level: 'warning', message: /has 6 fields: everything after the fifth field is ignored/ },
    ],
    [
      'a launch link that is no text',
      tile(0, { launchURL: 5 }),
      {
        level: 'warning',
        field: ['launchURL'],
        message: /is a number \(5\), not a text \(a launch link\)/,
      },
    ],
    // record fields
    [
      'a font size given as a text',
      tile(0, { fontSize: '20' }),
      {
        level: 'warning',
        record: 0,
        recordTitle: 'Demo Stream',
        field: ['fontSize'],
        message: /a text \("20"\), not a number: the app ignores it/,
      },
    ],
    [
      'a misspelt field',
      tile(0, { launchUrl: 'x||screen||Movies' }),
      { level: 'warning', field: ['launchUrl'], message: /did you mean "launchURL"\?/ },
    ],
    [
      'a picture that is not an address',
      (texts) =>
        editJson(
          texts,
          'orvoMoviesOther.json',
          (movies) => void (movies[0].thumbnail = 'movie.jpg'),
        ),
      {
        level: 'warning',
        document: 'orvoMoviesOther.json',
        field: ['thumbnail'],
        message: /the picture will not load/,
      },
    ],
    [
      'a channel without a title',
      (texts) =>
        editJson(texts, 'orvoChannelsNews.json', (channels) => void delete channels[1].title),
      {
        level: 'error',
        record: 1,
        field: ['title'],
        message: /is missing: the app leaves this channel out/,
      },
    ],
    [
      'a channel whose servers are one text',
      (texts) =>
        editJson(
          texts,
          'orvoChannelsNews.json',
          (channels) => void (channels[0].url = 'http://a.example/s.m3u8'),
        ),
      {
        level: 'error',
        field: ['url'],
        message: /is a text .*, not a list: the app leaves this channel out/,
      },
    ],
    [
      'a server link without an address',
      (texts) =>
        editJson(texts, 'orvoChannelsNews.json', (channels) => void delete channels[1].url[1].url),
      {
        level: 'error',
        record: 1,
        field: ['url', 1, 'url'],
        message: /is missing: the app leaves this server link out/,
      },
    ],
    [
      'a server link that is a text',
      (texts) =>
        editJson(
          texts,
          'orvoChannelsNews.json',
          (channels) => void (channels[1].url[0] = 'http://a.example/'),
        ),
      {
        level: 'error',
        field: ['url', 0],
        message: /not a record in \{ \}: the app leaves it out/,
      },
    ],
    [
      'a movie without an address',
      (texts) => editJson(texts, 'orvoMoviesHollywood.json', (movies) => void delete movies[2].url),
      {
        level: 'error',
        record: 2,
        field: ['url'],
        message: /is missing: the app leaves this movie out/,
      },
    ],
    [
      'a live flag given as a boolean',
      (texts) =>
        editJson(texts, 'orvoMoviesHollywood.json', (movies) => void (movies[1].live = true)),
      {
        level: 'warning',
        field: ['live'],
        message: /the boolean true: only the text "true" shows the live badge/,
      },
    ],
    [
      'an episode address without a scheme',
      (texts) =>
        editJson(
          texts,
          'orvoLanternsOfVellS1.json',
          (episodes) => void (episodes[1].url = 'localhost:4300/media/demo.mp4'),
        ),
      {
        level: 'error',
        document: 'orvoLanternsOfVellS1.json',
        field: ['url'],
        message: /cannot be played or opened/,
      },
    ],
    [
      'seasons given as a text',
      (texts) => editJson(texts, 'orvoDramas.json', (dramas) => void (dramas[2].seasons = 'orvoX')),
      {
        level: 'warning',
        record: 2,
        field: ['seasons'],
        message: /not a list: the app ignores it/,
      },
    ],
    // season names
    [
      'a season without a name',
      season(0, 1, { name: undefined }),
      {
        level: 'error',
        document: 'orvoDramas.json',
        field: ['seasons', 1, 'name'],
        message: /is missing: the app leaves this season out/,
      },
    ],
    [
      'a season with an empty name',
      season(0, 1, { name: '' }),
      {
        level: 'error',
        field: ['seasons', 1, 'name'],
        message: /is empty: the app leaves this season out/,
      },
    ],
    [
      'a season name with a space',
      season(0, 0, { name: 'Season 1' }),
      {
        level: 'error',
        field: ['seasons', 0, 'name'],
        message: /"Season 1" cannot be a feed label/,
      },
    ],
    [
      'a season named like the dramas key',
      season(0, 0, { name: 'dramas' }),
      {
        level: 'error',
        record: 0,
        field: ['seasons', 0, 'name'],
        message: /"dramas" is also the storage key of the dramas: .* overwrite each other's copy/,
      },
    ],
    [
      'a season named like a channel category key',
      season(1, 0, { name: 'channelsorvoChannelsNews' }),
      { level: 'error', record: 1, message: /storage key of the News channels/ },
    ],
    [
      'a season named like the settings key',
      season(1, 0, { name: 'appData' }),
      { level: 'error', message: /storage key of the settings/ },
    ],
    [
      'a season named like a fixed label',
      season(0, 1, { name: 'orvoTiles' }),
      {
        level: 'error',
        message: /"orvoTiles" is the label of the home tiles: this season would list that document/,
      },
    ],
    [
      'two seasons of two dramas sharing a name',
      season(1, 0, { name: 'orvoLanternsOfVellS1' }),
      {
        level: 'warning',
        record: 1,
        field: ['seasons', 0, 'name'],
        message:
          /also the name of season 1 of drama 1 "Lanterns of Vell": both seasons show one list.*Fine if/,
      },
    ],
    [
      'a season without its episodes',
      (texts) => texts.delete('orvoSaltwindStreetS1.json'),
      {
        level: 'error',
        document: 'orvoDramas.json',
        record: 1,
        field: ['seasons', 0, 'name'],
        message: /no document orvoSaltwindStreetS1\.json: opening this season shows an error alert/,
      },
    ],
  ];

  it.each(cases)('%s', async (_case, change, expected) => {
    // The pattern is taken out because objectContaining would compare a RegExp with the message
    // text for equality and never match. It goes back in as stringMatching, which tests the text
    // against it.
    const { message, ...place } = expected;
    // Looks for one match among the findings instead of comparing the whole list, since a single
    // change can have several effects. Giving the second drama's season another name, for
    // instance, also leaves its old episode document without a season that names it.
    expect(await findingsFor(change)).toContainEqual(
      expect.objectContaining({ ...place, message: expect.stringMatching(message) }),
    );
  });

  // Each link has something that would be reported if the tap used it. In the first, replacing
  // "not an address" with a probe address leads to the same screen, so the address is not judged;
  // in the second, changing "yes" changes nothing for a web page. The third has only three fields,
  // so there is no live flag to look at, and the fourth names a screen nested inside another
  // navigator.
  it.each([
    ['a screen link, whose address field is unused', 'x|not an address|screen||Movies'],
    ['a web page link, whose live flag is unused', 'x|http://a.example/|url|yes|'],
    ['a video link without a live flag', 'x|http://a.example/s.mp4|video'],
    ['a screen link to a channel category tab', 'x||screen||News'],
  ])('finds nothing in %s', async (_case, link) => {
    const findings = await findingsFor(tile(0, { launchURL: link }));
    // Narrowed to the changed tile because the demo has a warning of its own on tile 2, so the
    // full list is not empty even when this link is fine.
    expect(
      findings.filter((found) => found.document === 'orvoTiles.json' && found.record === 0),
    ).toEqual([]);
  });

  // In JavaScript " 1 ", "0x1" and ["1"] all convert to the number 1, and the app reads them as
  // set along with true and "true"; "TRUE" and "yes" are not read so. The %j in the title prints
  // values as JSON, which keeps true and "true" apart in the test names.
  it.each([
    [true, 'set'],
    [1, 'set'],
    ['true', 'set'],
    [' 1 ', 'set'],
    ['0x1', 'set'],
    [['1'], 'set'],
    ['TRUE', 'NOT set'],
    ['yes', 'NOT set'],
    [0, 'NOT set'],
    ['false', 'NOT set'],
  ])('says the app reads reloadCache %j as %s', async (value, reading) => {
    const findings = await findingsFor(settings({ reloadCache: value }));
    const finding = findings.find((found) => found.field?.[0] === 'reloadCache');
    // Also fails when there is no finding at all, because the level is then undefined. Both
    // readings give a warning, so only the message below shows which one the app made.
    expect(finding?.level).toBe('warning');
    expect(finding?.message).toMatch(
      reading === 'set' ? /every start of the app clears every cached list/ : /is read as NOT set/,
    );
  });

  it('says nothing of reloadCache false or absent', async () => {
    // Undefined removes the field from the written settings, so the second round tests a document
    // without it.
    for (const value of [false, undefined]) {
      const findings = await findingsFor(settings({ reloadCache: value }));
      expect(findings.filter((found) => found.field?.[0] === 'reloadCache')).toEqual([]);
    }
  });

  it('reads overlaid folders as serve does: the first folder that has a label wins', async () => {
    // This folder holds nothing but a carousel with a trailing comma; every other document has to
    // come from the demo folder behind it.
    const folder = await writeFolder(new Map([['orvoCarousel.json', '[1,]']]));
    try {
      const findings = await validateCatalogue([folder, CATALOGUE_DIR], {
        appVersion: APP_VERSION,
      });
      // A finding with a line number can only come from the broken text. If the later folder won,
      // the demo's valid carousel would be read and this would not appear.
      expect(findings).toContainEqual(
        expect.objectContaining({ document: 'orvoCarousel.json', line: 1 }),
      );
    } finally {
      await removeFolder(folder);
    }
  });

  it('taps notification links as the notifications list does', async () => {
    // The first record's kind "Url" opens once it is written in lower case, which leads to the
    // message about the kind. The second has no link, and its empty headings lack the "en" text.
    const texts = new Map([
      [
        'records.json',
        JSON.stringify({
          notifications: [
            { headings: { en: 'A' }, contents: { en: 'a' }, url: 'x|http://a.example/|Url||' },
            { headings: {}, contents: { en: 'b' } },
          ],
        }),
      ],
    ]);
    const folder = await writeFolder(texts);
    try {
      // The written folder is passed only through the path of the notifications file, not as a
      // catalogue folder, so records.json is not taken for a catalogue document. The findings name
      // the file without its folder.
      const findings = await validateCatalogue([CATALOGUE_DIR], {
        appVersion: APP_VERSION,
        notificationsFile: path.join(folder, 'records.json'),
      });
      // Extra findings are allowed, since the demo catalogue brings its own warning about a tile.
      // The pattern also requires the alert to be titled "A", which shows that the tap used this
      // record's heading.
      expect(findings).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            document: 'records.json',
            record: 0,
            field: ['url'],
            message: expect.stringMatching(/kind "Url".*alert "A"/),
          }),
          expect.objectContaining({
            document: 'records.json',
            record: 1,
            field: ['headings', 'en'],
            level: 'error',
          }),
        ]),
      );
    } finally {
      await removeFolder(folder);
    }
  });

  it('names a renamed file as missing, not as broken', async () => {
    const texts = await demoTexts();
    // Written out here instead of through findingsFor, because the rename has to come between
    // writing the folder and validating it.
    const folder = await writeFolder(texts);
    try {
      // Only the capital D changes. On a file system that ignores case, opening orvoDramas.json
      // would still succeed after this, so the expected result depends on comparing the names
      // exactly as the folder lists them.
      await rename(path.join(folder, 'orvoDramas.json'), path.join(folder, 'orvodramas.json'));
      const findings = await validateCatalogue([folder], { appVersion: APP_VERSION });
      // The one rename has to give two findings: the dramas are missing under their exact name,
      // and the file under its new name draws a warning as a document of its own.
      expect(findings).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            document: 'orvoDramas.json',
            message: expect.stringMatching(/no document for the dramas/),
          }),
          expect.objectContaining({ document: 'orvodramas.json', level: 'warning' }),
        ]),
      );
    } finally {
      await removeFolder(folder);
    }
  });
});
