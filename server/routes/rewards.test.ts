/*
 * These tests drive the coin economy over HTTP: lists, claims, coin codes, gifts and voucher
 * links. They sign in as the plain member through `withPlainDouble` and read the status and the
 * first error's detail. Tests that need another person call `plain.signInAfresh`, which changes
 * who `api` speaks for from then on. A probation is set through the double's control calls. Ids,
 * costs and codes come from the fixtures, so a change there has to be followed here.
 */
import { fixtureAccount, withPlainDouble } from '@test/double/testDouble';

const MEMBER = fixtureAccount('member@quenlo.example');

describe('the coin economy of the double', () => {
  const plain = withPlainDouble(MEMBER.email);
  const api = plain.call;

  it('answers nothing of it without a session', async () => {
    plain.signOut();
    const paths = ['/rewards', '/vouchers', '/transaction_logs?page=1', '/gift_cards'];
    for (const path of paths) expect((await api('GET', path)).status).toBe(401);
    expect((await api('POST', '/gifts', { profileId: '101', coins: 5 })).status).toBe(401);
  });

  // The cases differ in what is malformed: a query value, a missing field, a blank or a coin
  // amount that is a word or zero. Only the status is checked, so a row does not tell whether the
  // schema or a handler refused it.
  it.each([
    ['a page of 0', 'GET', '/vouchers?page=0', undefined],
    ['a page size over 100', 'GET', '/transaction_logs?page=1&perPage=500', undefined],
    ['an archive flag that is no flag', 'GET', '/vouchers?archive=maybe', undefined],
    ['a coin claim without its reward', 'POST', '/claim_coins', { code: 'COINS25' }],
    ['a blank coin code', 'POST', '/claim_coins', { code: ' ', rewardId: '20' }],
    ['coins as words', 'POST', '/gifts', { profileId: '101', coins: 'ten' }],
    ['no coins at all', 'POST', '/gifts', { profileId: '101', coins: 0 }],
  ])('refuses %s with 422', async (_, method, path, body) => {
    expect((await api(method, path, body)).status).toBe(422);
  });

  // The first two reasons are not written in the claim route: it passes on the reward's own
  // `unclaimableReason`. The third is worked out there by comparing the cost with the member's
  // balance.
  it.each([
    ['out of stock', '6', 'outOfStock'],
    ['locked', '7', 'noPolicy'],
    ['dearer than the balance', '1', 'insufficientPoints'],
  ])('refuses a claim of a reward %s with its reason', async (_, id, reason) => {
    const { status, body } = await api('POST', `/rewards/${id}/claim`);
    expect([status, body.errors[0].detail]).toEqual([422, reason]);
  });

  // Reward 8 costs 100 coins and may be claimed once. The first claim finds a count of 0 and
  // passes; the second finds 1 and gets `claimLimit`, which the route tests before the balance.
  it('claims once within a limit, lowering the balance and adding a voucher and an entry', async () => {
    const first = await api('POST', '/rewards/8/claim');
    expect(first.status).toBe(201);
    expect(first.body.included.id).toBe('8');
    const again = await api('POST', '/rewards/8/claim');
    expect(again.body.errors[0].detail).toBe('claimLimit');

    const wallet = (await api('GET', '/transaction_logs?page=1')).body;
    expect(wallet.totalValue).toBe(Number(MEMBER.user.attributes.coins) - 100);
    // The newest entry comes first, and it carries the id of the voucher that the claim issued.
    expect(wallet.data[0].attributes).toMatchObject({
      amount: -100,
      voucherId: first.body.data.id,
    });
    const voucher = await api('GET', `/vouchers/${first.body.data.id}`);
    expect(voucher.body.data.attributes.rewardId).toBe('8');
  });

  it('finds a reward by its code sent as one segment, and no reward by a path in it', async () => {
    expect((await api('GET', '/rewards/SMOOTHIE20')).body.data.id).toBe('5');
    // Encoding turns the slash into %2F, so the router still sees one segment. Decoded, it is
    // `../rewards`, which is neither an id nor a short code.
    expect((await api('GET', `/rewards/${encodeURIComponent('../rewards')}`)).status).toBe(404);
  });

  it('refuses a coin code seeded as claimed to its members only', async () => {
    const claimed = { code: 'CLAIMED15', rewardId: '22' };
    const refused = await api('POST', '/claim_coins', claimed);
    expect([refused.status, refused.body.errors[0].detail]).toEqual([422, 'alreadyClaimed']);
    // The same code then pays the other account, so the refusal belongs to the member and the
    // code's shared limit still has room.
    await plain.signInAfresh('solo@quenlo.example');
    expect((await api('POST', '/claim_coins', claimed)).body.coinsReceived).toBe(15);
  });

  it('gives the journey account a gifting limit and the others none', async () => {
    const limit = (user: { attributes: Record<string, unknown> }) => [
      user.attributes.coinsLeftMessage,
      user.attributes.coinsLeftAmount,
    ];
    expect(limit((await api('GET', '/user')).body.data)).toEqual([undefined, undefined]);
    await plain.signInAfresh('journey@quenlo.example');
    expect(limit((await api('GET', '/user')).body.data)).toEqual([
      'You can share 100 more coins this month.',
      100,
    ]);
  });

  // The probation is set to 7 days for the refusal and to 0 days to end it, after which the same
  // member's gift goes through.
  it('refuses gifts during a probation set by the control, naming its length', async () => {
    await plain.double().control('POST', 'probation', { email: MEMBER.email, days: 7 });
    const { status, body } = await api('POST', '/gifts', { profileId: '101', coins: 5 });
    expect([status, body.errors[0].detail, body.included]).toEqual([
      422,
      'user_in_probation',
      { probationLength: 7 },
    ]);
    await plain.double().control('POST', 'probation', { email: MEMBER.email, days: 0 });
    // The amount as the field leaves it: a pasted "005" is "05".
    const sent = await api('POST', '/gifts', { profileId: '101', coins: '05', giftCardId: '2' });
    expect(sent.status).toBe(201);
    expect(Array.isArray(sent.body.included.tasksSummary)).toBe(true);
  });

  it('gives a link to one of its own pages on the asking origin, and serves that page', async () => {
    const { body } = await api('GET', '/vouchers/503');
    const link = body.data.attributes.codeLink as string;
    // Only the start is compared here, because the link goes on after the path; the insurer's link
    // below is compared whole.
    expect(link.startsWith(`${new URL(plain.double().baseUrl).origin}/partner/redeem`)).toBe(true);
    const page = await fetch(link);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('503')]);
    // The insurer's pages stand in on the double too; a partner's own site stays as it is.
    const insurer = (await api('GET', '/vouchers/507')).body.data.attributes.codeLink as string;
    expect(insurer).toBe(`${new URL(plain.double().baseUrl).origin}/insurer/policies/list`);
    expect(await (await fetch(insurer)).text()).toContain('Your policies');
    const external = await api('GET', '/vouchers/511');
    expect(external.body.data.attributes.codeLink).toBe('https://partners.quenlo.example/redeem');
  });
});
