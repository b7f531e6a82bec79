/*
 * Checks the activity log through calls to the double as one member: how many entries each
 * profileId filter reaches over two pages, and how a like of a friend's entry and of an own one is
 * answered.
 */
import { fixtureAccount, withPlainDouble } from '@test/double/testDouble';

const MEMBER = fixtureAccount('member@quenlo.example');

type Entry = { id: number; attributes: { profileId: string | number; description: string } };
type Page = { data: Entry[]; totalPages: number };

describe('the activity log of the double', () => {
  const plain = withPlainDouble(MEMBER.email);
  const page = async (query: string) =>
    (await plain.call('GET', `/activity_log_entries?${query}`)).body as unknown as Page;

  it.each([
    ['friend 101, whose older history only the own log reaches', 'profileId=101', 2, 18],
    ['the member', `profileId=${MEMBER.userId}`, 1, 6],
    ['the friends’ feed, without that history', '', 2, 20],
  ])('%s: %i pages, %i entries', async (_case, query, pages, count) => {
    const first = await page(`${query}&page=1&perPage=15`);
    const second = await page(`${query}&page=2&perPage=15`);
    // At 15 per page, 18 entries make two pages and 6 make one, whose second page is then empty.
    expect(first.totalPages).toBe(pages);
    expect([...first.data, ...second.data]).toHaveLength(count);
    const ids = [...first.data, ...second.data].map((entry) => entry.id);
    // An entry repeated across the page border would keep the length right but shrink this set.
    expect(new Set(ids).size).toBe(count);
  });

  it('likes an entry of a friend’s history once; an own entry stays refused', async () => {
    const history = await page('profileId=101&page=2&perPage=15');
    // The last entry of the second page lies deepest in the friend's log, so the like must find
    // entries beyond the first page.
    const older = history.data[history.data.length - 1]!;
    const liked = await plain.call('POST', `/activity_log_entries/${older.id}/likes`);
    expect(liked.status).toBe(200);
    expect(liked.body.data).toMatchObject({ id: older.id, attributes: { liked: true } });

    const own = (await page(`profileId=${MEMBER.userId}&page=1&perPage=15`)).data[0]!;
    const refused = await plain.call('POST', `/activity_log_entries/${own.id}/likes`);
    expect(refused.status).toBe(422);
  });
});
