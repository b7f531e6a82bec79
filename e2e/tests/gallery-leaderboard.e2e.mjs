// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { openGallerySection } from '../gallery.mjs';

test('the gallery shows the podium: three places in order, one entry between empty places, the placeholder and single cards', async ({
  page,
  url,
  artifacts,
}) => {
  // The four groups live in one section, and each lookup below starts from its own group, so
  // counts such as the trophies do not mix.
  const section = await openGallerySection(page, url, 'gallery-leaderboard');
  const shot = (testId, name) =>
    shooter(page, artifacts, 'gallery-leaderboard')(name, { of: section.getByTestId(testId) });

  // Second, first, third from the left; the user reads "You" (in the page's language).
  const full = section.getByTestId('gallery-leaderboard-full');
  const names = full.getByTestId('top-card-name');
  // A list of three also demands exactly three names in this page order. The pattern accepts any
  // text that is not blank, because the reader's label depends on the language.
  await expect(names).toHaveText([/\S/, 'Lena Brandt', 'Anonymous user']);
  // The pattern above would also accept the name Mei, so this line rules it out.
  await expect(names.first()).not.toHaveText('Mei');
  await expect(full.getByTestId('top-card-trophy')).toHaveCount(3);
  // The boxes are read once, without retrying, and come back in the order of the ids: place 2,
  // then place 1.
  const [second, first] = await Promise.all(
    ['top3-place-2', 'top3-place-1'].map((id) =>
      full.getByTestId(id).getByTestId('top-card-frame').boundingBox(),
    ),
  );
  // The page's y grows downwards, so the higher card has the smaller y.
  expect(first.y, 'the first place stands higher').toBeLessThan(second.y);
  expect(first.width, 'and larger').toBeGreaterThan(second.width);
  await full.getByTestId('top3-place-3').getByTestId('top-card-press').click();
  await expect(section.getByTestId('gallery-leaderboard-pressed')).toHaveText(
    'Pressed Anonymous user',
  );
  await shot('gallery-leaderboard-full', 'full');

  const one = section.getByTestId('gallery-leaderboard-one');
  // Empty places keep their cards and show a dash, so the single entry still stands in the middle,
  // at first place.
  await expect(one.getByTestId('top-card-name')).toHaveText(['-', 'Lena Brandt', '-']);
  await expect(one.getByTestId('top-card-trophy')).toHaveCount(1);
  await expect(one.getByTestId('top-card-anonymous')).toHaveCount(2);
  await shot('gallery-leaderboard-one', 'one');

  const loading = section.getByTestId('gallery-leaderboard-loading');
  await expect(loading.getByTestId('top3-skeleton')).toHaveCount(1);
  // A count of zero would also pass before anything is drawn, so the placeholder is checked first.
  await expect(loading.getByTestId('top-card')).toHaveCount(0);

  const single = section.getByTestId('gallery-leaderboard-single');
  await expect(single.getByTestId('top-card-trophy')).toHaveCount(2);
  await shot('gallery-leaderboard-single', 'single');
});
