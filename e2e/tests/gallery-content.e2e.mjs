// @ts-check
/* global document */
import { expect, test } from '../fixtures.mjs';
import { nextFrame } from '../rest.mjs';
import { shooter } from '../shots.mjs';
import { GALLERY_WAIT, openGallery, openGallerySection } from '../gallery.mjs';

// Runs in the page: the label of the selected tab and of the page lying wholly inside the demo's
// box (the others are slid out of sight).
function tabState() {
  const box = document.querySelector('[data-testid="gallery-tabs"]');
  if (!box) return { selected: null, shown: null };
  const frame = box.getBoundingClientRect();
  const selected = box.querySelector('[data-testid^="tab-"][aria-disabled="true"]');
  const page = [...box.querySelectorAll('div')].find((node) => {
    if (node.childElementCount !== 0 || !/^\w+ page$/.test(node.textContent)) return false;
    const { left, right } = node.getBoundingClientRect();
    return left >= frame.left && right <= frame.right;
  });
  return {
    selected: selected?.textContent ?? null,
    shown: page ? page.textContent.replace(/ page$/, '') : null,
  };
}

test('the kit gallery shows the cards, carousel, tabs and HTML content', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-content');
  // The HTML sample holds a script; it must never run.
  expect(await page.title(), 'the title after the HTML sample').not.toBe('script ran');
  // The carousel's handle moves it on; the caption follows the snap.
  await page.getByTestId('gallery-carousel-next').click();
  await page.getByText('Slide 3 of 3').waitFor({ state: 'visible', timeout: GALLERY_WAIT.timeout });
  await shooter(page, artifacts)('gallery-content', { of: section });
  // The voucher code cards: a plain code under its heading, a link under "your voucher".
  const codes = section.getByTestId('qr-card');
  await expect(codes).toHaveCount(2);
  await expect(codes.first().getByTestId('qr-card-code')).toHaveText('QV-2026-27');
  await codes.first().scrollIntoViewIfNeeded();
  await shooter(page, artifacts, 'gallery')('qr-card');
});

test('the tab strip slides the pages with it, pressed or dragged', async ({
  page,
  url,
  artifacts,
}) => {
  await openGallery(page, url);
  const tabs = page.getByTestId('gallery-tabs');
  await tabs.waitFor({ state: 'visible' });
  await tabs.scrollIntoViewIfNeeded();
  const frame = await tabs.boundingBox();
  expect(frame, 'the tab demo has a box').toBeTruthy();

  // Waits until the strip has settled on a tab whose page is in view; `label` pins the tab.
  const shows = (label = null) =>
    page.waitForFunction(
      // Passed as a function: the page's policy refuses a predicate given as text.
      (wanted) => {
        const box = document.querySelector('[data-testid="gallery-tabs"]');
        if (!box) return false;
        const frameBox = box.getBoundingClientRect();
        const tab = box.querySelector('[data-testid^="tab-"][aria-disabled="true"]');
        const page = [...box.querySelectorAll('div')].find((node) => {
          if (node.childElementCount !== 0 || !/^\w+ page$/.test(node.textContent)) return false;
          const { left, right } = node.getBoundingClientRect();
          return left >= frameBox.left && right <= frameBox.right;
        });
        const selected = tab?.textContent ?? null;
        const shown = page ? page.textContent.replace(/ page$/, '') : null;
        return !!selected && selected === shown && (wanted ?? selected) === selected;
      },
      label,
      { timeout: GALLERY_WAIT.timeout },
    );
  // Tapped where the tab shows: a locator's click would first scroll the clipping box to
  // bring the whole tab into view, which a finger never does.
  const press = async (id) => {
    const tab = await tabs.getByTestId(`tab-${id}`).boundingBox();
    expect(tab, `the tab ${id} has a box`).toBeTruthy();
    const left = Math.max(tab.x, frame.x);
    const right = Math.min(tab.x + tab.width, frame.x + frame.width);
    expect(right - left, `px of the tab ${id} on the strip`).toBeGreaterThanOrEqual(10);
    await page.mouse.click((left + right) / 2, tab.y + tab.height / 2);
  };

  // The page shift starts at 0; the strip's first report brings the starting tab's page.
  await shows('Week');

  await press('month');
  await shows('Month');
  await shooter(page, artifacts)('tabs-month', { of: tabs });

  // With Month in the middle, Day is off the strip: Week comes first.
  await press('week');
  await shows('Week');
  await press('day');
  await shows('Day');
  await shooter(page, artifacts)('tabs-day', { of: tabs });

  // A drag let go between tabs: the strip snaps to a tab of its own choosing, and the
  // pages follow whichever that is.
  const day = await tabs.getByTestId('tab-day').boundingBox();
  expect(day, 'the Day tab has a box').toBeTruthy();
  const y = day.y + day.height / 2;
  const from = day.x + day.width * 1.5;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(from - (step / 20) * day.width * 1.8, y);
    await nextFrame(page);
  }
  await page.mouse.up();
  await shows();
  const { selected } = await page.evaluate(tabState);
  expect(selected, 'the tab after the drag').not.toBe('Day');
  await shooter(page, artifacts)('tabs-dragged', { of: tabs });
});
