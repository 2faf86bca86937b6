// The labels and keys that catalogueTable.ts names on behalf of screens Node cannot load must stay
// the screens' own: each is read here from the screen's source.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXED_DOCUMENTS, SETTINGS_DOCUMENT } from './catalogueTable';

/**
 * The path climbs two folders from server/operator to the repository root, then into src, so
 * moving this test breaks it.
 */
const source = (file: string) =>
  readFileSync(path.join(__dirname, '..', '..', 'src', file), 'utf8');
/**
 * Finds only an exported constant assigned a single-quoted literal straight after its name. A type
 * annotation or double quotes gives undefined.
 */
const constant = (file: string, name: string) =>
  new RegExp(`export const ${name} = '([^']*)'`).exec(source(file))?.[1];
const documentOf = (label: string) => FIXED_DOCUMENTS.find((document) => document.label === label);

describe('the table of documents', () => {
  it.each([
    ['screens/home/HomeTileList.tsx', 'HOME_TILES_LABEL', 'HOME_TILES_KEY'],
    ['screens/home/FeaturedCarousel.tsx', 'CAROUSEL_LABEL', 'CAROUSEL_KEY'],
  ])('has the label and key of %s', (file, labelName, keyName) => {
    const label = constant(file, labelName);
    // Needed because two constants that are not found would otherwise agree: no document has an
    // empty label, so both sides of the next check would be undefined.
    expect(label).toBeTruthy();
    expect(documentOf(label ?? '')?.key).toBe(constant(file, keyName));
  });

  it('has the settings label RootApp fetches and the key the start-up stores them under', () => {
    expect(source('shell/RootApp.tsx')).toContain(`labelAddress('${SETTINGS_DOCUMENT.label}')`);
    expect(source('shell/startup/sequence.pure.ts')).toContain(
      `asyncSetObj('${SETTINGS_DOCUMENT.key}'`,
    );
  });

  // Two documents sharing a key would overwrite each other's cached copy on the phone.
  it('has every label once and every key once', () => {
    const labels = FIXED_DOCUMENTS.map((document) => document.label);
    const keys = FIXED_DOCUMENTS.map((document) => document.key);
    expect(new Set(labels).size).toBe(labels.length);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
