/*
 * Checks the daily log-in calendar through its HTTP routes, moving the server's day with control
 * calls. The first suite takes the current day from the answer itself, so it needs no fixed date;
 * the second starts its own double on a fixed clock, because it must know which day is the voucher
 * day. Check-ins and day shifts stay in the double, so the order of calls inside a test matters.
 */
import {
  fixtureAccount,
  plainApi,
  startTestDouble,
  withPlainDouble,
  type TestDouble,
} from '@test/double/testDouble';

const MEMBER = fixtureAccount('member@quenlo.example');
type Day = {
  attributes: { type: string; day: number; value: number; checkInTimestamp: string | null };
};

describe('daily log-in calendar of the double', () => {
  const plain = withPlainDouble(MEMBER.email);
  const api = plain.call;
  const calendar = async () => {
    const { body } = await api('GET', '/daily_login_bonuses');
    return body as { data: Day[]; included: Record<string, unknown> };
  };
  const coins = async () =>
    Number(
      ((await api('GET', '/user')).body.data as { attributes: { coins: number } }).attributes.coins,
    );

  it('serves the month with today on coins, one voucher day and bolts, on the Hong Kong clock', async () => {
    const { data, included } = await calendar();
    // Days count from 1 and the array from 0, so day 10 stands at index 9.
    const today = data[Number(included.currentDay) - 1]!;
    expect(today.attributes.type).toBe('coins');
    expect(data.filter((d) => d.attributes.type === 'vouchers')).toHaveLength(1);
    expect(data.some((d) => d.attributes.type === 'bolts')).toBe(true);
    expect(included).toMatchObject({
      serverTimezone: '(GMT+08:00) Hong Kong',
      isPremiumPolicyHolder: false,
    });
    expect(Date.parse(String(included.nextRefreshTimestamp))).toBeGreaterThan(Date.now());
  });

  it('checks in once a day for its coins, refuses a second time and opens the next day', async () => {
    const before = await coins();
    const { data, included } = await calendar();
    // Read before the check-in and added to the earlier balance, so the test needs no fixed
    // amount: a coins day pays 10 plus its number, 20 on the 10th.
    const value = data[Number(included.currentDay) - 1]!.attributes.value;
    const first = await api('POST', '/daily_login_bonuses/check_in');
    expect(first.status).toBe(200);
    expect(await coins()).toBe(before + value);
    const again = await api('POST', '/daily_login_bonuses/check_in');
    expect(again.status).toBe(422);
    expect(JSON.stringify(again.body)).toContain('Check-in unavailable');

    // The new day has its own id without a check-in, so the next POST passes again.
    await plain.double().control('POST', 'next-day', {});

    expect((await api('POST', '/daily_login_bonuses/check_in')).status).toBe(200);
  });
});

describe('voucher day of the double', () => {
  // Filled in beforeAll, hence the function handed to plainApi, which reads it at call time.
  let double: TestDouble;
  const plain = plainApi(() => double);

  beforeAll(async () => {
    // 02:00 UTC is 10:00 on 10 March in Hong Kong, which makes the 10th the coins day and the 11th
    // the voucher day.
    double = await startTestDouble({ now: () => Date.parse('2026-03-10T02:00:00Z') });
    await plain.signInAfresh(MEMBER.email);
  });
  afterAll(() => double.close());

  it('answers `error` on the voucher day once vouchers are out of stock', async () => {
    await double.control('POST', 'next-day', {});
    const { body } = await plain.call('GET', '/daily_login_bonuses');
    const { data, included } = body as { data: Day[]; included: { currentDay: number } };
    expect(included.currentDay).toBe(11);
    expect(data[10]!.attributes.type).toBe('vouchers');
    await double.control('POST', 'voucher-out-of-stock', {});
    const answer = await plain.call('POST', '/daily_login_bonuses/check_in');
    // Being out of stock is a normal answer with an error field, not a failure status.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ error: 'outOfStock', included: { currentDay: 11 } });
  });
});
