/**
 * Types the benchmark's statistics and table helpers: judge takes what quartiles returns, null
 * included, and its result fits the ok of a Row, which printTable turns into text through verdict.
 * Value lists are unknown[] because non-numbers are filtered out.
 */
export interface Quartiles {
  q1: number;
  median: number;
  q3: number;
}
export function median(values: unknown[]): number | null;
export function quartiles(values: unknown[]): Quartiles | null;
export function judge(q: Quartiles | null, budget: number): boolean | 'unsure';
export function verdict(ok: boolean | 'unsure' | null): string;
export const fmt: Record<'kb' | 'mb' | 'ms' | 'x' | 'n', (v: number | null | undefined) => string>;
export interface Row {
  figure: string;
  value: unknown;
  shown: string;
  budget: string;
  ok: boolean | 'unsure' | null;
  spread: string;
}
export function row(
  figure: string,
  value: unknown,
  shown: string,
  budget?: string,
  ok?: boolean | 'unsure' | null,
  spread?: string,
): Row;
export function printTable(rows: Row[]): void;
