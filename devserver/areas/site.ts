import type { Api } from '../core/types.ts';

/** Backend operations of the site area. */
export function register(_api: Api): void {}
