/*
 * Answers a signed-in account's requests for its vouchers, coin movements and gift cards, and lets
 * it send coins to a friend. The voucher, wallet and gift handlers look up the account from the
 * request and work on its reward memory, changing it in place. Stored vouchers and wallet entries
 * pass through record functions on their way out. A separate control route sets the probation days
 * that the gift handler checks first. Coins are booked only once each check of a gift has passed.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { errorsBody, HttpFailure } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import {
  book,
  coinsOf,
  rewardMemoryOf,
  rewardRecord,
  voucherRecord,
  walletRecord,
  type HeldVoucher,
} from '../rewardState';
import { filled, idParams, object } from '../schemas';
import { tasksSummaries } from '../worldState';
import { friendOf } from './social';

/**
 * The validator fills in 1 when the query has no page and turns "2" into a number, so handlers
 * calculate with it directly. The minimum keeps (current - 1) * size from going negative, which
 * slice would count from the end.
 */
const page = { type: 'integer', minimum: 1, default: 1 };
const perPage = (fallback: number) => ({
  type: 'integer',
  minimum: 1,
  maximum: 100,
  default: fallback,
});

const vouchersQuery = object({ page, perPage: perPage(20), archive: { type: 'boolean' } });
const walletQuery = object({ page, perPage: perPage(15) });
/**
 * Bodies are checked without coercion, so an id sent as 7 and one sent as "7" must both be allowed
 * here.
 */
const idOrText = { anyOf: [filled, { type: 'integer' }] };
const giftBody = object(
  {
    profileId: idOrText,
    // The gift screen sends the digits typed (a pasted "007" leaves "07"), or a number.
    coins: {
      anyOf: [
        { type: 'integer', minimum: 1 },
        { type: 'string', pattern: '^0*[1-9][0-9]*$' },
      ],
    },
    giftCardId: { anyOf: [idOrText, { type: 'null' }] },
  },
  ['profileId', 'coins'],
);
/**
 * Setting 0 days ends a probation, as the gift handler refuses only above 0.
 */
const probationBody = object(
  { email: filled, days: { type: 'integer', minimum: 0, maximum: 365 } },
  ['email', 'days'],
);

const refused = (detail: string) => new HttpFailure(422, 'Unprocessable Entity', detail);
/**
 * An unknown id and another account's voucher get this same answer, since the lookup covers the
 * caller's own vouchers only.
 */
const notFound = () => new HttpFailure(404, 'Not found', 'You hold no voucher with this id.');

// A seeded link that names a page of the double is given on the origin it was asked from.
const linkOnOrigin = (request: { protocol: string; host: string }) => (voucher: HeldVoucher) =>
  voucherRecord(
    voucher.codeLink?.startsWith('/')
      ? { ...voucher, codeLink: `${request.protocol}://${request.host}${voucher.codeLink}` }
      : voucher,
  );

interface GiftBody {
  profileId: string | number;
  coins: number | string;
  giftCardId?: string | number | null;
}

/** Vouchers, their archive, the wallet, gift cards and coin gifts. */
export const voucherRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  // Runs ahead of schema validation, so a caller who is not signed in is turned away before the
  // input is looked at.
  const preValidation = signInFirst(state);
  const seeds = () => state.fixtures.rewards;
  const memoryOf = (request: Parameters<typeof signedIn>[1]) =>
    rewardMemoryOf(state, signedIn(state, request));

  // Two vouchers for one reward share a single included record: reward ids 2, 2 and 5 give at most
  // the records of 2 and 5, in the order of the seeds.
  const withRewards = (vouchers: HeldVoucher[], request: { protocol: string; host: string }) => {
    const ids = new Set(vouchers.map((voucher) => voucher.rewardId));
    return {
      data: vouchers.map(linkOnOrigin(request)),
      included: seeds()
        .rewards.filter((reward) => ids.has(reward.id))
        .map(rewardRecord),
    };
  };

  app.get<{ Querystring: { page: number; perPage: number; archive?: boolean } }>(
    '/vouchers',
    { preValidation, schema: { querystring: vouchersQuery } },
    async (request) => {
      const { vouchers } = memoryOf(request);
      const { page: current, perPage: size, archive } = request.query;
      // The archive is sent whole: page and perPage have no effect on it and no pagination is
      // added.
      if (archive === true)
        return withRewards(
          vouchers.filter((voucher) => voucher.archivedAt),
          request,
        );
      const active = vouchers.filter((voucher) => !voucher.archivedAt);
      // With 45 active vouchers and size 20 there are 3 pages, and page 3 slices 40 to 60 for the
      // last 5. An empty list still counts as one page.
      const pages = Math.max(1, Math.ceil(active.length / size));
      // A page past the end is an empty list, not an error. Of 3 pages, asking for page 9 gives
      // prev 3 and next null.
      return {
        ...withRewards(active.slice((current - 1) * size, current * size), request),
        pagination: {
          count: active.length,
          prev: current > 1 ? Math.min(current - 1, pages) : null,
          next: current < pages ? current + 1 : null,
        },
      };
    },
  );

  // Hands back the stored voucher itself, not a copy; archiving and restoring rely on this when
  // they assign to archivedAt.
  const heldVoucher = (request: Parameters<typeof signedIn>[1], id: string) => {
    const voucher = memoryOf(request).vouchers.find((held) => held.id === id);
    if (!voucher) throw notFound();
    return voucher;
  };

  app.get<{ Params: { id: string } }>(
    '/vouchers/:id',
    { preValidation, schema: { params: idParams } },
    async (request) => {
      const voucher = heldVoucher(request, request.params.id);
      return {
        data: linkOnOrigin(request)(voucher),
        included: withRewards([voucher], request).included,
      };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/vouchers/:id',
    { preValidation, schema: { params: idParams } },
    async (request) => {
      const voucher = heldVoucher(request, request.params.id);
      // Deleting only marks the voucher, and a second delete keeps the first archive time.
      voucher.archivedAt ??= new Date(state.now()).toISOString();
      return { data: linkOnOrigin(request)(voucher) };
    },
  );

  app.patch<{ Params: { id: string } }>(
    '/vouchers/:id',
    { preValidation, schema: { params: idParams } },
    async (request) => {
      const voucher = heldVoucher(request, request.params.id);
      voucher.archivedAt = null;
      return { data: linkOnOrigin(request)(voucher) };
    },
  );

  app.get<{ Querystring: { page: number; perPage: number } }>(
    '/transaction_logs',
    { preValidation, schema: { querystring: walletQuery } },
    async (request) => {
      const account = signedIn(state, request);
      const { wallet } = rewardMemoryOf(state, account);
      const { page: current, perPage: size } = request.query;
      // totalValue is the account's whole balance, whatever page is asked for.
      return {
        data: wallet.slice((current - 1) * size, current * size).map(walletRecord),
        totalPages: Math.max(1, Math.ceil(wallet.length / size)),
        totalValue: coinsOf(account),
      };
    },
  );

  app.get('/gift_cards', { preValidation }, async () => ({ data: seeds().giftCards }));

  app.post<{ Body: GiftBody }>(
    '/gifts',
    { preValidation, schema: { body: giftBody } },
    async (request, reply: FastifyReply) => {
      const account = signedIn(state, request);
      const memory = rewardMemoryOf(state, account);
      if (memory.probationDays > 0) {
        return reply.code(422).send({
          ...errorsBody('Unprocessable Entity', 'user_in_probation'),
          included: { probationLength: memory.probationDays },
        });
      }
      const { profileId, giftCardId } = request.body;
      const coins = Number(request.body.coins);
      const friend = friendOf(state, account, profileId);
      if (!friend) throw refused('Coins can be given to your friends only.');
      // Missing and null both mean a gift without a card. Ids are compared as text, so 3 matches
      // "3".
      const card = giftCardId == null ? undefined : String(giftCardId);
      if (card !== undefined && !seeds().giftCards.some((entry) => String(entry.id) === card)) {
        throw refused('This gift card is not offered.');
      }
      if (coins > coinsOf(account)) throw refused('You do not have that many coins.');
      const name = String(friend.attributes.name ?? '') || 'a friend';
      // Each refusal has left the handler by now, so a refused gift costs nothing. The summary in
      // the answer is built after this booking.
      book(state, account, {
        amount: -coins,
        title: `Gift to ${name}`,
        event: 'gift_sent',
        voucherId: null,
        friendId: String(friend.id),
      });
      return reply.code(201).send({
        data: {
          id: String(memory.nextId++),
          type: 'gifts',
          attributes: { profileId: String(friend.id), coins, giftCardId: card ?? null },
        },
        included: { tasksSummary: tasksSummaries(state, account) },
      });
    },
  );
};

/** "/__double/probation" {email, days}: the account's gifts are refused for that probation. */
export const probationControlRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.post<{ Body: { email: string; days: number } }>(
    '/__double/probation',
    { schema: { body: probationBody } },
    async (request) => {
      const account = state.findByEmail(request.body.email);
      if (!account) throw new HttpFailure(404, 'Not found', 'No such account.');
      rewardMemoryOf(state, account).probationDays = request.body.days;
      return { data: { email: account.email, days: request.body.days } };
    },
  );
};
