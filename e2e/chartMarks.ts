import { expect, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/** The health chart's drawn marks of a palette colour that have a size (empty slots draw marks of height 0). */
export async function sizedMarks(page: Page, colour: string): Promise<Box[]> {
  const m = page.getByTestId('health-chart').locator(`svg path[fill="${colour}"]`);
  const out: Box[] = [];
  for (let i = 0; i < (await m.count()); i++) {
    const box = await m.nth(i).boundingBox();
    if (box && box.height > 2 && box.width > 2) out.push(box);
  }
  return out;
}

/** The first sized mark, or null. */
async function firstSizedMark(page: Page, colour: string): Promise<Box | null> {
  const m = page.getByTestId('health-chart').locator(`svg path[fill="${colour}"]`);
  for (let i = 0; i < (await m.count()); i++) {
    const box = await m.nth(i).boundingBox();
    if (box && box.height > 2 && box.width > 2) return box;
  }
  return null;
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
