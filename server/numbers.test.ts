// What the double answers adds up across its routes, for an account just made and for one
// seeded with a history: gifts, the wallet, the notices, the rankings and the BMI.
import { fixtureAccount, startTestDouble, withPlainDouble } from '@test/double/testDouble';
import { seasonOf } from './seedDates';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const NEWCOMER = fixtureAccount('newcomer@quenlo.example');
const MEMBER = fixtureAccount('member@quenlo.example');
const SOLO = fixtureAccount('solo@quenlo.example');
/**
 * A friendship request with this code makes INVITER a friend at once; the gift test relies on it.
 */
const INVITE_CODE = 'fP7QK2M9';
const INVITER = '203';

/** The first of this month as the app writes it, "Tue Dec 01 2026 00:00:00 GMT+0000". */
const thisMonth = () => {
  const now = new Date();
  // The text ends with the zone's name in brackets, as in "GMT+0000 (Coordinated Universal Time)";
  // the replace cuts that off and keeps the offset. The date is midnight in local time.
  return new Date(now.getFullYear(), now.getMonth(), 1).toString().replace(/ \(.*\)$/, '');
};
/**
 * The first ten characters of the ISO text are the UTC day, while thisMonth goes by local time.
 */
const today = () => new Date().toISOString().slice(0, 10);
// A reason key the app turns into its own texts, or a sentence a person can read.
const REASON_KEYS = [
  'unauthorized',
  'alreadyClaimed',
  'claimLimit',
  'invalidCode',
  'insufficientPoints',
  'noPolicy',
  'outOfStock',
  'onboardingPeriodExceeded',
  'rewardExpired',
];
/**
 * A capital first, at least one space, and a closing full stop, exclamation or question mark: "Not
 * enough coins." passes, "outOfStock" does not. A missing detail becomes the text "undefined" and
 * fails too.
 */
const isSentence = (detail: unknown) => /^[A-Z][^]* [^]*[.!?]$/.test(String(detail));
const readable = (detail: unknown) => REASON_KEYS.includes(String(detail)) || isSentence(detail);

describe.each([
  ['a new account', NEWCOMER],
  ['a seeded account', MEMBER],
])('the double’s numbers for %s', (_name, account) => {
  const plain = withPlainDouble(account.email);
  const api = plain.call;

  // Collects the whole transaction log, 15 entries to a page: with totalPages at 3 it asks for
  // pages 1, 2 and 3. The check follows the request, so an empty log costs one call and gives an
  // empty list. The total is the one sent with the last page.
  const wallet = async () => {
    const entries: Json[] = [];
    for (let page = 1; ; page += 1) {
      const { body } = await api('GET', `/transaction_logs?page=${page}&perPage=15`);
      entries.push(...body.data);
      if (page >= body.totalPages) return { entries, total: body.totalValue as number };
    }
  };
  const balance = async () => (await api('GET', '/user')).body.data.attributes.coins as number;
  const friendIds = async () =>
    ((await api('GET', '/profiles?friends=true')).body.data as Json[]).map((p) => p.id);
  // Three figures have to agree: the sum of the signed amounts, the total the log reports and the
  // coins on the user. The entries are returned so that a test can look at them further.
  const expectWalletToAddUp = async () => {
    const { entries, total } = await wallet();
    const sum = entries.reduce((coins, entry) => coins + entry.attributes.amount, 0);
    expect([sum, total]).toEqual([await balance(), await balance()]);
    return entries;
  };

  it('takes gifts to friends only, as the friendships stand, with a sentence for a refusal', async () => {
    // The code gives the account coins first, so the refusal that follows is about the missing
    // friendship and not about an empty balance.
    await api('POST', '/claim_coins', { code: 'COINS25', rewardId: '20' });
    const refused = await api('POST', '/gifts', { profileId: INVITER, coins: 1 });
    expect(refused.status).toBe(422);
    expect(readable(refused.body.errors[0].detail)).toBe(true);

    expect((await api('POST', '/friendship_requests', { friendCode: INVITE_CODE })).status).toBe(
      200,
    );
    expect((await api('POST', '/gifts', { profileId: INVITER, coins: 1 })).status).toBe(201);

    // The friendship is addressed by the friend's profile id. Ending it must close the way for the
    // very gift that was just accepted.
    expect((await api('DELETE', `/friendships/${INVITER}`)).status).toBe(200);
    expect(await friendIds()).not.toContain(INVITER);
    expect((await api('POST', '/gifts', { profileId: INVITER, coins: 1 })).status).toBe(422);
  });

  it('books every coin change, so the wallet sums to the balance', async () => {
    // The log has to add up before anything is booked, so a later mismatch comes from the steps
    // below.
    await expectWalletToAddUp();
    // A chest: the first one opens at 40 bolts.
    await plain.double().control('POST', 'complete-task', {
      email: account.email,
      taskId: 1,
      bolts: 60,
    });
    expect((await api('POST', '/daily_login_bonuses/check_in')).status).toBe(200);
    expect((await api('POST', '/claim_coins', { code: 'COINS25', rewardId: '20' })).status).toBe(
      200,
    );
    // Coins are spent only after the chest, the check-in and the code have added some, since a
    // gift beyond the balance is refused.
    expect((await api('POST', '/rewards/5/claim')).status).toBe(201);
    expect((await api('POST', '/rewards/4/claim')).status).toBe(201);
    // Gifts go to friends only, so profile 101 must already be a friend of both accounts.
    expect((await api('POST', '/gifts', { profileId: '101', coins: 3 })).status).toBe(201);
    // The code is built from another account's user id, so that neither account enters its own.
    const other = account === MEMBER ? SOLO : MEMBER;
    expect(
      (await api('POST', '/social/referral_code', { referralCode: `rQ${other.userId}` })).status,
    ).toBe(200);

    const entries = await expectWalletToAddUp();
    // Other entries may stand beside these, as the seeded account brings its history; the order is
    // checked separately.
    expect(entries.map((entry) => entry.attributes.title)).toEqual(
      expect.arrayContaining([
        'Treasure chest',
        'Daily bonus',
        'Coin code',
        'Smoothie',
        'Gym day pass',
        'Gift to Mira Okonkwo',
        'Referral bonus',
      ]),
    );
    // Newest first.
    const times = entries.map((entry) => entry.attributes.mutatedAt as string);
    // The copy matters: sort and reverse work in place, and without it the list would be compared
    // with itself and always pass.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('tells only of vouchers, coins and people the account holds', async () => {
    const { body } = await api('GET', '/notifications?page=1&perPage=100');
    const { entries } = await wallet();
    const friends = await friendIds();
    const user = (await api('GET', '/user')).body.data;
    for (const notice of body.data as Json[]) {
      const payload = notice.attributes.payload ?? {};
      // The voucher's id may come in either of two payload fields. A notice is checked only for
      // the fields it has, so one without a payload passes.
      const voucher = payload.reward_code_id || payload.voucherId;
      if (voucher) expect((await api('GET', `/vouchers/${voucher}`)).status).toBe(200);
      // Friend ids are text, while a payload may hold a number, so both sides are compared as
      // text.
      if (payload.from_user_id) expect(friends).toContain(String(payload.from_user_id));
      if (payload.to_user_id) expect(String(payload.to_user_id)).toBe(user.id);
      if (typeof payload.coins === 'number') {
        const from = payload.from_user_id == null ? null : String(payload.from_user_id);
        // A notice that names coins needs a wallet entry with the same friend and the right sign.
        // For 3 coins, a gift_accepted notice wants an amount of -3, because this account was the
        // giver, and other types want 3. Without a sender the entry's friendId has to be null.
        expect(entries).toContainEqual(
          expect.objectContaining({
            attributes: expect.objectContaining({
              amount: notice.attributes.type === 'gift_accepted' ? -payload.coins : payload.coins,
              friendId: from,
            }),
          }),
        );
      }
    }
  });

  it('ranks by this month’s bolts as the profiles and the account show them, without gaps', async () => {
    await api('POST', '/friendship_requests', { friendCode: INVITE_CODE });
    const user = (await api('GET', '/user')).body.data;
    // Month bolts by profile id, for friends only; a profile without a figure counts as 0.
    const known = new Map<string, number>();
    for (const profile of (await api('GET', '/profiles?friends=true')).body.data as Json[]) {
      known.set(profile.id, profile.attributes.currentMonthBolts ?? 0);
    }
    for (const path of ['/social/ranking', '/ranking']) {
      // The date has to be encoded, since a bare "+" in a query, as in "GMT+0000", would be read
      // as a space.
      const { body } = await api(
        'GET',
        `${path}?startDate=${encodeURIComponent(thisMonth())}&period=month`,
      );
      const rows = [...body.ranked, ...body.unranked] as Json[];
      // Each row is held against the place where the app shows the same figure: the account
      // itself, the friends' profiles, or for anyone else a search by name, where the id picks the
      // right person among namesakes.
      for (const row of rows) {
        const id = String(row.profileId);
        if (id === user.id) {
          expect(row.bolts).toBe(user.attributes.bolts);
        } else if (known.has(id)) {
          expect(row.bolts).toBe(known.get(id));
        } else {
          const found = (await api('GET', `/profiles?query=${encodeURIComponent(row.name)}`)).body
            .data as Json[];
          expect(found.find((profile) => profile.id === id)?.attributes.currentMonthBolts).toBe(
            row.bolts,
          );
        }
      }
      const bolts = body.ranked.map((row: Json) => row.bolts);
      // Equal bolts may stand next to each other in either order; only a rise from one row to the
      // next fails.
      expect(bolts).toEqual([...bolts].sort((a, b) => b - a));
      // Someone with no bolts this month belongs in unranked, so the two lists split exactly at
      // zero.
      expect(body.ranked.every((row: Json) => row.profileId != null && row.bolts > 0)).toBe(true);
      expect(body.unranked.every((row: Json) => row.bolts === 0)).toBe(true);
      // The social ranking has to hold the friends and the user, nobody missing and nobody else.
      // The other ranking may list more people. Both sides are sorted, as only membership counts
      // here.
      if (path === '/social/ranking') {
        expect(rows.map((row) => String(row.profileId)).sort()).toEqual(
          [...known.keys(), user.id].sort(),
        );
      }
    }
  });

  // 67 / 1.68² is 23.74, so 23.7. For the second, 150 lbs are 68.04 kg and 5 ft 9 is 69 inches or
  // 1.7526 m, which gives 22.151 and rounds to 22.2. That is close to the edge: the common
  // shortcut 703 × lbs / in² gives 22.149 and would round to 22.1.
  it.each([
    ['67 kg and 168 cm', { weight: '67', weightUnit: 'kg', height: '168', heightUnit: 'cm' }, 23.7],
    [
      '150 lbs and 5 ft 9',
      { weight: '150', weightUnit: 'lbs', height: '5/9', heightUnit: 'ft' },
      22.2,
    ],
  ])('computes the BMI from %s', async (_case, measures, bmi) => {
    expect((await api('PUT', '/user', measures)).status).toBe(200);
    const { body } = await api('GET', `/activity_summaries?period=day&start_date=${today()}`);
    expect(body.bmi.goalStatus.value).toBe(bmi);
  });
});

describe('the double’s numbers where an account has no measures or friends', () => {
  const plain = withPlainDouble(NEWCOMER.email);
  const api = plain.call;

  it('has no BMI without a weight and a height', async () => {
    // This holds only while the newcomer has no measures, so those stored by the BMI cases above
    // must not carry over.
    const { body } = await api('GET', `/activity_summaries?period=day&start_date=${today()}`);
    expect(body.bmi.goalStatus.value).toBeNull();
  });

  it('takes no gift from a friendless account and tells it of nobody', async () => {
    // Replaces the newcomer's session for this test, so the calls below are made as the friendless
    // account.
    await plain.signInAfresh(SOLO.email);
    expect((await api('POST', '/gifts', { profileId: '101', coins: 1 })).status).toBe(422);
    const { body } = await api('GET', '/notifications?page=1&perPage=100');
    expect(body.data.filter((notice: Json) => notice.attributes.payload?.from_user_id)).toEqual([]);
  });

  // The gift of 5 coins needs a newcomer who holds fewer than that. Profile 101 is a friend
  // already, so neither gift is refused for want of a friendship.
  it.each([
    ['an unknown voucher', 'GET', '/vouchers/999', undefined],
    ['an unknown task', 'GET', '/tasks/999', undefined],
    ['an unknown challenge', 'GET', '/challenges/999', undefined],
    ['an unknown reward code', 'GET', '/rewards/NOPE', undefined],
    ['a claim of an unknown reward', 'POST', '/rewards/999/claim', undefined],
    ['a reward nobody may claim', 'POST', '/rewards/9/claim', undefined],
    ['a gift of more coins than held', 'POST', '/gifts', { profileId: '101', coins: 5 }],
    ['an unknown gift card', 'POST', '/gifts', { profileId: '101', coins: 1, giftCardId: '99' }],
    ['an unknown world', 'GET', '/worlds/1/items', undefined],
  ])('answers %s with a message a person can read', async (_case, method, path, body) => {
    const answer = await api(method, path, body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // The gift sheet shows the message itself.
    const shown = path === '/gifts' ? isSentence : readable;
    // A bare key such as "outOfStock" will do for a reward but not for a gift.
    expect(shown(answer.body.errors[0].detail)).toBe(true);
  });
});

describe('seeded dates and names by the double’s clock', () => {
  // Months count from 0, so these days are 27 December, 10 April, 1 July and 30 November.
  it.each([
    [new Date(2026, 11, 27), 'Winter'],
    [new Date(2027, 3, 10), 'Spring'],
    [new Date(2027, 6, 1), 'Summer'],
    [new Date(2027, 10, 30), 'Autumn'],
  ])('on %s the step week is named %s, and every notice date is near', async (day, season) => {
    expect(seasonOf(day.getTime())).toBe(season);
    // The double's clock stands still at the day under test, whatever the real date is.
    const double = await startTestDouble({ now: () => day.getTime() });
    try {
      const call = async (method: string, path: string, token = '', body?: unknown) =>
        (
          await fetch(`${double.baseUrl}/api/v1${path}`, {
            method,
            headers: { 'content-type': 'application/json', 'authentication-token': token },
            body: body === undefined ? undefined : JSON.stringify(body),
          })
        ).json() as Promise<Json>;
      const session = await call('POST', '/sessions', '', {
        email: MEMBER.email,
        password: MEMBER.password,
        deviceId: 'jest',
        locale: 'en-UK',
      });
      const token = session.data.authenticationToken as string;
      // The announcements are published before the list is read, as the step week is looked for in
      // it.
      await double.control('POST', 'announcements', { published: true });
      const announcements = (await call('GET', '/announcements?page=1&perPage=20', token)).data;
      expect(announcements.map((entry: Json) => entry.attributes.title)).toContain(
        `${season} step week`,
      );
      const notices = (await call('GET', '/notifications?page=1&perPage=100', token)).data;
      // Searching the JSON text finds dates at any depth, inside sentences and payloads as well.
      // No match gives null, hence the empty list.
      const dates = JSON.stringify(notices).match(/\d{4}-\d{2}-\d{2}/g) ?? [];
      // Without this the loop below would pass when no date was found at all.
      expect(dates.length).toBeGreaterThan(0);
      for (const date of dates) {
        // 120 days either way, in milliseconds. A date tied to the real clock fails once that
        // clock is further than this from the day under test.
        expect(Math.abs(Date.parse(date) - day.getTime())).toBeLessThan(120 * 24 * 3600 * 1000);
      }
    } finally {
      await double.close();
    }
  });
});
