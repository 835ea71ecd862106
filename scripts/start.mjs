// npm start: build the client against devserver/, then serve both.
import { spawn, spawnSync } from 'node:child_process';
import { devEnv, START_PORT } from './env.mjs';

const env = devEnv(START_PORT);
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, ...env.buildEnv },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['devserver/index.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(env.port), MEDIA_PORT: String(env.mediaPort), DIST: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
