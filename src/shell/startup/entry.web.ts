// The browser's start. Nothing here loads React, React Native or the navigation: the settings
// request leaves as soon as this code runs, the start-up sequence runs in its order on the
// catalogue's own rules and the browser's store, and a start at home draws the home in plain
// markup before the interface is loaded (see browserStart.ts).
import type { HomeTile } from '#/catalogue/documents.pure/records';
import { labelAddress, request, requestHandler } from '#/catalogue/feedRules.pure';
import { asyncClear, asyncGetObj, asyncSetObj } from '#/catalogue/objectStore';
import { log } from '#/platform/log.pure';

import { browserNetworkState } from './browserNetwork';
import { startInBrowser } from './browserStart';
import { bundledConfig } from './bundledConfig';
import { opensAtHome } from './startAddress';
import { drawHomeTwin } from '../homeTwin/drawTwin';
import { handOverWhenShown } from '../homeTwin/handOver';
import { twinLayout } from '../homeTwin/twinLayout';
import { HOME_LOOK } from '../homeTwin/twinLook';
import { homeTilesFirst } from '../homeTwin/twinTiles';

const { settings, version } = bundledConfig();

// A task queued from a frame callback runs after that frame's paint.
const afterPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));

/** Set once the twin is drawn: watches for the interface's home to hand over to it. */
let handOverTwin: (() => void) | null = null;

function showTwin(tiles: readonly HomeTile[]): void {
  const layout = twinLayout(
    {
      // The sizes react-native-web reads for the app's layout, at the same moment.
      width: document.documentElement.clientWidth,
      height: window.innerHeight,
      screenWidth: window.screen.width,
    },
    tiles,
  );
  const root = document.getElementById('root') ?? document.body;
  const drawn = drawHomeTwin(document, layout, root);
  handOverTwin = () =>
    handOverWhenShown(drawn, layout.tiles, {
      root,
      nextFrame: (callback) => requestAnimationFrame(callback),
      afterPaint,
      now: () => performance.now(),
    });
}

async function loadInterface() {
  try {
    // Expo's runtime: the loader of code fetched on demand (and, in development, the live-reload
    // client) that the interface's chunk is loaded through. Evaluated only now: evaluated (or the
    // chunk fetched) while the start-up waits for its answers, it holds back the home's first frame.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only now
    require('expo');
    await import('./browserInterface');
  } catch (error) {
    log('The app could not be loaded', error instanceof Error ? error.message : error);
  } finally {
    handOverTwin?.();
  }
}

void startInBrowser({
  early: {
    appName: HOME_LOOK.appName,
    settingsAddress: labelAddress('orvodata', settings.api),
    pushAppId: settings.oneSignalAppId,
    getNetworkState: async () => browserNetworkState(navigator),
    requestHandler,
    asyncClear: () => void asyncClear(),
    asyncSetObj: (key, value) => void asyncSetObj(key, value),
    getAppVersion: () => version,
  },
  startsAtHome: opensAtHome(window.location.pathname),
  homeTiles: () =>
    homeTilesFirst({ asyncGetObj, asyncSetObj }, () =>
      request(labelAddress(HOME_LOOK.tilesLabel, settings.api)),
    ),
  drawTwin: showTwin,
  afterPaint: () => new Promise((resolve) => afterPaint(() => resolve())),
  loadInterface,
});
