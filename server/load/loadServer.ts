// The server side of `npm run load`: a demo world with the notification proxy in front of the
// fake push service the load script runs, in its own process so its memory is measured alone;
// and a second one whose conversion service is the YouTube one over the real sandbox pool, with
// a resolver whose player script takes 1.5 s (YouTube itself is never asked). It tells its parent
// both ports, and its memory (after a collection) when asked.

import { playerScriptSandbox } from '../converter/sandbox/playerScriptSandbox';
import { youTubeConversion } from '../converter/youTubeConversion';
import { CATALOGUE_DIR } from '../demo/generate-catalogue';
import { setUpNotificationListing } from '../notifications/notificationListing';
import { startDemoWorld } from '../world/demoWorld';

/** As long as a slow player script of a real video may take, within the 2 s limit. */
const SLOW_PLAYER_SCRIPT =
  'const end = Date.now() + 1500; while (Date.now() < end) {} return { n: "slow" };';

async function main() {
  const listing = setUpNotificationListing('proxy', process.env);
  if (listing.kind === 'error') throw new Error(listing.message);
  const world = await startDemoWorld({
    folders: [CATALOGUE_DIR],
    port: 0,
    notifications: listing.handler,
  });
  const sandbox = playerScriptSandbox();
  const converting = await startDemoWorld({
    folders: [CATALOGUE_DIR],
    port: 0,
    converter: youTubeConversion({
      sandbox,
      resolver: {
        resolve: async () => [
          {
            url: `https://v.example/${(await sandbox.evaluate(SLOW_PLAYER_SCRIPT)).n}`,
            headers: [],
          },
        ],
      },
    }),
  });
  process.on('message', (message: { ask: 'memory' | 'stop' }) => {
    if (message.ask === 'stop') {
      void Promise.all([world.close(), converting.close(), sandbox.close()]).then(() =>
        process.exit(0),
      );
      return;
    }
    (globalThis as { gc?: () => void }).gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    process.send?.({ memory: { rss, heapUsed } });
  });
  process.send?.({ port: world.port, convertPort: converting.port });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
