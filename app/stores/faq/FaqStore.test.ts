/*
 * Tests how an FAQ answer becomes groups, first on `faqGroupsOf` alone and then through
 * `fetchFaqList` against a local HTTP server. The server answers with whatever the shared `reply`
 * holds when a request arrives, so a test sets it before fetching. The recorded requests show
 * which calls went to the network.
 */
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import {
  startLocalServer,
  pointApiClientAtLocal,
  type LocalServer,
  type Reply,
} from '@test/localServer';
import { faqGroupsOf } from './FaqStore';

const faqFixture = require('@double/fixtures/faq.json') as unknown;

let server: LocalServer;
let root: RootStore;
let reply: Reply = { status: 200, body: { data: null } };

beforeAll(async () => {
  server = await startLocalServer();
  server.reply = () => reply;
  // The root is passed as a function because `beforeEach` creates it only after this hook has run.
  await pointApiClientAtLocal(server, () => root);
});

afterAll(() => server.close());

beforeEach(() => {
  root = fakeRoot();
  server.requests.length = 0;
});

const toastId = () => root.popupStore.popups[0]?.id;

/**
 * Leaving `faq_category` out omits the key, while null is sent as null. The difference counts:
 * null puts a question in the uncategorised group, a missing key in no group.
 */
const q = (id: number, faq_category?: { id: number } | null, position = 1) => ({
  id,
  question: `Q${id}`,
  answer: `<p>A${id}</p>`,
  position,
  ...(faq_category === undefined ? {} : { faq_category }),
});

// Two records; an empty category, an unknown one, a null one and one without the key.
const answer = {
  data: [
    { faq_lists: [q(1, { id: 2 }, 9), q(2, { id: 1 }), q(3, null)] },
    { faq_lists: [q(4, { id: 2 }, 1), q(5, { id: 99 }), q(6)] },
  ],
  included: {
    faq_categories: [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
      { id: 3, name: 'Empty' },
    ],
  },
};

const entry = (id: number, position = 1) => ({
  id,
  question: `Q${id}`,
  answer: `<p>A${id}</p>`,
  position,
});

describe('faqGroupsOf', () => {
  it('groups by category in the categories order, the uncategorised last, in answer order', () => {
    // Questions 5 (unknown category 99) and 6 (no key) are dropped. In B, question 1 with position
    // 9 stays ahead of question 4 with position 1, as positions do not sort.
    expect(faqGroupsOf(answer)).toEqual([
      { categoryId: 1, categoryName: 'A', list: [entry(2)] },
      { categoryId: 2, categoryName: 'B', list: [entry(1, 9), entry(4, 1)] },
      { categoryId: null, categoryName: null, list: [entry(3)] },
    ]);
  });

  it.each([
    ['no data', { included: answer.included }],
    ['no categories', { data: [] }],
    ['categories not under faq_categories', { data: [], included: [] }],
    ['one record without faq_lists', { data: [...answer.data, {}], included: answer.included }],
  ])('refuses an answer with %s', (_name, body) => {
    // One malformed record refuses the whole answer, even beside good ones.
    expect(() => faqGroupsOf(body)).toThrow();
  });
});

describe('fetchFaqList', () => {
  it('loads until it holds groups, then asks no more; a failure keeps the list', async () => {
    reply = { status: 422, body: { errors: [{ title: 'No', detail: 'refused' }] } };
    await expect(root.faqStore.fetchFaqList()).resolves.toBeUndefined();
    expect(toastId()).toBe('fetch-faqList-error');
    expect(root.faqStore.faqList).toEqual([]);

    // An empty list does not count as loaded, so the next call asks again.
    reply = { status: 200, body: { data: [{ faq_lists: [] }], included: { faq_categories: [] } } };
    await root.faqStore.fetchFaqList();
    expect(root.faqStore.faqList).toEqual([]);

    reply = { status: 200, body: answer };
    await root.faqStore.fetchFaqList();
    const held = root.faqStore.faqList;
    expect(held).toHaveLength(3);
    await root.faqStore.fetchFaqList();
    expect(root.faqStore.faqList).toBe(held);
    // Four calls made three requests: refused, empty and full. The fourth returned early because
    // groups were held.
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
      '/faq',
      '/faq',
      '/faq',
    ]);
  });

  it("groups the double's own answer", async () => {
    reply = { status: 200, body: faqFixture };
    await root.faqStore.fetchFaqList();
    expect(root.faqStore.faqList.map((group) => group.categoryName)).toEqual([
      'The game',
      'Health data',
      null,
    ]);
  });
});
