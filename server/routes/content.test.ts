/*
 * Checks the article and product routes through calls to the double as one member: reading,
 * refused and saved choices, and the answers after signing out. The choice test depends on its
 * order, since the refusal must come before the save whose result is read back.
 */
import { fixtureAccount, withPlainDouble } from '@test/double/testDouble';

const MEMBER = fixtureAccount('member@quenlo.example');

describe('articles and products of the double', () => {
  const plain = withPlainDouble(MEMBER.email);
  const api = plain.call;

  it('serves the list, an article left out of it by its id, and 404 for an unknown id', async () => {
    const list = (await api('GET', '/articles')).body.data as { id: number }[];
    expect(list).toHaveLength(6);
    expect((await api('GET', '/articles/107')).body.data.id).toBe(107);
    expect(list.map((article) => article.id)).not.toContain(107);
    expect((await api('GET', '/articles/999')).status).toBe(404);
  });

  it.each([
    ['/products', 'Your cover', true],
    ['/products?addon_product=true', 'Wellness add-on', false],
    ['/products?addon_product_two=true', 'Active add-on', false],
  ])('serves %s', async (path, title, withProducts) => {
    // The two add-on offers come without a product list, which the last column of the table
    // states.
    const { data } = (await api('GET', path)).body;
    expect(data.content.titleText).toBe(title);
    expect(Array.isArray(data.products)).toBe(withProducts);
  });

  it.each([
    ['a list that is not one', { productIds: '1' }, 422],
    ['no list', { failure: false }, 422],
  ])('refuses a choice with %s', async (_name, body, status) => {
    expect((await api('PUT', '/products', body)).status).toBe(status);
  });

  it('keeps a saved choice for the member, and a refusal changes nothing', async () => {
    const refused = await api('PUT', '/products', { productIds: [5, 3, 2], failure: true });
    expect(refused.status).toBe(422);
    // The refusal sorts the three ids into groups; 2 is listed as valid although the choice as a
    // whole is refused.
    expect(refused.body.data).toEqual({
      invalid: [{ id: 5 }],
      invalidInception: [{ id: 3 }],
      valid: [{ id: 2 }],
    });
    const saved = await api('PUT', '/products', { productIds: [2], failure: false });
    expect(saved.body.data.onboardingRewards).toHaveLength(1);
    // Read again with a new GET, so the selection must have been stored. Exactly [2] also shows
    // that 5 and 3 from the refused choice did not stay.
    const { products } = (await api('GET', '/products')).body.data;
    const selected = (products as { id: number; selected: boolean }[]).filter((p) => p.selected);
    expect(selected.map((product) => product.id)).toEqual([2]);
  });

  it('answers a member only', async () => {
    plain.signOut();
    for (const path of ['/articles', '/articles/101', '/products']) {
      expect((await api('GET', path)).status).toBe(401);
    }
    // This body would get 422 from a signed-in member, so the 401 shows that sign-in is checked
    // before the body.
    expect((await api('PUT', '/products', { productIds: 'x' })).status).toBe(401);
  });
});
