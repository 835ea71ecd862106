/**
 * Types the exports of ports.mjs for TypeScript callers.
 */
export const BLOCK: number;
export function freePortBlocks(count: number): number[];
export function blockFree(port: number): boolean;
export function e2ePorts(): number[];
export function workerPort(): number;
