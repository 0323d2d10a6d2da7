// Makes the Android launcher icons, the notification icon and the launch-screen logo from the app's own logo.
// Run it (npm run android:assets) when public/asset/images/logo.png changes, and commit the result.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');
const logoPath = join(root, 'public/asset/images/logo.png');
const resDir = join(root, 'android/app/src/main/res');

/** Android's density buckets: pixels per dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const LEGACY_ICON_DP = 48;
const ADAPTIVE_CANVAS_DP = 108;
/**
 * The logo's tile fills the 72 dp that a launcher's mask can show of the 108 dp canvas; the
 * background layer continues the tile's own diagonal gradient outwards, so wherever the mask
 * reaches past the tile's rounded corners it meets the same colour.
 */
const ADAPTIVE_TILE_DP = 72;
/** The in-app splash draws the logo 160 px (dp) wide; the launch screen shows it at the same size. */
const SPLASH_LOGO_DP = 160;
/** Android's notification icons: 24 dp, white on transparent. */
const NOTIFICATION_ICON_DP = 24;

async function write(relativePath, image) {
  const path = join(resDir, relativePath);
  await mkdir(dirname(path), { recursive: true });
  await image.png({ compressionLevel: 9 }).toFile(path);
}

/** The logo's square tile, without its transparent margin, and the colours of its gradient. */
async function logoTile() {
  const { data, info } = await sharp(logoPath).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const pixel = (x, y) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
  const middle = Math.floor(info.height / 2);
  let left = 0;
  while (left < info.width && pixel(left, middle)[3] < 250) left++;
  let right = info.width - 1;
  while (right > left && pixel(right, middle)[3] < 250) right--;
  const size = right - left + 1;
  // Two points on the tile's diagonal, inside its rounded corners and clear of the artwork.
  const at = (fraction) => pixel(left + Math.round(size * fraction), left + Math.round(size * fraction)).slice(0, 3);
  return {
    image: await sharp(logoPath).extract({ left, top: left, width: size, height: size }).toBuffer(),
    gradient: { near: at(0.1), far: at(0.9) },
  };
}

/** The adaptive icon's background: the tile's gradient, extended linearly to the canvas corners. */
function adaptiveBackgroundXml({ near, far }) {
  const k = ADAPTIVE_TILE_DP / ADAPTIVE_CANVAS_DP;
  const colourAt = (canvasFraction) => {
    const tileFraction = (canvasFraction - (1 - k) / 2) / k;
    const t = (tileFraction - 0.1) / 0.8;
    return near.map((c, i) => Math.min(255, Math.max(0, Math.round(c + (far[i] - c) * t))));
  };
  const hex = (rgb) => '#' + rgb.map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by scripts/android-assets.mjs from the logo's gradient. -->
<shape xmlns:android="http://schemas.android.com/apk/res/android" android:shape="rectangle">
    <gradient
        android:angle="315"
        android:startColor="${hex(colourAt(0))}"
        android:endColor="${hex(colourAt(1))}" />
</shape>
`;
}

function circleMask(size) {
  const r = size / 2;
  return Buffer.from(`<svg width="${size}" height="${size}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`);
}

/**
 * The notification icon "logo": the logo's phone and bolt (its white and yellow strokes) as a white
 * shape, on a square canvas with a little margin, since the system draws only the icon's alpha.
 */
async function notificationShape() {
  const { data, info } = await sharp(logoPath).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const shape = Buffer.alloc(info.width * info.height * 4);
  let [left, top, right, bottom] = [info.width, info.height, 0, 0];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const i = (y * info.width + x) * 4;
      const [r, g, b, a] = data.subarray(i, i + 4);
      const white = r > 200 && g > 200 && b > 200;
      const yellow = r > 200 && g > 150 && b < 120;
      if (a < 200 || !(white || yellow)) continue;
      shape.set([255, 255, 255, 255], i);
      [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
    }
  }
  const side = Math.round(Math.max(right - left, bottom - top) * 1.1);
  const cut = sharp(shape, { raw: { width: info.width, height: info.height, channels: 4 } }).extract({
    left,
    top,
    width: right - left + 1,
    height: bottom - top + 1,
  });
  return sharp(await cut.png().toBuffer())
    .resize(side, side, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

const { image: tile, gradient } = await logoTile();
const notificationIcon = await notificationShape();
await writeFile(join(resDir, 'drawable/ic_launcher_background.xml'), adaptiveBackgroundXml(gradient));
for (const [bucket, scale] of Object.entries(DENSITIES)) {
  const icon = Math.round(LEGACY_ICON_DP * scale);
  await write(`mipmap-${bucket}/ic_launcher.png`, sharp(logoPath).resize(icon, icon));
  const round = await sharp(tile).resize(icon, icon).toBuffer();
  await write(
    `mipmap-${bucket}/ic_launcher_round.png`,
    sharp(round).composite([{ input: circleMask(icon), blend: 'dest-in' }]),
  );

  const canvas = Math.round(ADAPTIVE_CANVAS_DP * scale);
  const tileSize = Math.round(ADAPTIVE_TILE_DP * scale);
  const offset = Math.round((canvas - tileSize) / 2);
  await write(
    `mipmap-${bucket}/ic_launcher_foreground.png`,
    sharp({
      create: { width: canvas, height: canvas, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    }).composite([{ input: await sharp(tile).resize(tileSize, tileSize).toBuffer(), left: offset, top: offset }]),
  );

  const notification = Math.round(NOTIFICATION_ICON_DP * scale);
  await write(`drawable-${bucket}/logo.png`, sharp(notificationIcon).resize(notification, notification));

  const splash = Math.round(SPLASH_LOGO_DP * scale);
  await write(`drawable-${bucket}/splash_logo.png`, sharp(logoPath).resize(splash, splash));
}
console.info(`Android icons, notification icon and launch logo written under ${resDir}`);
