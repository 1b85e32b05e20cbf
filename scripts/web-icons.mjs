// The installed web app's icons, drawn from the app icon in Chromium (which the journeys need
// anyway) and committed in public/icons/: run again after the app icon changes.
//   node scripts/web-icons.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from './lib/chromium.mjs';
import { WEB_ICONS } from './lib/webAppFiles.mjs';

const SOURCE = 'src/assets/icons/icon.png';
const OUT = 'public';

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const page = await browser.newPage();
  const source = `data:image/png;base64,${readFileSync(SOURCE).toString('base64')}`;
  for (const icon of WEB_ICONS) {
    const png = await page.evaluate(
      async ({ source, size, scale }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        // A maskable icon is drawn smaller on the icon's own background, so that the platform's
        // mask (a circle at most) never cuts into the mark.
        context.drawImage(image, 0, 0, 1, 1, 0, 0, size, size);
        const side = size * scale;
        context.drawImage(image, (size - side) / 2, (size - side) / 2, side, side);
        return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
      },
      { source, size: icon.size, scale: icon.purpose === 'maskable' ? 0.8 : 1 },
    );
    const file = join(OUT, icon.src);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, Buffer.from(png, 'base64'));
    console.log(`${file}: ${icon.size} x ${icon.size}, ${icon.purpose}`);
  }
} finally {
  await browser.close();
}
