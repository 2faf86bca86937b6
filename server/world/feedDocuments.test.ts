/*
 * Checks how a feed label becomes the text served for it: the filter on labels, the lookup through
 * an ordered list of folders, and the envelope around the text. The lookup reads real files,
 * either from the fixture folders or from a temporary folder made for the case. Expected fixture
 * texts are read from the same files, so a fixture can be edited without touching the tests.
 */
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { feedEnvelope, isPlainLabel, readLabelDocument } from './feedDocuments';

const overlay = path.join(__dirname, '__fixtures__', 'overlay');
const scenario = path.join(overlay, 'scenario');
const catalogue = path.join(overlay, 'catalogue');

describe('isPlainLabel', () => {
  it.each(['orvodata', 'orvoChannelsNews', 'season_2', 'a-b', 'v1.2', '.hidden'])(
    'accepts %j',
    (label) => expect(isPlainLabel(label)).toBe(true),
  );
  // The label is judged after decoding, so "a%2Fb" fails just because "%" is not an allowed
  // character. "a..b" has only allowed characters and is caught by the separate ".." check.
  it.each(['', '.', '..', 'a..b', 'a/b', 'a\\b', 'a b', 'a%2Fb', 'ä', 'a\0'])(
    'refuses %j',
    (label) => expect(isPlainLabel(label)).toBe(false),
  );
});

describe('feedEnvelope', () => {
  it('puts the document text at feed.entry[0].content.$t', () => {
    expect(feedEnvelope('[1]')).toEqual({ feed: { entry: [{ content: { $t: '[1]' } }] } });
  });
  it('has no entry for a label without posts', () => {
    expect(feedEnvelope(null)).toEqual({ feed: {} });
  });
});

describe('readLabelDocument', () => {
  const fileText = (folder: string, label: string) =>
    readFile(path.join(folder, `${label}.json`), 'utf8');

  // The same two folders are asked in both orders, so the list order alone decides. This shows
  // something only while the two orvodata.json files differ.
  it('takes the document from the first folder that has it', async () => {
    expect(await readLabelDocument([scenario, catalogue], 'orvodata')).toBe(
      await fileText(scenario, 'orvodata'),
    );
    expect(await readLabelDocument([catalogue, scenario], 'orvodata')).toBe(
      await fileText(catalogue, 'orvodata'),
    );
  });

  it('falls through to a later folder for labels the overlay lacks', async () => {
    expect(await readLabelDocument([scenario, catalogue], 'orvoTiles')).toBe(
      await fileText(catalogue, 'orvoTiles'),
    );
  });

  it('finds nothing for an unknown label or a label that is not plain', async () => {
    expect(await readLabelDocument([scenario, catalogue], 'orvoNothing')).toBeNull();
    // This path would lead to an existing file, so the null comes from the label check and not
    // from a failed lookup.
    expect(await readLabelDocument([scenario], '../catalogue/orvoTiles')).toBeNull();
  });

  describe('in a folder made for the case', () => {
    let dir: string;
    beforeEach(async () => {
      dir = await mkdtemp(path.join(os.tmpdir(), 'orvo-feed-'));
    });
    afterEach(() => rm(dir, { recursive: true, force: true }));

    it('returns a text that is not JSON as it is', async () => {
      const text = '<html>not the settings</html>\n';
      await writeFile(path.join(dir, 'orvodata.json'), text);
      expect(await readLabelDocument([dir], 'orvodata')).toBe(text);
    });

    it('does not follow a link out of the folder, and looks further', async () => {
      const inside = path.join(dir, 'inside');
      await mkdir(inside);
      await writeFile(path.join(dir, 'secret.json'), '"secret"');
      // The link's target exists but lies one level above the folder asked. The link counts as a
      // missing file and not as an error, which lets the second lookup go on to the catalogue.
      await symlink(path.join(dir, 'secret.json'), path.join(inside, 'orvodata.json'));
      expect(await readLabelDocument([inside], 'orvodata')).toBeNull();
      expect(await readLabelDocument([inside, catalogue], 'orvodata')).toBe(
        await fileText(catalogue, 'orvodata'),
      );
    });

    it('skips a folder named like a document', async () => {
      // The name matches but it is a directory; picking it would make readFile reject instead of
      // reaching the catalogue.
      await mkdir(path.join(dir, 'orvoTiles.json'));
      expect(await readLabelDocument([dir, catalogue], 'orvoTiles')).toBe(
        await fileText(catalogue, 'orvoTiles'),
      );
    });
  });
});
