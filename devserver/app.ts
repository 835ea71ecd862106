/*
 * Gathers the request areas, the page and file handlers and the client build settings into one
 * call that starts the development backend.
 */
import { AREAS } from './areas/index.ts';
import { type DevServer, startDevServer } from './core/server.ts';
import { nestedPages, servicePages } from './h5.ts';
import { mediaFiles } from './media.ts';
import { uploadFiles } from './uploads.ts';

export interface StartOptions {
  port?: number;
  mediaPort?: number;
  thirdPort?: number;
  dist?: string;
  builtFor?: { api: string; media: string };
}

/** The whole development backend: every area, the media origin and the client build. */
export function startApp(o: StartOptions = {}): Promise<DevServer> {
  // A port left out is handed on as 0; `dist` and `builtFor` stay undefined when not given.
  return startDevServer({
    port: o.port ?? 0,
    mediaPort: o.mediaPort ?? 0,
    thirdPort: o.thirdPort ?? 0,
    dist: o.dist,
    builtFor: o.builtFor,
    areas: AREAS,
    media: [mediaFiles, uploadFiles, servicePages],
    third: [nestedPages],
  });
}
