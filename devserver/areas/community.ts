import type { Api } from '../core/types.ts';

/** Backend operations of the community area. */
export function register(_api: Api): void {}
