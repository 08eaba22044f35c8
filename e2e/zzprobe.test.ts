/*
 * Loads the languages page from a folder that must already be built and logs each response with
 * status 400 or above for about eight seconds.
 */
import { it } from 'vitest';
import { launchBrowser } from '/work/main/e2e/harness';
import { serveFolder } from '/work/main/e2e/staticServer';
it('probe', async () => {
  const s = await serveFolder('/work/main/test-output/e2e-text-dialogs');
  const b = await launchBrowser();
  const p = await b.newPage();
  p.on('response', (r) => { if (r.status() >= 400) console.log('BAD', r.status(), r.url()); });
  await p.goto(`${s.url}e2e/pages/text-and-dialogs.html?show=languages`);
  await p.waitForTimeout(8000);
  await b.close(); s.server.close();
}, 60000);
