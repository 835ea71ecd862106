// The local development backend: `node devserver/index.ts` (PORT, MEDIA_PORT, DIST).
import { startApp } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
const mediaPort = Number(process.env.MEDIA_PORT ?? port + 1);
const dist = process.env.DIST ?? 'dist';

const server = await startApp({ port, mediaPort, dist });
console.log(`Backend and client: ${server.apiBase}`);
console.log(`Media and service web pages: ${server.mediaBase}`);
console.log(`Open ${server.apiBase} in a browser (a phone-sized window works best).`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    server.close().then(() => process.exit(0));
  });
}
