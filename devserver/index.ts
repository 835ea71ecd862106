// The local development backend: `node devserver/index.ts` (PORT, MEDIA_PORT, THIRD_PORT, DIST, and
// BUILT_FOR_PORT when the build in DIST was made against other ports than these).
import { startApp } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
const mediaPort = Number(process.env.MEDIA_PORT ?? port + 1);
const thirdPort = Number(process.env.THIRD_PORT ?? port + 2);
const dist = process.env.DIST ?? 'dist';
const builtPort = Number(process.env.BUILT_FOR_PORT || 0);
const builtFor = builtPort
  ? { api: `http://127.0.0.1:${builtPort}/`, media: `http://127.0.0.1:${builtPort + 1}/` }
  : undefined;

const server = await startApp({ port, mediaPort, thirdPort, dist, builtFor });
console.log(`Backend and client: ${server.apiBase}`);
console.log(`Media and service web pages: ${server.mediaBase}`);
console.log(`Another site, nested in those pages: ${server.thirdBase}`);
console.log(`Open ${server.apiBase} in a browser (a phone-sized window works best).`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    server.close().then(() => process.exit(0));
  });
}
