// npm start: build the client against devserver/, then serve both: on 8787 and 8788 (or
// PORT and PORT + 1) when they are free, otherwise on free ports.
import { spawn, spawnSync } from 'node:child_process';
import { devEnv, START_PORT } from './env.mjs';
import { blockFree, freePortBlocks } from './ports.mjs';

const port = blockFree(START_PORT) ? START_PORT : freePortBlocks(1)[0];
if (port !== START_PORT) console.log(`Port ${START_PORT} or the two after it are in use; taking ${port}.`);
const env = devEnv(port);
console.log(`Backend and client will be at ${env.api}, media at ${env.media}`);
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, ...env.buildEnv },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['devserver/index.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: String(env.port),
    MEDIA_PORT: String(env.mediaPort),
    THIRD_PORT: String(env.thirdPort),
    DIST: 'dist',
  },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
