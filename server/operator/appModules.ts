// The app modules the operator tool runs that Node cannot load as they are: the feed (its one
// import of the app's configuration pulls in expo-constants and React Native) and the launch-link
// dispatchers (they start ads, show alerts and play YouTube through device modules). Each of those
// device-facing imports gets a stand-in, so the tool runs the app's own code for everything else:
// the envelope rule and its error texts, the label address, and what a tap on a link does,
// route resolution included. Nothing here decides anything the app decides.

import Module from 'node:module';
import path from 'node:path';

import { readDeploymentSettings } from '../../src/app/config/deploymentSettings';

import type * as Dispatch from '../../src/media/dispatch';
import type * as Feed from '../../src/catalogue/feed';

const SRC = path.join(__dirname, '..', '..', 'src');

/** Puts `exports` in place of the module at `file` for every later import of it. */
export type ProvideModule = (file: string, exports: object) => void;

/** Node's own module cache: the stand-in is found before the real file is ever read. */
export const provideThroughRequireCache: ProvideModule = (file, exports) => {
  const standIn = new Module(file);
  standIn.filename = file;
  standIn.loaded = true;
  standIn.exports = exports;
  require.cache[file] = standIn;
};

/** What a simulated tap did, in the order it happened. */
export type TapEffect =
  | { kind: 'navigate'; navigator: number; route: string; params?: object }
  | { kind: 'youtube'; target: string; live?: string }
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'ad'; ad: 'reward' | 'interstitial' }
  | { kind: 'log'; message: string };

let recording: TapEffect[] | null = null;
const record = (effect: TapEffect) => recording?.push(effect);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function standIns(): Record<string, object> {
  const settings = readDeploymentSettings(process.env);
  const log = (message: unknown) => record({ kind: 'log', message: String(message) });
  return {
    'app/config': { settings, AppConfig: { appName: 'Orvo', api: settings.api } },
    ads: {
      rewardAd: () => record({ kind: 'ad', ad: 'reward' }),
      interstitialAd: () => record({ kind: 'ad', ad: 'interstitial' }),
    },
    platform: {
      log,
      showAlert: (options: { title?: unknown; message?: unknown }) =>
        record({ kind: 'alert', title: textOf(options.title), message: textOf(options.message) }),
    },
    'platform/log': { log },
    'media/youtube/playChain': {
      playYouTube: (target: string, live?: string) => {
        record({ kind: 'youtube', target, live });
        return Promise.resolve();
      },
    },
  };
}

export type AppModules = {
  feed: Pick<typeof Feed, 'labelAddress' | 'request' | 'requestHandler'>;
  dispatch: Pick<
    typeof Dispatch,
    'handleTileNavigation' | 'handleNotificationNavigation' | 'handleOpenedNotification'
  >;
};

let loaded: AppModules | undefined;

/**
 * The app's feed and dispatchers over the stand-ins. Loaded once per process; the first caller
 * decides how the stand-ins are put in place (tests use their runner's module registry).
 */
export function appModules(provide: ProvideModule = provideThroughRequireCache): AppModules {
  if (loaded) return loaded;
  for (const [name, exports] of Object.entries(standIns())) {
    provide(require.resolve(path.join(SRC, name)), exports);
  }
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only after the stand-ins */
  const feed = require(path.join(SRC, 'catalogue', 'feed')) as typeof Feed;
  const dispatch = require(path.join(SRC, 'media', 'dispatch')) as typeof Dispatch;
  /* eslint-enable @typescript-eslint/no-require-imports */
  loaded = { feed, dispatch };
  return loaded;
}

/**
 * Runs `tap` (synchronous, as the dispatchers are) and returns everything it did; `note` adds the
 * effects of the tap's own fakes (a navigation) in their place among the stand-ins' ones.
 */
export function recordTap(tap: (note: (effect: TapEffect) => void) => void): TapEffect[] {
  const effects: TapEffect[] = [];
  recording = effects;
  try {
    tap((effect) => effects.push(effect));
  } finally {
    recording = null;
  }
  return effects;
}
