// Draws the pictures as PNG files from their SVG sources, with headless Chromium:
//   art/images/**/*.svg            -> public/assets/images/**/*.png (2x the design size)
//   the devserver/ seed pictures   -> devserver/media/*.png (at their own size)
// A browser draws every SVG picture as a separate document on the page's main thread,
// which a phone pays for at start; a PNG is decoded aside. The outputs are committed.
// Usage: npm run make-images
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { seedPictures as contentPictures } from '../devserver/seed/makeContentMedia.ts';
import { seedPictures as sitePictures } from '../devserver/seed/makeMedia.ts';
import { CHROMIUM_ARGS, chromiumPath } from './env.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ART = join(ROOT, 'art/images');
const APP_OUT = join(ROOT, 'public/assets/images');
const MEDIA_OUT = join(ROOT, 'devserver/media');

function svgFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return svgFiles(p);
    return name.endsWith('.svg') ? [p] : [];
  });
}

/** The drawing size of an SVG: its width and height, else its view box. */
function sizeOf(svg) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (n) => new RegExp(`\\b${n}="([\\d.]+)"`).exec(tag)?.[1];
  const w = Number(attr('width'));
  const h = Number(attr('height'));
  if (w > 0 && h > 0) return { w, h };
  const box = /\bviewBox="[\d.-]+ [\d.-]+ ([\d.]+) ([\d.]+)"/.exec(tag);
  if (!box) throw new Error('an SVG without a size or view box');
  return { w: Number(box[1]), h: Number(box[2]) };
}

async function draw(browser, scale, svg, out) {
  const { w, h } = sizeOf(svg);
  const page = await browser.newPage({
    viewport: { width: Math.ceil(w), height: Math.ceil(h) },
    deviceScaleFactor: scale,
  });
  try {
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${src}" style="display:block;width:${w}px;height:${h}px"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('img').screenshot({ path: out, omitBackground: true });
  } finally {
    await page.close();
  }
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});
try {
  const art = svgFiles(ART);
  for (const file of art) {
    const out = join(APP_OUT, relative(ART, file)).replace(/\.svg$/, '.png');
    await draw(browser, 2, readFileSync(file, 'utf8'), out);
  }
  const media = [...contentPictures(), ...sitePictures()];
  for (const [name, svg] of media) await draw(browser, 1, svg, join(MEDIA_OUT, name));
  console.log(`drew ${art.length} app pictures and ${media.length} seed pictures`);
} finally {
  await browser.close();
}
