/*
 * Runs the demo handler against the shipped records file, a temporary broken file and a missing
 * one, then checks the shipped file itself as data. The second group parses that file while the
 * tests are being collected, so text that is not JSON fails the whole suite before a test runs.
 * Its checks hold the records to what the demo should show: texts, link kinds, picture choices,
 * and pictures present on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LISTING } from './__fixtures__/fakeUpstream';
import { DEMO_NOTIFICATIONS_FILE, demoNotificationListing } from './demoListing';

describe('demo mode', () => {
  it('answers with the records file as it is', async () => {
    const answer = await demoNotificationListing()(LISTING);
    expect(answer.status).toBe(200);
    expect(answer.headers['Content-Type']).toMatch(/^application\/json/);
    // No ownBase is passed, so the handler skips atBase and the text must match the file exactly.
    expect(answer.body).toBe(readFileSync(DEMO_NOTIFICATIONS_FILE, 'utf8'));
  });

  it('sends a file that is not JSON unchanged, for scenarios with a broken body', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'orvo-notifications-'));
    const file = path.join(folder, 'broken.json');
    await writeFile(file, '<html>not json</html>');
    expect((await demoNotificationListing(file)(LISTING)).body).toBe('<html>not json</html>');
  });

  // The query is checked before the file is read: the first row has a readable file and fails on
  // the query, the second has a good query and fails on the read.
  it.each([
    ['a request without app_id', DEMO_NOTIFICATIONS_FILE, '/api/v1/notifications?kind=0', 400],
    ['a missing records file', '/nonexistent/notifications.json', LISTING, 500],
  ])('answers %s in the service error form', async (_case, file, target, status) => {
    const answer = await demoNotificationListing(file)(target);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ errors: [expect.any(String)] });
  });
});

describe('the demo records', () => {
  const records = JSON.parse(readFileSync(DEMO_NOTIFICATIONS_FILE, 'utf8')).notifications as {
    headings: { en: unknown };
    contents: { en: unknown };
    url?: string;
    adm_big_picture: string;
    adm_large_icon: string;
    adm_small_icon: string;
  }[];

  it('every record has a heading and a message', () => {
    for (const record of records) {
      expect(typeof record.headings.en).toBe('string');
      expect(typeof record.contents.en).toBe('string');
    }
  });

  it('cover every launch-link kind and a record without a link', () => {
    const kinds = records.map((record) =>
      record.url === undefined ? 'none' : record.url.split('|')[2],
    );
    expect(new Set(kinds)).toEqual(new Set(['video', 'youtube', 'url', 'screen', 'none']));
  });

  it('cover each picture choice: big picture, large icon, small icon only, none', () => {
    // The first non-empty field wins, so a record with both a big picture and a large icon counts
    // as 'big' alone. The 'large' case therefore needs a record whose big picture is empty.
    const choice = records.map((record) =>
      record.adm_big_picture
        ? 'big'
        : record.adm_large_icon
          ? 'large'
          : record.adm_small_icon
            ? 'small'
            : 'none',
    );
    expect(new Set(choice)).toEqual(new Set(['big', 'large', 'small', 'none']));
  });

  it('point only at pictures the demo world has', () => {
    const pictures = records.flatMap((record) =>
      [record.adm_big_picture, record.adm_large_icon, record.adm_small_icon].filter(Boolean),
    );
    for (const picture of pictures) {
      // The captured name cannot contain a slash, so a picture in a subfolder of media fails to
      // match.
      const match = /^http:\/\/localhost:4300\/media\/([\w.-]+)$/.exec(picture);
      expect(match).not.toBeNull();
      expect(existsSync(path.join(__dirname, '..', 'demo', 'media', match![1]))).toBe(true);
    }
  });
});
