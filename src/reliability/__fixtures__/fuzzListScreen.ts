// One property for every list screen: whatever document the store or the network hands it, the
// screen draws without failing and shows exactly the valid records of that document.
import fc from 'fast-check';
import { Alert } from 'react-native';

import { asyncSetObj } from '#/catalogue/objectStore';
import { deviceStore } from '#/platform/storage';

import {
  listDocument,
  listingAnswer,
  RECORD_SHAPES,
  toJsonText,
  type DocumentTree,
} from './documentArbitraries';
import { body, feedEnvelope, installFakeNetwork } from './fakeNetwork';
import { LIST_SCREENS, type ListScreenName } from './listScreens';

/** Few records per document: a screen is drawn once per run, and drawing is what costs. */
const MAX_RECORDS = 8;

function documents(name: ListScreenName): fc.Arbitrary<DocumentTree> {
  const { kind } = LIST_SCREENS[name];
  return kind === 'notifications'
    ? listingAnswer({ maxRecords: MAX_RECORDS })
    : listDocument(RECORD_SHAPES[kind], { maxRecords: MAX_RECORDS });
}

export function fuzzListScreen(name: ListScreenName, numRuns: number): Promise<void> {
  const list = LIST_SCREENS[name];
  const { source } = list;
  return fc.assert(
    fc.asyncProperty(documents(name), fc.boolean(), async (tree, cached) => {
      const text = toJsonText(tree);
      const document: unknown = JSON.parse(text);
      installFakeNetwork((destination) =>
        destination.service === 'listing' ? body(text) : body(feedEnvelope(text)),
      );
      // A stored copy is shown as it is; without one (or with a stored null) the feed is asked.
      if (cached && source.from === 'feed') await asyncSetObj(source.key, document);
      jest.mocked(Alert.alert).mockClear();

      const view = list.draw(source.from === 'route' ? document : undefined);
      try {
        await list.showAll();
        expect(list.shown()).toEqual(list.expected(document));
        expect(Alert.alert).not.toHaveBeenCalled();
      } finally {
        view.unmount();
        await deviceStore.clear();
      }
    }),
    { numRuns },
  );
}
