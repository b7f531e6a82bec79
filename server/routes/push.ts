// Device tokens, push openings and the browser's push relay. A development web build keeps a
// socket open on "/__double/push/socket?token=..."; the token it registers with PATCH
// "/user/device_token" ties that socket to an account, and POST "/__double/push" sends to the
// sockets of the accounts that registered.
import type { FastifyPluginAsync } from 'fastify';
import type { WebSocket } from 'ws';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { HttpFailure } from '../contract';
import type { Fixtures } from '../fixtures';
import { filled, idParams, object, text } from '../schemas';
import type { DoubleState, JsonRecord } from '../state';
import { putAtTopOfFeed } from './social';

export const PUSH_PLATFORMS = ['android', 'ios', 'web'] as const;
const MAX_TOKEN_LENGTH = 4096;
const MAX_SOCKETS = 1000;

interface PushBook {
  /** device token -> the user id that registered it last */
  tokens: Map<string, number>;
  /** push id -> the user it went to and the times it was opened */
  sent: Map<string, { userId: number; opened: number }>;
  seq: number;
}

// Registrations and pushes belong to one reset's fixtures; open sockets outlive a reset.
const books = new WeakMap<Fixtures, PushBook>();
const relays = new WeakMap<DoubleState, Map<string, Set<WebSocket>>>();

function bookOf(state: DoubleState): PushBook {
  let book = books.get(state.fixtures);
  if (!book) {
    book = { tokens: new Map(), sent: new Map(), seq: 7000 };
    books.set(state.fixtures, book);
  }
  return book;
}

function socketsOf(state: DoubleState): Map<string, Set<WebSocket>> {
  let sockets = relays.get(state);
  if (!sockets) {
    sockets = new Map();
    relays.set(state, sockets);
  }
  return sockets;
}

const tokenBody = object(
  {
    user: object(
      {
        device_token: { ...filled, maxLength: MAX_TOKEN_LENGTH },
        platform: { type: 'string', enum: [...PUSH_PLATFORMS] },
      },
      ['device_token', 'platform'],
    ),
  },
  ['user'],
);

export const pushRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  const preValidation = signInFirst(state);

  app.patch<{ Body: { user: { device_token: string; platform: string } } }>(
    '/user/device_token',
    { preValidation, schema: { body: tokenBody } },
    async (request) => {
      const account = signedIn(state, request);
      const { device_token: token, platform } = request.body.user;
      bookOf(state).tokens.set(token, account.userId);
      return { data: { id: String(account.userId), type: 'users', attributes: { platform } } };
    },
  );

  app.patch<{ Params: { id: string } }>(
    '/user/push_notification_users/:id',
    { preValidation, schema: { params: idParams } },
    async (request) => {
      const account = signedIn(state, request);
      const entry = bookOf(state).sent.get(request.params.id);
      if (!entry || entry.userId !== account.userId) {
        throw new HttpFailure(404, 'Not found', 'No such push notification.');
      }
      entry.opened += 1;
      return {
        data: {
          id: request.params.id,
          type: 'push_notification_users',
          attributes: { opened: true },
        },
      };
    },
  );
};

const socketQuery = object({ token: { ...filled, maxLength: MAX_TOKEN_LENGTH } }, ['token']);

/** The relay's socket; a test facility, so it lives beside the controls. */
export const pushSocketRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get<{ Querystring: { token: string } }>(
    '/__double/push/socket',
    { websocket: true, schema: { querystring: socketQuery } },
    (socket, request) => {
      const sockets = socketsOf(state);
      const { token } = request.query;
      const count = [...sockets.values()].reduce((sum, set) => sum + set.size, 0);
      if (count >= MAX_SOCKETS) {
        socket.close(1013, 'too many sockets');
        return;
      }
      const held = sockets.get(token) ?? new Set<WebSocket>();
      held.add(socket);
      sockets.set(token, held);
      // The relay only speaks; anything a page sends is ignored.
      socket.on('close', () => {
        held.delete(socket);
        if (held.size === 0 && sockets.get(token) === held) sockets.delete(token);
      });
    },
  );
};

interface PushBody {
  title: string;
  message: string;
  data?: JsonRecord;
  email?: string;
}

const pushBody = object({ title: text, message: text, data: { type: 'object' }, email: filled }, [
  'title',
  'message',
]);

/**
 * POST "/__double/push" {title, message, data?, email?}: to the open sockets of every account
 * with a registered token (only `email`'s when given). Each receiving account also gets a
 * notification in its feed carrying the push's id, as the backend's own pushes do.
 */
export const pushControlRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.post<{ Body: PushBody }>(
    '/__double/push',
    { schema: { body: pushBody } },
    async (request) => {
      const { title, message, data = {}, email } = request.body;
      const book = bookOf(state);
      const only = email === undefined ? undefined : state.findByEmail(email);
      if (email !== undefined && !only) throw new HttpFailure(404, 'Not found', 'No such account.');
      const sockets = socketsOf(state);
      const byUser = new Map<number, WebSocket[]>();
      for (const [token, userId] of book.tokens) {
        if (only && only.userId !== userId) continue;
        const open = [...(sockets.get(token) ?? [])].filter(
          (socket) => socket.readyState === socket.OPEN,
        );
        if (open.length > 0) byUser.set(userId, [...(byUser.get(userId) ?? []), ...open]);
      }
      const pushes: { email: string; pushNotificationId: string; sockets: number }[] = [];
      for (const [userId, targets] of byUser) {
        const account = state.accounts.get(userId);
        if (!account) continue;
        book.seq += 1;
        const id = String(book.seq);
        book.sent.set(id, { userId, opened: 0 });
        putAtTopOfFeed(state, account, [feedRecord(id, title, message)]);
        const frame = JSON.stringify({
          title,
          message,
          data: { ...data, push_notification_id: id },
        });
        for (const socket of targets) socket.send(frame);
        pushes.push({ email: account.email, pushNotificationId: id, sockets: targets.length });
      }
      return { data: { pushes } };
    },
  );
};

function feedRecord(id: string, title: string, message: string): JsonRecord {
  return {
    id: Number(id),
    type: 'notifications',
    attributes: {
      title,
      description: message,
      type: 'custom_not_defined',
      read: false,
      receivedAt: new Date().toISOString(),
      icon: null,
      image: null,
      isActive: true,
      position: Number(id),
      payload: { push_notification_id: id },
      popupModal: null,
    },
  };
}
