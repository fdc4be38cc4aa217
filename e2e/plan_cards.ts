// The postpaid plan cards of the line changes' plan page, swiped as a user swipes them.
import type { Page } from '@playwright/test';
import { expect, shown } from './support';

/** Swipes the postpaid cards of the plan widget `widget` to the card at `index`, one card a swipe. */
export async function swipeToPlan(page: Page, widget: string, index: number): Promise<void> {
  const carousel = shown(page).getByTestId(`${widget}.postpaid_card`);
  // the carousel starts after its first frame: it moves its track itself from then on
  await expect(carousel.locator(':scope > div')).toHaveAttribute('style', /translate3d/);
  for (let at = 1; at <= index; at++) {
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the plan cards are not on screen');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect(carousel).toHaveAttribute('data-selected', String(at));
  }
  await expect(carousel.getByTestId(`${widget}.postpaid_card.page.${index}`)).toHaveAttribute(
    'aria-current',
    'true',
  );
}
