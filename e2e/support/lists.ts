// What a long list shows: the rows drawn inside its visible area, and how many it has built.
import type { Page } from 'playwright-core';

/** Texts of the rows (matched by test-id prefix) that the list's visible area shows, top to bottom. */
export function rowsInView(page: Page, listTestId: string, rowPrefix: string): Promise<string[]> {
  return page.evaluate(
    (a: { list: string; prefix: string }) => {
      const list = Array.from(document.querySelectorAll(`[data-testid="${a.list}"]`)).find((e) => (e as HTMLElement).offsetParent !== null);
      if (!list) return [];
      const area = list.getBoundingClientRect();
      return Array.from(list.querySelectorAll(`[data-testid^="${a.prefix}"]`))
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.bottom > area.top + 1 && box.top < area.bottom - 1;
        })
        .sort((x, y) => x.getBoundingClientRect().top - y.getBoundingClientRect().top)
        .map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
    },
    { list: listTestId, prefix: rowPrefix },
  );
}

/** How many rows the list has built into the page, drawn or not. */
export const builtRows = (page: Page, listTestId: string, rowPrefix: string): Promise<number> =>
  page.locator(`[data-testid="${listTestId}"]:visible [data-testid^="${rowPrefix}"]`).count();

/** Scrolls the list by wheel, over its middle. */
export async function wheelOver(page: Page, listTestId: string, deltaY: number): Promise<void> {
  const box = (await page.locator(`[data-testid="${listTestId}"]:visible`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}
