/*
 * Checks the month arithmetic on its own and then both rankings over HTTP. The expected places for
 * the running month need a date built from the machine's clock, while a fixed date stands for an
 * earlier month and one in 2090 for a later one. The last test leaves the rankings and follows the
 * date of the social consent through the user route.
 */
import { fixtureAccount, withPlainDouble } from '@test/double/testDouble';
import { monthEdges } from './leaderboard';

const MEMBER = fixtureAccount('member@quenlo.example');
const SOLO = fixtureAccount('solo@quenlo.example');
/**
 * In the text form the route's pattern asks for, with the offset written without a colon.
 */
const START = 'Sun Feb 01 2026 10:30:00 GMT+0800';
/** The first of this month as the app writes it, "Tue Dec 01 2026 00:00:00 GMT+0000". */
const thisMonth = () => {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth(), 1).toString();
  // toString adds the zone's name in brackets, and the route's pattern ends at the offset, so the
  // date would be refused with it.
  return first.replace(/ \(.*\)$/, '');
};
/**
 * Encoding matters for the plus sign of the offset, which a query string would otherwise turn into
 * a space.
 */
const query = (startDate: string, period = 'month') =>
  `?startDate=${encodeURIComponent(startDate)}&period=${period}`;

describe('monthEdges', () => {
  // In the first row March starts at 16:00 UTC on 28 February, and the end is a second earlier. In
  // the second the date is already 1 January in UTC, yet the asker's clock still reads December,
  // so the month ends at 05:29:59 UTC that day.
  it.each([
    [START, 3, '2026-02-28T15:59:59.000Z', '2026-03-03T15:59:59.000Z'],
    [
      'Thu Dec 31 2026 23:00:00 GMT-0530',
      1,
      '2027-01-01T05:29:59.000Z',
      '2027-01-02T05:29:59.000Z',
    ],
  ])('%s: the month ends in the asked zone', (startDate, days, endDate, groupDeadline) => {
    expect(monthEdges(startDate, days)).toEqual({ endDate, groupDeadline });
  });
});

describe('rankings of the double', () => {
  const plain = withPlainDouble(MEMBER.email);
  const api = plain.call;

  it('ranks the member among its friends by this month’s bolts, the anonymized one unnamed in the app', async () => {
    const { status, body } = await api('GET', `/social/ranking${query(thisMonth())}`);
    expect(status).toBe(200);
    const ranked = body.ranked as { profileId: unknown; name: string; bolts: number }[];
    // Most bolts first. The member comes last, so its seeded bolts must be above 0, or it would be
    // unranked, and no more than 120.
    expect(ranked.map((entry) => [entry.profileId, entry.bolts])).toEqual([
      [103, 1420],
      [101, 640],
      [104, 410],
      [105, 120],
      [MEMBER.userId, MEMBER.user.attributes.bolts],
    ]);
    // Index 2 is profile 104. The double sends a flag and leaves hiding the name to the app.
    expect(body.ranked[2]).toMatchObject({ anonymized: true, isFriend: true });
    // A friend without bolts this month is listed apart, not dropped.
    expect((body.unranked as { profileId: unknown }[]).map((entry) => entry.profileId)).toEqual([
      102,
    ]);
    expect(body).toMatchObject(monthEdges(thisMonth(), 3));
    // An earlier month has its own figures; a later one nobody has walked yet.
    const before = (await api('GET', `/social/ranking${query(START)}`)).body;
    // The places differ from this month's: 102 has bolts here, and the member has none and moves
    // to the unranked.
    expect(before.ranked.map((entry: { profileId: unknown }) => entry.profileId)).toEqual([
      103, 101, 104, 105, 102,
    ]);
    expect(before.unranked).toEqual([expect.objectContaining({ profileId: MEMBER.userId })]);
    const later = (await api('GET', `/social/ranking${query('Fri Dec 01 2090 00:00:00 GMT+0000')}`))
      .body;
    // All rows count 0 bolts in a month after the current one, so they end up unranked.
    expect(later.ranked).toEqual([]);
  });

  it('gives a friendless account only itself among friends, and the company to all', async () => {
    await plain.signInAfresh(SOLO.email);
    const social = await api('GET', `/social/ranking${query(thisMonth())}`);
    // Arrays must match in length here, so this means exactly one ranked row and no unranked one.
    expect(social.body).toMatchObject({ ranked: [{ profileId: SOLO.userId }], unranked: [] });
    const company = await api('GET', `/ranking${query(thisMonth())}`);
    expect((company.body.ranked as unknown[]).length).toBeGreaterThan(3);
  });

  // Each case breaks one rule of the query: a part is missing, the period is not a month, or the
  // date is not in the app's text form.
  it.each([
    ['no startDate', '?period=month'],
    ['no period', `?startDate=${encodeURIComponent(START)}`],
    ['a week', query(START, 'week')],
    ['an ISO date', query('2026-02-01T10:30:00+08:00')],
  ])('refuses %s with 422', async (_case, search) => {
    // Both paths share one query schema and have to refuse alike.
    for (const path of ['/ranking', '/social/ranking']) {
      expect((await api('GET', `${path}${search}`)).status).toBe(422);
    }
  });

  it('keeps the first date of the social consent through later changes', async () => {
    const since = async () =>
      ((await api('GET', '/user')).body.data as { attributes: Record<string, unknown> }).attributes
        .socialFeaturesEnabledUpdatedAt;
    const seeded = await since();
    // Seeded two months before the reset.
    const months =
      (new Date().getFullYear() - new Date(String(seeded)).getFullYear()) * 12 +
      new Date().getMonth() -
      new Date(String(seeded)).getMonth();
    // Counting years as twelve months keeps this right across a new year: November to January is
    // 12 + 0 - 10 = 2.
    expect(months).toBe(2);
    // Switched on and then off, so neither direction may write a new date.
    await api('PUT', '/user', { socialFeaturesEnabled: true });
    await api('PUT', '/user', { socialFeaturesEnabled: false });
    expect(await since()).toBe(seeded);
  });
});
