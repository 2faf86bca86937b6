/*
 * Builds sites from the demo catalogue or changed copies of it and reads them back, either through
 * the app's feed rules over a plain HTTP server or straight from disk. Changed texts go through
 * `writeFolder` into a temporary folder, `buildSite` turns that into a site, and the same
 * in-memory texts then serve as the expected values. The cases also pin down when a build refuses,
 * when it throws and what it replaces. Folders made on the way are collected and removed once the
 * tests are done.
 */
import { mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { buildSite, FEED_FOLDER, POSTS_FOLDER } from './buildSite';
import * as feed from '../../../src/catalogue/feedRules.pure';
import { CATALOGUE_DIR } from '../../demo/generate-catalogue';
import {
  demoTexts,
  editJson,
  removeFolder,
  writeFolder,
  type Texts,
} from '../__fixtures__/catalogueCopy';
import { startPlainStaticServer, type PlainStaticServer } from '../__fixtures__/plainStaticServer';

const APP_VERSION = '1.1.0';

/**
 * Gives a path that does not exist yet inside a fresh temporary folder, so clean-up has to remove
 * its parent.
 */
const newSite = async () => path.join(await mkdtemp(path.join(os.tmpdir(), 'orvo-site-')), 'site');

describe('build', () => {
  const cleanUp: string[] = [];
  afterAll(async () => {
    for (const folder of cleanUp) await removeFolder(folder);
  });

  describe('the demo catalogue, served by a plain static file server', () => {
    let texts: Texts;
    let server: PlainStaticServer;
    let site: string;

    beforeAll(async () => {
      // `void` makes the edit below return undefined, so `editJson` keeps the changed slides; the
      // bare assignment would return the title, which would then replace the whole document.
      texts = await demoTexts();
      // A title a blog's HTML editor would take for markup.
      editJson(
        texts,
        'orvoCarousel.json',
        (slides) => void (slides[0].title = 'Tom & <b>Jerry</b>'),
      );
      const folder = await writeFolder(texts);
      site = await newSite();
      cleanUp.push(folder, path.dirname(site));
      const outcome = await buildSite([folder], site, { appVersion: APP_VERSION });
      expect(outcome.kind).toBe('built');
      server = await startPlainStaticServer(site);
    });
    afterAll(() => server.close());

    it("is read by the app's own feed code, label by label, query and all", async () => {
      for (const [file, text] of texts) {
        const label = file.replace(/\.json$/, '');
        const address = feed.labelAddress(label, server.base);
        expect(address).toContain('?alt=json&max-results=1');
        // The text is compared unparsed, so even the indentation written by `editJson` must arrive
        // unchanged, although this server sends the extensionless file as
        // `application/octet-stream`.
        await expect(feed.requestHandler(address)).resolves.toBe(text);
        await expect(feed.request(address)).resolves.toEqual(JSON.parse(text));
      }
    });

    it('writes one post body per label: one line, no markup characters, the same value', async () => {
      for (const [file, text] of texts) {
        const body = await readFile(
          path.join(site, POSTS_FOLDER, file.replace(/\.json$/, '.txt')),
          'utf8',
        );
        expect(body).not.toMatch(/[\n<>&]/);
        expect(JSON.parse(body)).toEqual(JSON.parse(text));
      }
    });

    it('keeps its paths free of index.html and says how to serve them as JSON', async () => {
      const names = await readdir(path.join(site, ...FEED_FOLDER));
      // Both sides are sorted because `readdir` promises no order; the comparison is exact, so one
      // file too many fails as well.
      expect(names.sort()).toEqual(
        [...texts.keys()].map((file) => file.replace(/\.json$/, '')).sort(),
      );
      expect(await readFile(path.join(site, '_headers'), 'utf8')).toMatch(
        /^\/feeds\/posts\/default\/-\/\*\n {2}Content-Type: application\/json/,
      );
    });
  });

  it('publishes a broken catalogue only when asked, and the app then shows its own errors', async () => {
    const texts = await demoTexts();
    texts.set('orvoChannelsNews.json', '[{"title": "a"');
    texts.delete('orvoSaltwindStreetS1.json');
    const folder = await writeFolder(texts);
    const site = await newSite();
    cleanUp.push(folder, path.dirname(site));

    const refused = await buildSite([folder], site, { appVersion: APP_VERSION });
    expect(refused.kind).toBe('refused');
    // `newSite` made only the parent folder, so a failing `readdir` shows that the refused build
    // left no site behind.
    await expect(readdir(site)).rejects.toThrow();

    const built = await buildSite([folder], site, { appVersion: APP_VERSION, allowErrors: true });
    expect(built).toMatchObject({ kind: 'built' });
    // The check on `kind` narrows the outcome's type; for another kind the value is `false` and
    // the expectation fails.
    expect(built.kind === 'built' && built.labels).toContainEqual({
      label: 'orvoSaltwindStreetS1',
      answer: 'no posts',
    });
    const server = await startPlainStaticServer(site);
    try {
      await expect(
        feed.request(feed.labelAddress('orvoChannelsNews', server.base)),
      ).rejects.toThrow('The catalogue post "orvoChannelsNews" does not hold valid JSON.');
      // Answered as the blog answers a label without posts, not with the host's 404 page.
      await expect(
        feed.request(feed.labelAddress('orvoSaltwindStreetS1', server.base)),
      ).rejects.toThrow('The catalogue has no post under the label "orvoSaltwindStreetS1".');
    } finally {
      await server.close();
    }
  });

  it('writes only into a new or empty folder or one of its own, and replaces its own', async () => {
    const site = await newSite();
    cleanUp.push(path.dirname(site));
    await mkdir(site);
    await writeFile(path.join(site, 'notes.txt'), 'mine');
    // An unsuitable target folder rejects the promise, unlike a broken catalogue, which resolves
    // to `refused`.
    await expect(buildSite([CATALOGUE_DIR], site, { appVersion: APP_VERSION })).rejects.toThrow(
      /not empty and was not made by build/,
    );

    const own = await newSite();
    cleanUp.push(path.dirname(own));
    await buildSite([CATALOGUE_DIR], own, { appVersion: APP_VERSION });
    const texts = await demoTexts();
    texts.set('orvoExtra.json', '[]');
    const folder = await writeFolder(texts);
    cleanUp.push(folder);
    await buildSite([folder], own, { appVersion: APP_VERSION });
    expect(await readdir(path.join(own, ...FEED_FOLDER))).toContain('orvoExtra');
    // This third build lacks the label the second one added, so its file must vanish: a rebuild
    // replaces the old output instead of merging into it.
    await buildSite([CATALOGUE_DIR], own, { appVersion: APP_VERSION });
    expect(await readdir(path.join(own, ...FEED_FOLDER))).not.toContain('orvoExtra');
  });
});
