// The server side of `npm run load`: a demo world with the notification proxy in front of the
// fake push service the load script runs, in its own process so its memory is measured alone.
// It tells its parent its port, and its memory (after a collection) when asked.

import { CATALOGUE_DIR } from '../demo/generate-catalogue';
import { startDemoWorld } from '../world/demoWorld';
import { setUpNotificationListing } from '../notifications/notificationListing';

async function main() {
  const listing = setUpNotificationListing('proxy', process.env);
  if (listing.kind === 'error') throw new Error(listing.message);
  const world = await startDemoWorld({
    folders: [CATALOGUE_DIR],
    port: 0,
    notifications: listing.handler,
  });
  process.on('message', (message: { ask: 'memory' | 'stop' }) => {
    if (message.ask === 'stop') {
      void world.close().then(() => process.exit(0));
      return;
    }
    (globalThis as { gc?: () => void }).gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    process.send?.({ memory: { rss, heapUsed } });
  });
  process.send?.({ port: world.port });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
