/*
 * Opens the app in the demo world, gathers console lines, page errors, failed requests and script
 * responses for six seconds, then saves a screenshot and prints the first thirty messages.
 */
import { closeShared, openApp } from './harness';
(async () => {
  const s = await openApp();
  await s.page.reload();
  const msgs: string[] = [];
  s.page.on('console', (m) => msgs.push(`${m.type()}: ${m.text()}`.slice(0, 300)));
  s.page.on('pageerror', (e) => msgs.push(`pageerror: ${e.stack}`.slice(0, 1500)));
  s.page.on('requestfailed', (r) => msgs.push(`failed: ${r.url()}`));
  s.page.on('response', (r) => { if (r.url().includes('.js')) msgs.push(`js ${r.status()} ${r.url()}`); });
  await s.page.waitForTimeout(6000);
  await s.page.screenshot({ path: '/tmp/probe.png' });
  console.log(msgs.slice(0, 30).join('\n'));
  await s.close();
  await closeShared();
})();
