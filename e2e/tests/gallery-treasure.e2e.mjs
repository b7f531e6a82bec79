// @ts-check
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { GALLERY_WAIT, fitSection, openGallerySection } from '../gallery.mjs';

test('the kit gallery shows the treasure card, the chest tiles and the carousel in their states', async ({
  page,
  url,
  artifacts,
}) => {
  // The section opened here holds the button that shows the real one. It is not pictured itself,
  // so fitting the window is left for later.
  const closed = await openGallerySection(page, url, 'gallery-treasure-closed', { fit: false });
  await closed.getByTestId('gallery-treasure-show').click();
  const section = page.getByTestId('gallery-treasure');
  await section.waitFor({ state: 'visible', timeout: GALLERY_WAIT.timeout });
  // The treasure section appears after the click, so it has to be fitted here, once it is visible.
  await fitSection(page, section);
  // Looks the group up within the section and pictures that group alone.
  const shot = (testId, name) =>
    shooter(page, artifacts, 'gallery-treasure')(name, { of: section.getByTestId(testId) });

  const cards = section.getByTestId('gallery-treasure-cards');
  // The cards are counted by their parts: two have a ring and three a rank badge, while one part
  // is still a placeholder.
  await expect(cards.getByTestId('treasure-card-ring')).toHaveCount(2);
  await expect(cards.getByTestId('treasure-card-rank')).toHaveCount(3);
  // Only a rank off the podium is written over its badge.
  await expect(cards.getByTestId('treasure-card-rank-number')).toHaveText(['5']);
  await expect(cards.getByTestId('treasure-card-skeleton')).toHaveCount(1);
  await shot('gallery-treasure-cards', 'cards');

  const tiles = section.getByTestId('gallery-treasure-tiles');
  // Three tiles in all. The grey look, the progress bar and the loading state are counted
  // separately, because a tile's state shows in which of these parts it draws.
  await expect(tiles.getByTestId('treasure-tile')).toHaveCount(3);
  await expect(tiles.getByTestId('treasure-tile-grey')).toHaveCount(1);
  await expect(tiles.getByTestId('treasure-tile-bar')).toHaveCount(2);
  await expect(tiles.getByTestId('treasure-tile-loading')).toHaveCount(1);
  await shot('gallery-treasure-tiles', 'tiles');

  const carousels = section
    .getByTestId('gallery-treasure-carousels')
    .getByTestId('treasure-carousel');
  // The count comes first, so that the positions used below, which start at 0, refer to a complete
  // set.
  await expect(carousels).toHaveCount(3);
  // The active chest's caption names the bolts it still needs (in the page's language).
  await expect(carousels.nth(1).getByTestId('treasure-carousel-caption')).toContainText('50');
  await expect(carousels.nth(2).getByTestId('treasure-carousel-caption')).toContainText(
    'Target Achieved!',
  );
  // The first carousel must have no caption at all. The other two captions have been seen by now,
  // so this zero does not come from a page that is still drawing.
  await expect(carousels.nth(0).getByTestId('treasure-carousel-caption')).toHaveCount(0);
  await shot('gallery-treasure-carousels', 'carousels');
});
