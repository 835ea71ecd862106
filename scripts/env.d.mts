/**
 * Types the helpers of env.mjs for TypeScript callers such as playwright.config.ts, which derives
 * server addresses from them.
 */
export function devEnv(port: number | string): {
  port: number;
  mediaPort: number;
  thirdPort: number;
  api: string;
  media: string;
  buildEnv: Record<string, string>;
};
export const START_PORT: number;
export const E2E_PORT: number;
export function chromiumPath(): string;
export const CHROMIUM_ARGS: string[];
