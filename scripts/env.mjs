import { execFileSync } from 'node:child_process';

// Addresses that the client is built against and devserver/ listens on.
// The production build used by `npm start` and the browser flows points at devserver/.
export function devEnv(port) {
  const p = Number(port);
  const api = `http://127.0.0.1:${p}/`;
  const media = `http://127.0.0.1:${p + 1}/`;
  return {
    port: p,
    mediaPort: p + 1,
    thirdPort: p + 2,
    api,
    media,
    buildEnv: {
      VITE_API_BASE: api,
      VITE_H5_BASE: media,
      VITE_DEBUG_LOG: '0',
    },
  };
}

export const START_PORT = Number(process.env.PORT || 8787);
/** The fixed first port asked for by E2E_PORT (4610 without it); the flows' workers use scripts/ports.mjs. */
export const E2E_PORT = Number(process.env.E2E_PORT || 4610);

/** Debian's chromium on PATH (or CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/** Flags this closed network needs: no background fetches, no QUIC, no GPU. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];
