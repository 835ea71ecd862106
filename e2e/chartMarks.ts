import { expect, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/**
 * The health chart's drawn marks of a palette colour that have a size (empty slots draw marks
 * of height 0), read in one step in the page: the chart removes the marks of the option it
 * replaced once they have left, and a mark looked up by index after that would be waited for
 * without end.
 */
export function sizedMarks(page: Page, colour: string): Promise<Box[]> {
  return page.getByTestId('health-chart').evaluate(
    (el, fill) =>
      [...el.querySelectorAll(`svg path[fill="${fill}"]`)]
        .map((m) => m.getBoundingClientRect())
        .filter((b) => b.height > 2 && b.width > 2)
        .map((b) => ({ x: b.x, y: b.y, width: b.width, height: b.height })),
    colour,
  );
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
