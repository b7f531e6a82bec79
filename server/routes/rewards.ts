/*
 * Serves the rewards shop: the list, one reward by id or short code, claims paid in coins, and
 * coin codes that add coins. Each route asks for a session first. The two claiming routes look up
 * the seed, run their refusals and only then change the counts and book the coins, so a refused
 * request leaves nothing behind. Neither awaits anything in between, so two requests cannot both
 * pass the same limit check.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpFailure } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import {
  book,
  coinClaimsOf,
  coinsOf,
  issueVoucher,
  rewardMemoryOf,
  rewardRecord,
  voucherRecord,
} from '../rewardState';
import { filled, idParams, object } from '../schemas';

const idOrText = { anyOf: [filled, { type: 'integer' }] };
const claimCoinsBody = object({ code: filled, rewardId: idOrText }, ['code', 'rewardId']);

const refused = (detail: string) => new HttpFailure(422, 'Unprocessable Entity', detail);

/** The shop, look-ups by id or code, claims for coins and coin codes. */
export const rewardRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  const preValidation = signInFirst(state);
  // Read anew at each call, so the routes follow `state.fixtures` when it is replaced instead of
  // holding on to old seeds.
  const seeds = () => state.fixtures.rewards;
  const byId = (id: string) => seeds().rewards.find((reward) => reward.id === id);

  app.get('/rewards', { preValidation }, async () => ({
    data: seeds().rewards.map(rewardRecord),
    included: seeds().categories,
  }));

  // A member's code travels as one path segment; fastify hands it over decoded.
  app.get<{ Params: { id: string } }>(
    '/rewards/:id',
    { preValidation, schema: { params: idParams } },
    async (request) => {
      const wanted = request.params.id;
      // An id wins over a short code. Blanks around the text are dropped for the short code only.
      const reward =
        byId(wanted) ?? seeds().rewards.find((seed) => seed.shortCode === wanted.trim());
      if (!reward) throw new HttpFailure(404, 'Not found', 'No reward has this code.');
      return { data: rewardRecord(reward) };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/rewards/:id/claim',
    { preValidation, schema: { params: idParams } },
    async (request, reply) => {
      const account = signedIn(state, request);
      const reward = byId(request.params.id);
      if (!reward) throw new HttpFailure(404, 'Not found', 'No reward has this id.');
      const memory = rewardMemoryOf(state, account);
      const attributes = reward.attributes;
      // A reward without the flag counts as not claimable too.
      if (attributes.claimable !== true) {
        // The reason is a key the app has texts for; without one, a sentence.
        throw refused(String(attributes.unclaimableReason ?? 'This reward cannot be claimed.'));
      }
      // Counted per account. With a limit of 1 the first claim sees 0 and passes, the second sees
      // 1 and is refused; a reward without `claimLimit` has no limit.
      const claims = memory.claims.get(reward.id) ?? 0;
      if (reward.claimLimit !== undefined && claims >= reward.claimLimit) {
        throw refused('claimLimit');
      }
      // A missing or unreadable cost counts as 0. A cost equal to the balance is still allowed:
      // 100 coins buy a reward of 100.
      const cost = Number(attributes.cost) || 0;
      if (cost > coinsOf(account)) throw refused('insufficientPoints');
      memory.claims.set(reward.id, claims + 1);
      // The voucher comes before the booking, because the wallet entry names its id.
      const voucher = issueVoucher(state, account, reward);
      book(state, account, {
        amount: -cost,
        title: String(attributes.title),
        event: 'redemption',
        voucherId: voucher.id,
        friendId: null,
      });
      return reply.code(201).send({ data: voucherRecord(voucher), included: rewardRecord(reward) });
    },
  );

  app.post<{ Body: { code: string; rewardId: string | number } }>(
    '/claim_coins',
    { preValidation, schema: { body: claimCoinsBody } },
    async (request) => {
      const account = signedIn(state, request);
      const { code, rewardId } = request.body;
      // Code and reward must belong together. The id is compared as text, so 20 and "20" find the
      // same seed.
      const seed = seeds().coinCodes.find(
        (entry) => entry.code === code.trim() && entry.rewardId === String(rewardId),
      );
      if (!seed) throw refused('invalidCode');
      const memory = rewardMemoryOf(state, account);
      // Checked before the shared limit, so a member who has had the coins reads `alreadyClaimed`
      // even when the code is used up.
      if (memory.coinCodes.has(seed.code)) throw refused('alreadyClaimed');
      // This count is shared by all accounts, unlike `memory.coinCodes`, which is the member's
      // own.
      const claims = coinClaimsOf(state);
      const claimed = claims.get(seed.code) ?? 0;
      if (claimed >= seed.claimLimit) throw refused('claimLimit');
      claims.set(seed.code, claimed + 1);
      memory.coinCodes.add(seed.code);
      book(state, account, {
        amount: seed.coins,
        title: 'Coin code',
        event: 'coin_code',
        voucherId: null,
        friendId: null,
      });
      // The balance has to be read after `book`, or it would lack the new coins.
      return { coinsReceived: seed.coins, newCoinBalance: coinsOf(account) };
    },
  );
};
