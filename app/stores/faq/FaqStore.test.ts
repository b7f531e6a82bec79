import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import {
  startLocalServer,
  pointApiClientAtLocal,
  type LocalServer,
  type Reply,
} from '@test/localServer';
import { buildFaqList } from './FaqStore';
import { PushNotificationStore } from '../pushNotification/PushNotificationStore';

// The double's own FAQ answer: two categories with questions, one without, one loose question.
const faqAnswer = require('@double/fixtures/faq.json') as unknown;

let server: LocalServer;
let root: RootStore;
let reply: Reply = { status: 200, body: { data: null } };

beforeAll(async () => {
  server = await startLocalServer();
  server.reply = () => reply;
  await pointApiClientAtLocal(server, () => root);
});

afterAll(() => server.close());

beforeEach(() => {
  root = fakeRoot();
  server.requests.length = 0;
});

const toastId = () => root.popupStore.popups[0]?.id;

describe('buildFaqList', () => {
  it('groups by category in the categories order, then the questions without one', () => {
    expect(buildFaqList(faqAnswer)).toEqual([
      {
        categoryId: '1',
        categoryName: 'The game',
        list: [
          expect.objectContaining({ id: 11, position: 1 }),
          expect.objectContaining({ id: 12, position: 2 }),
        ],
      },
      { categoryId: '2', categoryName: 'Health data', list: [expect.objectContaining({ id: 21 })] },
      { categoryId: '', categoryName: '', list: [expect.objectContaining({ id: 31 })] },
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['a list', []],
    [
      'records of the wrong kinds',
      { data: [{ faq_lists: [null, 3, { question: 'no id' }] }], included: 'x' },
    ],
  ])('gives an empty list for %s', (_name, answer) => {
    expect(buildFaqList(answer)).toEqual([]);
  });

  it('puts a question whose category is unknown with the uncategorised ones', () => {
    const answer = {
      data: [{ faq_lists: [{ id: 1, question: 'Q', answer: 'A', faq_category: { id: '9' } }] }],
      included: [],
    };
    expect(buildFaqList(answer)).toEqual([
      {
        categoryId: '',
        categoryName: '',
        list: [{ id: 1, question: 'Q', answer: 'A', position: 0 }],
      },
    ]);
  });
});

describe('fetchFaqList', () => {
  it('fetches on every call and keeps the previous list when a call fails', async () => {
    reply = { status: 200, body: faqAnswer };
    await root.faqStore.fetchFaqList();
    expect(root.faqStore.faqList).toHaveLength(3);

    reply = { status: 422, body: { message: 'refused' } };
    await expect(root.faqStore.fetchFaqList()).resolves.toBeUndefined();
    expect(root.faqStore.faqList).toHaveLength(3);
    expect(toastId()).toBe('fetch-faqList-error');
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual(['/faq', '/faq']);
  });
});

describe('toggleEnablePushNotification', () => {
  function signedIn(enabled: boolean) {
    const user = new User();
    Object.assign(user, { isSignedIn: true, enablePushNotification: enabled });
    root.userStore.user = user;
    return user;
  }

  it('sends the flipped flag and keeps it on success', async () => {
    const user = signedIn(false);
    reply = { status: 200, body: { data: { id: '1', attributes: {} } } };
    const store = new PushNotificationStore(root);
    await expect(store.toggleEnablePushNotification()).resolves.toBe('success');
    expect(user.enablePushNotification).toBe(true);
    expect(JSON.parse(server.requests[0].body)).toEqual({ enablePushNotification: true });
  });

  it('puts the flag back and shows its error toast when the backend refuses', async () => {
    const user = signedIn(true);
    reply = { status: 422, body: { message: 'no' } };
    const store = new PushNotificationStore(root);
    await expect(store.toggleEnablePushNotification()).resolves.toBeUndefined();
    expect(user.enablePushNotification).toBe(true);
    expect(toastId()).toBe('toggle-push-notification-error');
  });
});
