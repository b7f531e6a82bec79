// Using somebody else's referral code: the code names its owner ("rQ" and the user id, as
// the GET of the social routes hands it out); both sides are credited once, and a code of
// nobody or of oneself is refused.
import type { FastifyPluginAsync } from 'fastify';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { invalid } from '../contract';
import type { Fixtures } from '../fixtures';
import { book } from '../rewardState';
import { filled, object } from '../schemas';
import type { DoubleState } from '../state';

const CODE = /^rQ(\d+)$/;

// Who has used a code since the last reset: a new user is referred once.
const referred = new WeakMap<Fixtures, Set<number>>();

function referredOf(state: DoubleState): Set<number> {
  let users = referred.get(state.fixtures);
  if (!users) {
    users = new Set();
    referred.set(state.fixtures, users);
  }
  return users;
}

export const referralRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  const preValidation = signInFirst(state);

  app.post<{ Body: { referralCode: string } }>(
    '/social/referral_code',
    { preValidation, schema: { body: object({ referralCode: filled }, ['referralCode']) } },
    async (request) => {
      const account = signedIn(state, request);
      const code = request.body.referralCode.trim();
      const ownerId = Number(CODE.exec(code)?.[1]);
      const owner = Number.isFinite(ownerId) ? state.accounts.get(ownerId) : undefined;
      if (!owner || owner.deleted) throw invalid('This referral code does not exist.');
      if (owner.userId === account.userId) throw invalid('You cannot use your own referral code.');
      const users = referredOf(state);
      if (users.has(account.userId)) throw invalid('You have already used a referral code.');
      users.add(account.userId);

      const { referralPoints, refereePoints } = state.fixtures.social.referral;
      const entry = { event: 'referral', voucherId: null, friendId: null };
      book(state, account, { ...entry, amount: refereePoints, title: 'Referral bonus' });
      book(state, owner, { ...entry, amount: referralPoints, title: 'Referral reward' });
      return {
        data: { type: 'referral', attributes: { referralCode: code } },
        included: { tasksSummary: [] },
      };
    },
  );
};
