import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { launchChromium } from './lib/browser.mjs';
import { measureListScroll } from './lib/listScroll.mjs';
const m = await serveStatic('/tmp/bt/mock', { port: 4393 });
const browser = await launchChromium();
try {
  console.log(await measureListScroll(browser, 'http://127.0.0.1:4393/'));
} finally { await browser.close(); m.close(); }
