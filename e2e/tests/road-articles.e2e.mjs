// @ts-check
/* global window */
// Articles and policies: the blog, the FAQ and the products pages.
import { onboardedAccount } from '../demoSession.mjs';
import { expect, test } from '../fixtures.mjs';
import { shooter } from '../shots.mjs';
import { routeIs, signInToMenu } from '../signOn.mjs';

test('the blog from the menu: the featured card and rows, an article with its body and related reading, a related row and a video; the FAQ in its groups', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-blog');
  await signInToMenu(page, url, onboardedAccount());
  await page.getByTestId('menu.blog').click();

  await routeIs(page, 'Blog');
  await page.getByTestId('article-intro-101').waitFor({ state: 'visible', timeout: 20_000 });
  await expect(page.getByTestId('blog-list').locator('[data-testid^="article-row-"]')).toHaveCount(
    5,
  );
  await expect(page.getByTestId('article-intro-101')).toContainText('A good night starts');
  await shot(1);

  // A row opens its article: the body, and the other article of its category to read on.
  await page.getByTestId('article-row-102').click();
  await routeIs(page, 'Article');
  const article = (id) => page.getByTestId(`article-${id}`);
  await expect(article(102).getByTestId('article-body')).toContainText('Breathe in for four');
  const related = article(102).getByTestId('article-related');
  await expect(related.locator('[data-testid^="article-row-"]')).toHaveCount(1);
  await shot(2);

  // The related row shows its article on the same screen.
  await related.getByTestId('article-row-101').click();
  await expect(article(101).getByTestId('article-body')).toContainText('Dim the lights');
  await expect(article(101).getByTestId('article-related')).toContainText('Five minutes');
  // The body is markup only: its script never ran.
  expect(await page.evaluate(() => window.articleScriptRan)).toBeUndefined();
  await shot(3);

  // A video article shows only the play button in its header; it opens the player.
  await page.goBack();
  await routeIs(page, 'Blog');
  await page.getByTestId('article-row-104').click();
  await routeIs(page, 'Article');
  await expect(article(104)).toContainText('Ten thousand steps');
  const header = page.getByTestId('article-intro').last();
  await expect(header.getByTestId('article-play')).toBeVisible();
  await expect(header.getByTestId('article-intro-title')).toHaveCount(0);
  await shot(4);
  await header.getByTestId('article-play').click();
  await routeIs(page, 'Video');

  // The FAQ of the settings, in the backend's categories, then the questions without one.
  await page.goBack();
  await routeIs(page, 'Article');
  await page.goBack();
  await routeIs(page, 'Blog');
  await page.goBack();
  await routeIs(page, 'Menu');
  await page.getByTestId('menu.settings').click();
  await routeIs(page, 'Settings');
  await page.getByTestId('settings-faq').click();
  await routeIs(page, 'SettingsSingle');
  const groups = page.getByTestId('faq-category');
  await expect(groups).toHaveCount(3, { timeout: 20_000 });
  await expect(groups.nth(0)).toContainText('The game');
  await expect(groups.nth(1)).toContainText('Health data');
  await expect(page.getByTestId('faq-question-41')).toHaveCount(0);
  await page.getByTestId('faq-question-31').click();
  await expect(page.getByTestId('faq-question-31')).toContainText('Customer Support');
  await shot(5);
});

test('the products pages from the menu: the tier card, the guide at its measured height, an article from the page, the first link in a new window; the second add-on page', async ({
  page,
  url,
  artifacts,
}) => {
  const shot = shooter(page, artifacts, 'road-policies');
  await signInToMenu(page, url, onboardedAccount());
  await page.getByTestId('menu.policies').click();

  // The tier form: the page's own title, body and first button on the card.
  await routeIs(page, 'Policies');
  const card = page.getByTestId('policies-card');
  await expect(card).toContainText('Your cover', { timeout: 20_000 });
  await expect(card).toContainText('The products on your list earn you extra bolts');
  await expect(card).toContainText('Visit the insurer');
  // The guide picture (750 x 500) is drawn at the card's inner width.
  const guide = page.getByTestId('policies-guide-picture');
  await guide.waitFor({ state: 'visible', timeout: 20_000 });
  await expect(page.getByTestId('policies-guide')).toContainText(
    'Where do I find my policy number?',
  );
  const drawn = await guide.boundingBox();
  const expected = await page.evaluate(() => {
    const width = window.innerWidth;
    const gutter = Math.round((width / 375) * 20);
    return (500 * (width - 2 * gutter)) / 750;
  });
  expect(Math.abs((drawn?.height ?? 0) - expected)).toBeLessThan(1.5);
  await shot(1);

  // A featured article opens with the page's own copy of it.
  await page.getByText('Why a yearly check-up pays').first().click();
  await routeIs(page, 'Article');
  await expect(page.getByTestId('article-201').getByTestId('article-body')).toContainText(
    'Book one visit a year',
  );
  await shot(2);
  await page.goBack();
  await routeIs(page, 'Policies');

  // The first button's link opens in a window of its own (the insurer's page is stood in for).
  const insurerPage = (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>insurer</p>' });
  await page.context().route('https://insurer.example/**', insurerPage);
  const opened = page.waitForEvent('popup');
  await card.getByText('Visit the insurer').click();
  const popup = await opened;
  await popup.waitForURL(/insurer\.example\/products/);
  await popup.close();
  await shot(3);

  // The second add-on page: its card with the fallback label, its article, and no guide row
  // (it has neither a guide nor a title for one).
  await page.goBack();
  await routeIs(page, 'Menu');
  await page.getByTestId('menu.policiesAltTwo').click();
  await routeIs(page, 'PoliciesAltTwo');
  const addOnCard = page.getByTestId('policies-alt-two-card');
  await expect(addOnCard).toContainText('Active add-on', { timeout: 20_000 });
  await expect(addOnCard).toContainText('Buy policies');
  await expect(page.getByText('Sports injuries, covered').first()).toBeVisible();
  await expect(page.getByTestId('policies-alt-two-guide')).toHaveCount(0);
  await shot(4);
});
