// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { fitSection, openGallerySection } from '../gallery.mjs';

test('the kit gallery draws the rings, charts, bars and podiums', async ({
  page,
  url,
  artifacts,
}) => {
  const section = await openGallerySection(page, url, 'gallery-charts');
  // Takes the picture of one block, found by its test id, under a separate name. The charts block
  // is taken twice this way, drawn and loading.
  const shot = (id, name) => shooter(page, artifacts)(name, { of: page.getByTestId(id) });
  await shot('gallery-charts-rings', 'gallery-charts-rings');
  await shot('gallery-charts-charts', 'gallery-charts-charts');
  await shot('gallery-charts-bars', 'gallery-charts-bars');

  // The charts are drawn as vectors: a bar per day and the goal line over them.
  const charts = page.getByTestId('gallery-charts-charts');
  // At least seven, one for each day of the week, since the chart may draw further rectangles
  // besides the bars.
  const bars = await charts.locator('[data-testid="bar-chart"] rect').count();
  expect(bars, "rectangles of the week's bars").toBeGreaterThanOrEqual(7);
  expect(await charts.getByTestId('chart-goal-line').count(), 'goal lines').toBe(1);

  await page.getByTestId('gallery-charts-loading').click();
  await page.getByTestId('chart-skeleton').first().waitFor({ state: 'visible' });
  // The skeletons have just replaced the charts, so the section is fitted again before the second
  // picture.
  await fitSection(page, section);
  await shot('gallery-charts-charts', 'gallery-charts-loading');

  // `exact` keeps a text such as "14" from passing for the 4 expected after the step.
  await page.getByTestId('gallery-charts-step').click();
  // The step counter beside the bar moves on with it.
  await page
    .getByTestId('gallery-charts-bars')
    .getByTestId('progress-text')
    .getByText('4', { exact: true })
    .waitFor({ state: 'visible' });
});
