import { afterAll, beforeAll, vi } from 'vitest';
import { baseUrl } from '../common/http/config';

/** What every test of the development backend needs of it. */
export interface DevBackend {
  apiBase: string;
  mediaBase: string;
  close(): Promise<void>;
}

/** The real `fetch`, for addresses outside the client's base (media files). */
export const realFetch = globalThis.fetch;

/**
 * Starts devserver/ for the test file (it is a Node program, imported at run time) and points
 * the client's base at it; returns the running backend.
 */
export function startDevBackend<B extends DevBackend>(): () => B {
  let server: B | undefined;
  beforeAll(async () => {
    const appPath = '../../devserver/app.ts';
    const { startApp } = (await import(/* @vite-ignore */ appPath)) as { startApp(): Promise<B> };
    server = await startApp();
    const running = server;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      realFetch(String(input).replace(baseUrl, running.apiBase), init),
    );
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the development backend is not running');
    return server;
  };
}
