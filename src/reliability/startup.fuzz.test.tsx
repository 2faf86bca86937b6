// The start-up under random and mutated settings documents, drawn through RootApp: whatever the
// document holds, the start-up ends in the drawer or on the splash screen with an alert that says
// why; the settings text is stored, and the store is cleared exactly when the document says so.
import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Alert } from 'react-native';

import { getAppVersion } from '../platform';
import { deviceStore } from '../platform/storage';
import RootApp from '../shell/RootApp';
import {
  anyText,
  deeplyNested,
  RecordEntries,
  toJsonText,
  wrongValue,
  type DocumentTree,
} from './__fixtures__/documentArbitraries';
import { body, feedEnvelope, installFakeNetwork } from './__fixtures__/fakeNetwork';
import { storeDifferences, storeSnapshot } from './__fixtures__/storeSnapshot';
import { shouldResetCache } from '../shell/startup/rules.pure';

jest.mock('../shell/navigation/RootNavigator', () => ({
  __esModule: true,
  default: ({ loading }: { loading: boolean }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{loading ? 'splash stack' : 'drawer of routes'}</MockText>;
  },
}));

jest.setTimeout(60_000);

const VERSION = getAppVersion();

const optional = (arbitrary: fc.Arbitrary<DocumentTree>) =>
  fc.option(arbitrary, { nil: undefined, freq: 4 });

/** A settings document as the operator could write it, slips and all. */
const settingsDocument: fc.Arbitrary<DocumentTree> = fc.oneof(
  {
    weight: 9,
    arbitrary: fc
      .record({
        reloadCache: optional(
          fc.oneof(
            fc.constantFrom(true, 1, '1', ' 0x1 ', 'true', [1], false, 0, 'TRUE'),
            wrongValue,
          ),
        ),
        allowedVersions: optional(
          fc.oneof(
            fc.constant([VERSION]),
            fc.array(fc.oneof(fc.constant(VERSION), anyText, wrongValue), { maxLength: 3 }),
            fc.constant(`0.9, ${VERSION}0`),
            anyText,
            wrongValue,
          ),
        ),
        welcomeNote: optional(
          fc.oneof(fc.constant('Hello|Welcome back|ignored'), anyText, wrongValue),
        ),
        download_link: optional(fc.oneof(fc.webUrl(), wrongValue)),
        adNetwork: optional(fc.oneof(fc.constantFrom('admob', 'startapp'), wrongValue)),
      })
      .map(
        (fields) =>
          new RecordEntries(Object.entries(fields).filter(([, value]) => value !== undefined)),
      ),
  },
  { weight: 1, arbitrary: wrongValue },
);

/** What the gate says: a list lets in a version it holds, a text one it contains. */
function gateOf(allowed: unknown): 'passed' | 'failed' | 'unreadable' {
  if (Array.isArray(allowed)) return allowed.includes(VERSION) ? 'passed' : 'failed';
  if (typeof allowed === 'string') return allowed.includes(VERSION) ? 'passed' : 'failed';
  return 'unreadable';
}

const EARLIER = { homeTiles: '[{"title":"Kept"}]', dramas: '[]' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('any settings document ends in the drawer, or on the splash screen with its alert', async () => {
  await fc.assert(
    fc.asyncProperty(settingsDocument, async (tree) => {
      const text = toJsonText(tree);
      const document: unknown = JSON.parse(text);
      const fields =
        typeof document === 'object' && document !== null && !Array.isArray(document)
          ? (document as Record<string, unknown>)
          : {};
      for (const [key, stored] of Object.entries(EARLIER)) await deviceStore.setItem(key, stored);
      installFakeNetwork(() => body(feedEnvelope(text)));
      jest.mocked(Alert.alert).mockClear();

      const view = render(<RootApp />);
      try {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1_000);
        });
        const alerts = jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
        const note = fields.welcomeNote;
        switch (gateOf(fields.allowedVersions)) {
          case 'passed':
            expect(screen.getByText('drawer of routes')).toBeTruthy();
            expect(alerts).toEqual(
              typeof note === 'string' && note !== '' ? [note.split('|')[0]] : [],
            );
            break;
          case 'failed':
            expect(screen.getByText('splash stack')).toBeTruthy();
            expect(alerts).toEqual(['Outdated Version Dtected!']);
            break;
          case 'unreadable':
            expect(screen.getByText('splash stack')).toBeTruthy();
            expect(alerts).toEqual(['']);
            break;
        }
        // The rule itself has its table of cases; here it only decides what the store keeps.
        const kept = shouldResetCache(fields.reloadCache) ? {} : EARLIER;
        const stored = { ...kept, appData: JSON.stringify(text) };
        expect(storeDifferences(await storeSnapshot(), stored)).toEqual([]);
      } finally {
        view.unmount();
        await deviceStore.clear();
      }
    }),
    {
      numRuns: 60,
      // A cache-reset field nested far deeper than any list the operator means to write.
      examples: deeplyNested(100_000).map((reloadCache): [DocumentTree] => [
        new RecordEntries([
          ['reloadCache', reloadCache],
          ['allowedVersions', [VERSION]],
        ]),
      ]),
    },
  );
});
