// Writes the Android icons that are drawn from the app icon's white mark:
//   src/assets/icons/adaptive-icon.png      the adaptive icon's foreground (on the brand colour)
//                                           and its monochrome layer (themed icons tint it)
//   src/assets/icons/notification-icon.png  the status bar's small notification icon
// Both are the mark in white on transparency. Run `node scripts/make-icons.mjs` after the app
// icon changes and commit what it writes. jimp-compact comes with Expo's image tools.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const ICONS = fileURLToPath(new URL('../src/assets/icons/', import.meta.url));

// Android masks the 108 dp foreground to any shape inside its central 66 dp circle, and moves it
// when animating: the mark keeps to half the canvas (54 dp). A notification icon of 24 dp keeps
// its drawing to the central 20 dp.
const OUTPUTS = [
  { file: 'adaptive-icon.png', size: 1024, mark: 0.5 },
  { file: 'notification-icon.png', size: 96, mark: 20 / 24 },
];

/** The icon's white mark on transparency, cropped to the mark. */
async function whiteMark() {
  const icon = await Jimp.read(`${ICONS}icon.png`);
  const background = Jimp.intToRGBA(icon.getPixelColor(0, 0));
  let [left, top, right, bottom] = [icon.bitmap.width, icon.bitmap.height, 0, 0];
  icon.scan(0, 0, icon.bitmap.width, icon.bitmap.height, function (x, y, index) {
    const data = this.bitmap.data;
    // How far the pixel is from the background towards white: its edge blending gives the
    // mark's antialiased outline.
    const share = (data[index] - background.r) / (255 - background.r);
    const alpha = Math.round(255 * Math.min(1, Math.max(0, share)));
    data[index] = data[index + 1] = data[index + 2] = 255;
    data[index + 3] = alpha;
    if (alpha > 0) {
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  });
  const side = Math.max(right - left, bottom - top) + 1;
  return icon.crop(left, top, side, side);
}

const mark = await whiteMark();
for (const { file, size, mark: share } of OUTPUTS) {
  const drawn = Math.round(size * share);
  const canvas = new Jimp(size, size, 0x00000000);
  const scaled = mark.clone().resize(drawn, drawn, Jimp.RESIZE_BICUBIC);
  canvas.composite(scaled, Math.round((size - drawn) / 2), Math.round((size - drawn) / 2));
  await canvas.writeAsync(`${ICONS}${file}`);
  console.log(`${file}: ${size} x ${size}, mark ${drawn} px`);
}
