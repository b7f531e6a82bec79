import type { FastifyPluginAsync } from 'fastify';
import { HttpFailure, unauthorized } from '../contract';
import type { DoubleContext } from '../context';
import { filled, object } from '../schemas';
import { userRecord, type Account, type DoubleState } from '../state';

interface Credentials {
  email: string;
  password: string;
  deviceId: string;
}

function byPassword(state: DoubleState, { email, password }: Credentials): Account {
  const account = state.findByEmail(email);
  if (!account || account.password !== password) throw unauthorized();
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

const credentials = { email: filled, password: filled, deviceId: filled };

export const sessionRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state, hub }) => {
  app.post<{ Body: Credentials }>(
    '/sessions',
    { schema: { body: object(credentials, ['email', 'password', 'deviceId']) } },
    async (request, reply) =>
      reply.code(201).send(sessionAnswer(state, byPassword(state, request.body))),
  );

  app.post<{ Body: { socket_token: string } }>(
    '/socket_sessions',
    { schema: { body: object({ socket_token: filled }, ['socket_token']) } },
    async (request, reply) => {
      const token = request.body.socket_token;
      // Open to anyone, since the app registers before the person signs in; so a token is
      // registered once, for one attempt's time.
      if (!state.registerSocketToken(token)) {
        throw new HttpFailure(409, 'Conflict', 'This socket token is already registered.');
      }
      hub.tokenRegistered(token);
      return reply.code(201).send({ data: { socketToken: token } });
    },
  );

  // Either the one-time code that the sign-on page sent over the cable, or, when sign-on is
  // skipped, the e-mail and password.
  app.post<{ Body: Credentials & { authentication_token?: string } }>(
    '/sso_session/tamri',
    {
      schema: {
        body: {
          ...object({ ...credentials, authentication_token: filled }, ['deviceId']),
          if: { required: ['authentication_token'] },
          then: {},
          else: { required: ['email', 'password'] },
        },
      },
    },
    async (request, reply) => {
      const { body } = request;
      let account: Account;
      if (body.authentication_token !== undefined) {
        const found = state.redeemSignOnCode(body.authentication_token);
        if (!found) throw unauthorized();
        account = found;
      } else {
        account = byPassword(state, body);
      }
      return reply.code(201).send(sessionAnswer(state, account));
    },
  );
};
