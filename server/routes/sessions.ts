import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, HttpFailure, requireText, unauthorized } from '../contract';
import type { DoubleContext } from '../context';
import { userRecord, type Account, type DoubleState } from '../state';

function byPassword(state: DoubleState, body: Record<string, unknown>): Account {
  const account = state.findByEmail(requireText(body, 'email'));
  if (!account || account.password !== requireText(body, 'password')) throw unauthorized();
  return account;
}

/** Refusals come after the credentials check, wherever a session is made for the account. */
function sessionAnswer(state: DoubleState, account: Account) {
  const { refusal } = account;
  if (refusal) throw new HttpFailure(refusal.status, refusal.title, refusal.detail);
  return {
    data: { userId: account.userId, authenticationToken: state.openSession(account) },
    included: [userRecord(account), state.tenantOf(account)],
  };
}

export const sessionRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state, hub }) => {
  app.post('/sessions', async (request, reply) => {
    const body = bodyOf(request);
    const account = byPassword(state, body);
    requireText(body, 'deviceId');
    return reply.code(201).send(sessionAnswer(state, account));
  });

  app.post('/socket_sessions', async (request, reply) => {
    const token = requireText(bodyOf(request), 'socket_token');
    state.socketTokens.add(token);
    hub.tokenRegistered(token);
    return reply.code(201).send({ data: { socketToken: token } });
  });

  // Either the one-time code that the sign-on page sent over the cable, or, when sign-on is
  // skipped, the e-mail and password.
  app.post('/sso_session/tamri', async (request, reply) => {
    const body = bodyOf(request);
    let account: Account;
    if ('authentication_token' in body) {
      const found = state.redeemSignOnCode(requireText(body, 'authentication_token'));
      if (!found) throw unauthorized();
      account = found;
    } else {
      account = byPassword(state, body);
    }
    requireText(body, 'deviceId');
    return reply.code(201).send(sessionAnswer(state, account));
  });
};
