/*
 * Uses referral codes as one member and watches that member's coin balance to see what was
 * credited. The accepted codes are built from another account's user id, the refused ones from the
 * member's own id, an unknown id or a wrong form.
 */
import { fixtureAccount, withPlainDouble } from '@test/double/testDouble';

const MEMBER = fixtureAccount('member@quenlo.example');
const SOLO = fixtureAccount('solo@quenlo.example');

describe('referral codes of the double', () => {
  const plain = withPlainDouble(MEMBER.email);
  const api = plain.call;
  const coins = async () =>
    Number(
      ((await api('GET', '/user')).body.data as { attributes: { coins: number } }).attributes.coins,
    );
  // The code is typed as unknown so that the last test can send a number or null.
  const use = (referralCode: unknown) => api('POST', '/social/referral_code', { referralCode });

  it("hands out different points for both sides and credits another user's code once", async () => {
    const { body } = await api('GET', '/social/referral_code');
    const [record] = body.data as { referralPoints: number; refereePoints: number }[];
    // The two amounts must differ, or the balance below could not tell which side's points were
    // paid.
    expect(record.referralPoints).not.toBe(record.refereePoints);

    const before = await coins();
    const used = await use(`rQ${SOLO.userId}`);
    expect(used.status).toBe(200);
    expect(used.body.included).toEqual({ tasksSummary: [] });
    expect(await coins()).toBe(before + record.refereePoints);

    // The same code a second time is refused.
    const again = await use(`rQ${SOLO.userId}`);
    expect(again.status).toBe(422);
  });

  it.each([
    ['an unknown code', 'rQ999999'],
    ['a code of no form', 'rXY9'],
    ['the own code', `rQ${MEMBER.userId}`],
  ])('refuses %s with errors', async (_case, code) => {
    const { status, body } = await use(code);
    expect(status).toBe(422);
    expect((body.errors as { detail: string }[])[0].detail).toEqual(expect.any(String));
  });

  it.each([[''], [42], [null]])('refuses the body %j', async (code) => {
    expect((await use(code)).status).toBeGreaterThanOrEqual(400);
  });
});
