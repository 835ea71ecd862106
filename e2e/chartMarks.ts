import { expect, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };
export type Mark = Box & { fill: string };

/**
 * The health chart's drawn marks of a palette colour that have a size (empty slots draw marks
 * of height 0), the selected one in its highlight colour among them, read in one step in the page: the chart removes the marks of the option it
 * replaced once they have left, and a mark looked up by index after that would be waited for
 * without end.
 */
export function sizedMarks(page: Page, colour: string): Promise<Mark[]> {
  return page.getByTestId('health-chart').evaluate(
    (el, fills) =>
      [...el.querySelectorAll(fills.map((f) => `svg path[fill="${f}"]`).join(', '))]
        .map((m) => ({ b: m.getBoundingClientRect(), fill: m.getAttribute('fill') ?? '' }))
        .filter(({ b }) => b.height > 2 && b.width > 2)
        .map(({ b, fill }) => ({ x: b.x, y: b.y, width: b.width, height: b.height, fill })),
    [colour, highlighted(colour)],
  );
}

/** The selected mark's fill: the chart draws it with each channel of its colour raised a tenth. */
export function highlighted(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const lift = (v: number) => Math.min(255, Math.trunc(v * 1.1));
  return `rgb(${lift(n >> 16)},${lift((n >> 8) & 255)},${lift(n & 255)})`;
}

/** The first sized mark, or null. */
async function firstSizedMark(page: Page, colour: string): Promise<Box | null> {
  return (await sizedMarks(page, colour))[0] ?? null;
}

/** The first sized mark once it has stopped moving (the chart animates new options). */
export async function settledMark(page: Page, colour: string): Promise<Box> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await firstSizedMark(page, colour));
        const settled = now !== 'null' && now === last;
        last = now;
        return settled;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return JSON.parse(last) as Box;
}
