import type { Api } from '../core/types.ts';

/** Backend operations of the information area. */
export function register(_api: Api): void {}
