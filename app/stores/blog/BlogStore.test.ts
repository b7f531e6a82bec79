/*
 * Exercises the blog store and the article model, the store's loads over real requests to a local
 * server. The list tests fill the store directly through `hold`, the model tests build an
 * `Article` alone, and the loading tests set `reply` first and then read the store, the received
 * paths and the first toast. Each test gets a new `root` and an empty request log, while `reply`
 * stays as the last test set it.
 */
import { I18n } from '@/core/i18n/I18n';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import {
  pointApiClientAtLocal,
  startLocalServer,
  type LocalServer,
  type ReceivedRequest,
  type Reply,
} from '@test/localServer';
import { Article, type ArticleAttributes } from './Article';

let server: LocalServer;
let root: RootStore;
let reply: (request: ReceivedRequest) => Reply = () => ({ status: 200, body: { data: [] } });

beforeAll(async () => {
  server = await startLocalServer();
  // The wrapper looks up `reply` at each request, so a test can swap the answer after the server
  // has started.
  server.reply = (request) => reply(request);
  // `root` goes in as a getter because `beforeEach` replaces it after this hook has run.
  await pointApiClientAtLocal(server, () => root);
});

afterAll(() => server.close());

beforeEach(() => {
  root = fakeRoot();
  server.requests.length = 0;
});

const record = (id: number | string, attributes: ArticleAttributes = {}) => ({
  id,
  attributes: { title: `Article ${id}`, ...attributes },
});
const paths = () => server.requests.map((request) => request.url.split('?')[0]);
const toastId = () => root.popupStore.popups[0]?.id;
const ids = (articles: readonly Article[]) => articles.map((article) => article.id);
/** Waits for the answers in flight; the test's own time limit bounds it. */
async function until(check: () => boolean) {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

function hold(...records: ReturnType<typeof record>[]) {
  for (const entry of records) root.blogStore.addArticleJson(entry);
}

describe('the list queries', () => {
  it.each([
    [[], undefined, []],
    [[1], 1, []],
    [[1, 2, 3], 1, [2, 3]],
  ])('held %j: featured %s, others %j', (held, featured, others) => {
    hold(...held.map((id) => record(id)));
    expect(root.blogStore.isEmpty).toBe(held.length === 0);
    expect(root.blogStore.featuredArticle?.id).toBe(featured);
    expect(ids(root.blogStore.otherArticles)).toEqual(others);
  });

  // `stress` is looked up as `mental health` and meets `Mental health` in lower case, giving 2.
  // `sleep` fits 1 and 5, and the first held wins. Article 6 has no category and must simply not
  // match.
  it.each([
    ['stress', 2],
    ['active_kcal', 3],
    ['steps', 4],
    ['sleep', 1],
    ['bmi', undefined],
  ])('the article of the metric %s is %s', (metric, id) => {
    hold(
      record(1, { category: 'Sleep' }),
      record(2, { category: 'Mental health' }),
      record(3, { category: 'Calories' }),
      record(4, { category: 'Steps' }),
      record(5, { category: 'Sleep' }),
      record(6),
    );
    expect(root.blogStore.getArticleByCategory(metric)?.id).toBe(id);
  });

  // Article 1 is left out as the article itself and 2 for its lower-case spelling. Five candidates
  // remain, of which the limit of three takes 3, 4 and 5.
  it('relates the first three others of exactly the same category', () => {
    hold(
      record(1, { category: 'Sleep' }),
      record(2, { category: 'sleep' }),
      ...[3, 4, 5, 6, 7].map((id) => record(id, { category: 'Sleep' })),
    );
    const [first] = root.blogStore.articles;
    expect(ids(root.blogStore.getRelatedArticles(first))).toEqual([3, 4, 5]);
  });
});

describe('the article model', () => {
  const articleOf = (attributes: ArticleAttributes) => new Article({}, record(1, attributes));

  // Without a url the whole video is dropped, id included, so both getters give undefined.
  it.each([
    [{ url: 'https://www.youtube.com/watch?v=abc', id: 'abc' }, 'youtube', { youtubeID: 'abc' }],
    [{ url: 'https://vimeo.com/1' }, 'vimeo', { vimeoID: '' }],
    [{ url: '/media/clip.mp4', id: 'x' }, 'hosted', { video: '/media/clip.mp4' }],
    [{ id: 'no-url' }, undefined, undefined],
  ])('reads the video %j as %s', (embedVideo, source, converted) => {
    const article = articleOf({ embedVideo });
    expect(article.videoSource).toBe(source);
    expect(article.convertedVideo).toEqual(converted);
  });

  it('reads missing fields as empty and updates in place', () => {
    const article = new Article({}, { id: 1, attributes: {} });
    expect(article).toMatchObject({
      recommended: false,
      publishedAt: undefined,
      content: undefined,
    });
    article.updateFromJson(record(1, { recommended: true, publishedAt: '2026-03-02T10:00:00Z' }));
    expect(article.recommended).toBe(true);
    expect(article.publishedAt?.isValid()).toBe(true);
    expect(article.publishedAtText).toBeTruthy();
  });

  // The first category has an entry in the translation tables; the second has none and comes back
  // through `defaultValue`.
  it.each([
    ['sleep', I18n.t('common.healthPillar.sleep')],
    ['Spelt by the backend', 'Spelt by the backend'],
  ])('names the category %s as %s', (category, text) => {
    expect(articleOf({ category }).categoryText).toBe(text);
  });
});

describe('loading', () => {
  it('replaces the held list and reports a failed load, keeping what came before it', async () => {
    hold(record(9));
    // Record 3 has no attributes, so taking it over throws: 1 and 2 are already held, 4 is never
    // reached. Article 9 went before the request was sent.
    reply = () => ({ status: 200, body: { data: [record(1), record(2), { id: 3 }, record(4)] } });
    await expect(root.blogStore.fetchArticles()).resolves.toBeUndefined();
    expect(ids(root.blogStore.articles)).toEqual([1, 2]);
    expect(toastId()).toBe('fetch-articles-error');

    reply = () => ({ status: 422, body: { errors: [{ title: 'No', detail: 'refused' }] } });
    await root.blogStore.fetchArticles();
    // The list is cleared ahead of the request, so a refused load leaves it empty instead of
    // bringing 1 and 2 back.
    expect(root.blogStore.isEmpty).toBe(true);
  });

  it('asks for an article it does not hold on every call, and holds it once', async () => {
    reply = () => ({ status: 200, body: { data: record(7, { title: 'Seven' }) } });
    // Neither call finds anything held, so each sends its own request. The number 7 and the text
    // '7' share one key, so the second answer updates the article instead of adding another.
    expect(root.blogStore.getArticleById(7)).toBeUndefined();
    expect(root.blogStore.getArticleById('7')).toBeUndefined();
    await until(() => root.blogStore.articles.length === 1 && paths().length === 2);
    expect(paths()).toEqual(['/articles/7', '/articles/7']);
    expect(root.blogStore.articles).toHaveLength(1);
    expect(root.blogStore.getArticleById('7')?.title).toBe('Seven');
    // The lookup just above found the article held, so no third request went out.
    expect(paths()).toHaveLength(2);
  });

  it('keeps the held list when a single load fails', async () => {
    hold(record(1));
    reply = () => ({ status: 404, body: { errors: [{ title: 'Not found', detail: 'gone' }] } });
    expect(root.blogStore.getArticleById(8)).toBeUndefined();
    // `getArticleById` does not hand out the promise of its load, so the toast, the last step of
    // the failure report, serves as the signal that it ended.
    await until(() => toastId() !== undefined);
    expect(ids(root.blogStore.articles)).toEqual([1]);
    expect(toastId()).toBe('fetch-single-article-error');
  });
});
