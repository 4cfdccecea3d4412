// Renders every picture, every icon glyph and a few frames of each animation on light and
// dark backgrounds, and screenshots the page with Chromium, for a person to look at:
//   node scripts/assets/contact-sheet.mjs [out.png]
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, chromiumArgs } from '../find-chromium.mjs';
import { readIconTable } from './iconfont.mjs';
import { fromPackage, fromRoot, publicDir } from './lib.mjs';

const out = resolve(process.argv[2] ?? fromRoot('test-results/asset-sheet.png'));
/**
 * The listing of images also returns the 2.0x folder itself; the extension filter drops it, and
 * its files are added by the second listing.
 */
const pictures = [
  ...readdirSync(resolve(publicDir, 'images'))
    .filter((f) => /\.(webp|png)$/.test(f))
    .map((f) => `images/${f}`),
  ...readdirSync(resolve(publicDir, 'images/2.0x')).map((f) => `images/2.0x/${f}`),
].sort();
const animations = readdirSync(resolve(publicDir, 'assets')).filter((f) => f.endsWith('.json') && !f.startsWith('aqi'));

const glyphs = readIconTable()
  .map(
    ([name, code]) =>
      `<figure><i class="g">&#x${code.toString(16)};</i><figcaption>${name}<br>${code.toString(16)}</figcaption></figure>`,
  )
  .join('');
/**
 * The 2.0x test comes first, so anything in that folder gets the taller 300 px limit; other PNGs
 * are shown 36 px wide, and the rest keep the default limits.
 */
const tiles = pictures
  .map(
    (p) =>
      `<figure><img src="${publicDir}/${p}" class="${p.includes('2.0x') ? 'bg' : p.endsWith('.png') ? 'small' : ''}"><figcaption>${p.replace('images/', '')}</figcaption></figure>`,
  )
  .join('');
const lotties = animations
  .map(
    (a) =>
      `<figure><div class="lottie" data-src="${a}"></div><figcaption>${a} (first / middle / last)</figcaption></figure>`,
  )
  .join('');

/**
 * The menu section reuses the tiles but strips each figure with a .webp image, leaving the PNG
 * icons on the menu's blue. The script publishes its promise as window.lottiesDone so that the
 * screenshot can wait for it. An animation's op frame is exclusive, so the last picture is taken
 * just before it: ip 0 and op 60 give frames 0, 30 and 59.999.
 */
const html = `<!doctype html><meta charset="utf-8"><style>
@font-face { font-family: iconfont; src: url('${publicDir}/fonts/iconfont.woff2') format('woff2'); font-display: block; }
body { margin: 0; font: 11px sans-serif; width: 1400px; }
section { display: flex; flex-wrap: wrap; gap: 10px; padding: 12px; }
.light { background: #fff; color: #222; } .dark { background: #121212; color: #ddd; } .blue { background: #2687ed; color: #fff; } .menu { background: #121c7b; color: #fff; }
figure { margin: 0; text-align: center; } figcaption { max-width: 170px; overflow-wrap: anywhere; }
img { max-width: 170px; max-height: 140px; } img.bg { max-height: 300px; } img.small { width: 36px; }
.g { font-family: iconfont; font-style: normal; font-size: 32px; display: block; width: 80px; }
.frames { display: flex; gap: 4px; } .frame { width: 150px; height: 150px; background: #5b7fb0; }
</style>
<section class="light">${glyphs}</section><section class="dark">${glyphs}</section>
<section class="light">${tiles}</section><section class="dark">${tiles}</section>
<section class="menu">${tiles.replaceAll(/<figure><img src="[^"]+\.webp"[^]*?<\/figure>/g, '')}</section>
<section class="blue">${lotties}</section>
<script src="${fromPackage('lottie-web', 'build/player/lottie_svg.min.js')}"></script>
<script>
window.lottiesDone = (async () => {
  for (const el of document.querySelectorAll('.lottie')) {
    const data = await (await fetch('${publicDir}/assets/' + el.dataset.src)).json();
    const frames = document.createElement('div');
    frames.className = 'frames';
    el.append(frames);
    for (const at of [data.ip, (data.ip + data.op) / 2, data.op - 0.001]) {
      const box = document.createElement('div');
      box.className = 'frame';
      frames.append(box);
      const anim = lottie.loadAnimation({ container: box, renderer: 'svg', loop: false, autoplay: false, animationData: data,
        rendererSettings: { preserveAspectRatio: 'xMidYMid slice' } });
      anim.goToAndStop(at, true);
    }
  }
})();
</script>`;

/**
 * The page is written beside the screenshot and left there, so it can also be opened by hand;
 * another run into the same folder overwrites it.
 */
const page = resolve(dirname(out), 'asset-sheet.html');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(page, html);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs, '--allow-file-access-from-files'],
});
// The finally block closes the browser even when loading or drawing throws, so no Chromium process
// is left behind.
try {
  const tab = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await tab.goto(`file://${page}`);
  // The page's load event does not cover the animations, which are fetched and drawn
  // asynchronously. Waiting for both promises keeps half-drawn frames and missing glyphs out of
  // the picture, and a rejected one stops the run before the screenshot.
  await tab.evaluate(() => Promise.all([document.fonts.ready, window.lottiesDone]));
  // Captures the full page height, beyond the 900 px viewport; the viewport's width matches the
  // body's fixed 1400 px.
  await tab.screenshot({ path: out, fullPage: true });
  console.log(out);
} finally {
  await browser.close();
}
