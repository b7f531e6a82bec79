import type { FastifyRequest } from 'fastify';
import type { CableHub } from './cableHub';
import { unauthorized, type Traffic } from './contract';
import type { Account, DoubleState } from './state';

/** What every route plugin of the double is given. */
export interface DoubleContext {
  state: DoubleState;
  traffic: Traffic;
  hub: CableHub;
}

/** The account of the request's `authentication-token`; a 401 without one. */
export function signedIn(state: DoubleState, request: FastifyRequest): Account {
  const token = request.headers['authentication-token'];
  const account = state.accountForToken(typeof token === 'string' ? token : undefined);
  if (!account) throw unauthorized();
  return account;
}

/** A route's preValidation: a request without a session is a 401 before its input is checked. */
export function signInFirst(state: DoubleState) {
  return async (request: FastifyRequest): Promise<void> => {
    signedIn(state, request);
  };
}
