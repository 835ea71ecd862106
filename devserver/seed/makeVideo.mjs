// Records a two-second clip of a drawn canvas in headless Chromium and writes it as
// devserver/media/video-1.webm: `node devserver/seed/makeVideo.mjs`. The file is committed.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const out = new URL('../media/video-1.webm', import.meta.url);
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
const b64 = await page.evaluate(async () => {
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
      const t = (performance.now() - t0) / 2000;
      g.fillStyle = '#f6a23c';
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
});
await browser.close();
writeFileSync(out, Buffer.from(b64, 'base64'));
console.log('video bytes', Buffer.from(b64, 'base64').length);
