import WebSocket from 'ws';
import {
  fixtureAccount,
  plainApi,
  startTestDouble,
  type TestDouble,
} from '@test/double/testDouble';
import type { PushMessage } from './types';
import {
  createWebPush,
  type BannerElement,
  type NotificationClass,
  type PageDocument,
  type WebPushEnv,
} from './webPush';

const MEMBER = fixtureAccount('member@quenlo.example');
const LOCAL = {
  channelId: 'quenlo',
  title: 'Gift',
  message: '5 coins',
  smallIcon: 'ic_notification',
  largeIcon: '',
  userInfo: { push_notification_id: '7001', isLocal: true },
};

let double: TestDouble;
/**
 * Takes a getter because double is still unassigned when this line runs; beforeAll fills it in
 * later.
 */
const plain = plainApi(() => double);

beforeAll(async () => {
  double = await startTestDouble();
});
afterAll(() => double.close());
beforeEach(() => plain.signInAfresh(MEMBER.email));

/** A page with just what the banner uses; `banners` are the elements in its body. */
function fakePage() {
  const banners: (BannerElement & { click(): void; attributes: Record<string, string> })[] = [];
  const element = () => {
    let onClick: (() => void) | null = null;
    const made = {
      attributes: {} as Record<string, string>,
      style: {},
      textContent: null as string | null,
      children: [] as BannerElement[],
      setAttribute(name: string, value: string) {
        made.attributes[name] = value;
      },
      append(...nodes: BannerElement[]) {
        made.children.push(...nodes);
      },
      addEventListener(_type: 'click', listener: () => void) {
        // Holds a single listener, so a second registration would replace the first; the banner
        // adds just one.
        onClick = listener;
      },
      remove() {
        // Counts on the element being in the body: indexOf gives -1 for an absent one, and
        // splice(-1, 1) would take out the last banner instead.
        banners.splice(banners.indexOf(made), 1);
      },
      click: () => onClick?.(),
    };
    return made;
  };
  const page: PageDocument = {
    body: { append: (node) => banners.push(node as (typeof banners)[number]) },
    createElement: element,
  };
  return { page, banners };
}

// Tokens stay apart across tests: a socket of an earlier test may still be open.
let seq = 0;

function setup(overrides: Partial<WebPushEnv> = {}) {
  const stored = new Map<string, string>();
  // The number of the first token this port will draw, since seq runs on across tests. With seq at
  // 4, first is 5, so token(1) is web-token-5 and token(2) is web-token-6.
  const first = seq + 1;
  const { page, banners } = fakePage();
  const env: WebPushEnv = {
    origin: () => double.baseUrl,
    WebSocket: WebSocket as never,
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    Notification: null,
    document: page,
    randomToken: () => `web-token-${(seq += 1)}`,
    // Scheduled callbacks never run here: a dropped socket is not reopened and a banner does not
    // time out, so a banner goes only when a test clicks, replaces or removes it.
    setTimeout: () => null,
    clearTimeout: () => undefined,
    ...overrides,
  };
  const port = createWebPush(env);
  const pushes: PushMessage[] = [];
  const tokens: string[] = [];
  let wake: (() => void) | null = null;
  // Keeps one resolver at a time, and a later call replaces it. Call it before the action that
  // triggers the handler, or the wake-up is missed.
  const next = () => new Promise<void>((resolve) => (wake = resolve));
  const errors: unknown[] = [];
  // Opens the socket straight away, but its events come only after the current code has finished,
  // so a test can still call next once setup has returned.
  port.configure({
    onRegister: (token) => {
      tokens.push(token);
      wake?.();
    },
    onNotification: (push) => {
      pushes.push(push);
      wake?.();
    },
    onRegistrationError: (error) => {
      errors.push(error);
      wake?.();
    },
  });
  const token = (n: number) => `web-token-${first + n - 1}`;
  return { port, pushes, tokens, errors, next, banners, stored, token };
}

const send = (body: Record<string, unknown>) =>
  fetch(`${double.baseUrl}/__double/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-double-control': '1' },
    body: JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<{ data: { pushes: Record<string, unknown>[] } }>);

describe('the relay', () => {
  it('registers with the open socket; a push reaches it, joins the feed, and its opening is reported', async () => {
    const relay = setup();
    await relay.next();
    expect(relay.tokens).toEqual([relay.token(1)]);
    // An open socket alone belongs to no account. This call ties its token to the member, which
    // the push below needs to find the socket.
    const registered = await plain.call('PATCH', '/user/device_token', {
      user: { device_token: relay.token(1), platform: 'web' },
    });
    expect(registered.status).toBe(200);

    // Taken before the push is sent, because the socket may deliver it before the HTTP answer
    // arrives.
    const arrived = relay.next();
    const { data } = await send({ title: 'Gift', message: '5 coins', data: { kind: 'gift' } });
    await arrived;
    // The double makes up the id, so the test reads it from the answer and then expects the same
    // one in the push, in the feed and in the opening report.
    const id = data.pushes[0]!.pushNotificationId as string;
    expect(data.pushes).toEqual([{ email: MEMBER.email, pushNotificationId: id, sockets: 1 }]);
    expect(relay.pushes).toEqual([
      {
        userInteraction: false,
        title: 'Gift',
        message: '5 coins',
        data: { kind: 'gift', push_notification_id: id },
      },
    ]);
    const feed = await plain.call('GET', '/notifications?page=1');
    expect(feed.body.data[0].attributes).toMatchObject({
      title: 'Gift',
      description: '5 coins',
      payload: { push_notification_id: id },
    });

    expect((await plain.call('PATCH', `/user/push_notification_users/${id}`)).status).toBe(200);
    expect((await plain.call('PATCH', '/user/push_notification_users/123456')).status).toBe(404);
    await plain.signInAfresh('solo@quenlo.example');
    // The reset forgot the registration: the socket stays open but is nobody's now.
    expect((await send({ title: 'Late', message: '' })).data.pushes).toEqual([]);
  });

  // The second case sends a single space, so a blank token is refused just as a missing one is.
  it.each([
    ['no token', { platform: 'web' }],
    ['an empty token', { device_token: ' ', platform: 'web' }],
    ['an unknown platform', { device_token: 'tok', platform: 'windows' }],
  ])('the double refuses a token registration with %s', async (_case, user) => {
    expect((await plain.call('PATCH', '/user/device_token', { user })).status).toBe(422);
  });

  it('forgetting the token closes the socket and registers anew with another', async () => {
    const relay = setup();
    await relay.next();
    await plain.call('PATCH', '/user/device_token', {
      user: { device_token: relay.token(1), platform: 'web' },
    });
    // Waits for the second registration; the first next was already used up by the first token.
    const again = relay.next();
    await relay.port.forgetToken();
    await again;
    expect(relay.tokens).toEqual([relay.token(1), relay.token(2)]);
    expect(relay.stored.get('push-relay-token-v1')).toBe(relay.token(2));
    // The old token's socket is gone and the new one is not registered yet: nobody hears it.
    expect((await send({ title: 'After sign-out', message: '' })).data.pushes).toEqual([]);
    expect(relay.pushes).toEqual([]);
  });

  it('a socket the double refuses is a registration error: no token', async () => {
    const relay = setup({ origin: () => double.baseUrl.replace(/:\d+$/, ':1') });
    await relay.next();
    expect(relay.tokens).toEqual([]);
    // Exactly one error: the port ignores the socket's error event and reports only the close that
    // follows it.
    expect(relay.errors).toHaveLength(1);
  });
});

describe('a notification of the page', () => {
  it('is a browser notification when granted; its click is an opening', async () => {
    const made: {
      title: string;
      options: unknown;
      onclick: (() => void) | null;
      close: jest.Mock;
    }[] = [];
    // A plain function, since an arrow function cannot be called with new. Because it returns an
    // object, new yields that entry, and the test holds the very object on which the port sets
    // onclick.
    const Browser = function (this: object, title: string, options: unknown) {
      const entry = { title, options, onclick: null, close: jest.fn() };
      made.push(entry);
      return entry;
    } as unknown as NotificationClass;
    Object.assign(Browser, { permission: 'granted' });
    const relay = setup({ Notification: Browser });
    relay.port.localNotification(LOCAL);
    expect(made.map((entry) => [entry.title, entry.options])).toEqual([
      ['Gift', { body: '5 coins', data: LOCAL.userInfo }],
    ]);
    expect(relay.banners).toEqual([]);
    made[0]!.onclick?.();
    expect(relay.pushes).toEqual([
      { userInteraction: true, title: 'Gift', message: '5 coins', data: LOCAL.userInfo },
    ]);
  });

  // The first case has a permission but no constructor, so the test would throw if the port tried
  // to build a browser notification without a grant.
  it.each([
    ['not granted', { permission: 'default' } as unknown as NotificationClass],
    ['without notifications', null],
  ])(
    'is an in-page banner when %s; its click is an opening and removes it',
    async (_case, Browser) => {
      const relay = setup({ Notification: Browser });
      relay.port.localNotification(LOCAL);
      // Replaces the banner shown just before, which is why one banner is expected below and its
      // click reports 'Second'.
      relay.port.localNotification({ ...LOCAL, title: 'Second' });
      expect(relay.banners.map((banner) => banner.attributes['data-testid'])).toEqual([
        'pushBanner',
      ]);
      relay.banners[0]!.click();
      expect(relay.banners).toEqual([]);
      expect(relay.pushes.map((push) => [push.userInteraction, push.title, push.data])).toEqual([
        [true, 'Second', LOCAL.userInfo],
      ]);
      // Shows a banner again after the click, so that removeAll has something to take away.
      relay.port.localNotification(LOCAL);
      relay.port.removeAll();
      expect(relay.banners).toEqual([]);
    },
  );
});
