/*
 * Saves product choices through the API and checks both outcomes: an empty choice is taken
 * whatever the failure flag says, and a non-empty one is refused when the flag is true.
 */
import { fixtureAccount, withPlainDouble } from '@test/double/testDouble';

const MEMBER = fixtureAccount('member@quenlo.example');

describe('the products choice of the double', () => {
  const plain = withPlainDouble(MEMBER.email);
  const api = plain.call;

  it.each([[false], [true], [undefined]])(
    'takes an empty choice (failure %s) and empties the list, with no reward',
    async (failure) => {
      const saved = await api('PUT', '/products', { productIds: [], failure });
      expect(saved.status).toBe(200);
      expect(saved.body.data.onboardingRewards).toEqual([]);
      const { products } = (await api('GET', '/products')).body.data;
      expect((products as { selected: boolean }[]).some((p) => p.selected)).toBe(false);
    },
  );

  it('refuses a single product as invalid, with nothing started too late', async () => {
    // Refused products are sorted by position: the first is invalid, the second started too late.
    // With one product the other two lists stay empty.
    const refused = await api('PUT', '/products', { productIds: [3], failure: true });
    expect(refused.status).toBe(422);
    expect(refused.body.data).toEqual({ invalid: [{ id: 3 }], invalidInception: [], valid: [] });
  });
});
