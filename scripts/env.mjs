// Addresses that the client is built against and devserver/ listens on.
// The production build used by `npm start` and the browser flows points at devserver/.
export function devEnv(port) {
  const p = Number(port);
  const api = `http://127.0.0.1:${p}/`;
  const media = `http://127.0.0.1:${p + 1}/`;
  return {
    port: p,
    mediaPort: p + 1,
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
export const E2E_PORT = Number(process.env.E2E_PORT || 4610);
