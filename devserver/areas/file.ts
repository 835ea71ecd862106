import type { Api } from '../core/types.ts';

/** Backend operations of the file area. */
export function register(_api: Api): void {}
