// Records short clips of a drawn canvas in headless Chromium and writes them under
// devserver/media/: `node devserver/seed/makeVideo.mjs [file ...]` (every clip when none is named).
// The files are committed, so no machine needs an encoder. Two lengths, so a switch shows.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const CLIPS = [
  { file: 'video-1.webm', ms: 2000, colour: '#f6a23c' },
  { file: 'video-2.webm', ms: 4000, colour: '#3c8df6' },
];
const wanted = process.argv.slice(2);
const clips = wanted.length ? CLIPS.filter((c) => wanted.includes(c.file)) : CLIPS;

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
for (const clip of clips) {
  const b64 = await page.evaluate(async ({ ms, colour }) => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 90;
    const g = c.getContext('2d');
    const rec = new MediaRecorder(c.captureStream(15), { mimeType: 'video/webm;codecs=vp8' });
    const parts = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    const done = new Promise((r) => {
      rec.onstop = r;
    });
    rec.start();
    const t0 = performance.now();
    await new Promise((resolve) => {
      const draw = () => {
        const t = (performance.now() - t0) / ms;
        g.fillStyle = colour;
        g.fillRect(0, 0, 160, 90);
        g.fillStyle = '#fff';
        g.beginPath();
        g.arc(20 + 120 * t, 45, 14, 0, Math.PI * 2);
        g.fill();
        if (t < 1) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    rec.stop();
    await done;
    const buf = await new Blob(parts, { type: 'video/webm' }).arrayBuffer();
    let s = '';
    for (const b of new Uint8Array(buf)) s += String.fromCharCode(b);
    return btoa(s);
  }, clip);
  const bytes = Buffer.from(b64, 'base64');
  writeFileSync(new URL(`../media/${clip.file}`, import.meta.url), bytes);
  console.log(clip.file, 'bytes', bytes.length);
}
await browser.close();
