import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Analytic } from '@/core/analytics';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import type { ArticleAttributes } from '@/stores/blog/Article';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Article, articleSourceOf } from './Article';

function Start() {
  return <Text>start</Text>;
}

/**
 * The given attributes are spread last, so a case can replace a default or remove it: `content:
 * undefined` yields an article without a body.
 */
const record = (id: number, attributes: ArticleAttributes = {}) => ({
  id,
  attributes: { title: `Article ${id}`, content: `<p>Body ${id}</p>`, ...attributes },
});

const currentRoute = () => NavigationService.getTopLevelNavigator()?.getCurrentRoute();
/**
 * Waits 800 ms of real time inside act, so state updates that timers trigger while the screen
 * opens are applied before the checks.
 */
const openingEnds = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 800)));
/**
 * Keeps just the params of view events, in call order, so other tracked events do not disturb the
 * comparisons.
 */
const views = (track: jest.SpyInstance) =>
  track.mock.calls.filter(([name]) => name === 'ARTICLE_VIEW').map(([, params]) => params);

async function openArticle(root: RootStore, params: { id: number; from?: string }) {
  // The spy has to be in place before the screen mounts; a view sent on the first render would
  // otherwise be missed.
  const track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  renderWithStores(Start, {
    root,
    navigation: {
      route: 'Start',
      routes: { Article, Blog: standInScreen('Blog'), Video: standInScreen('Video') },
    },
  });
  await screen.findByText('start');
  act(() => NavigationService.navigate('Article', params));
  await openingEnds();
  return track;
}

// Puts the real methods back after each case. Without it the spy on the shared `Analytic` object
// would carry its recorded views into the next case.
afterEach(() => jest.restoreAllMocks());

describe('articleSourceOf', () => {
  // A missing `from` and 'Blog' both end at the blog store. `toBe` compares identity, so an
  // equal-looking store would not pass.
  it.each([
    [undefined, 'blogStore'],
    ['Blog', 'blogStore'],
    ['Policies', 'policiesStore'],
    ['PoliciesAlt', 'policiesAltStore'],
    ['PoliciesAltTwo', 'policiesAltTwoStore'],
  ] as const)('from %s reads %s', (from, field) => {
    const root = fakeRoot();
    expect(articleSourceOf(root, from)).toBe(root[field]);
  });
});

describe('Article', () => {
  it('waits for an article the blog loads, and records its view only once it is shown', async () => {
    const root = fakeRoot();
    // Does nothing until the mocked load runs and replaces it, so `arrive` is useful only after
    // the screen has asked for the article.
    let arrive = () => undefined as void;
    const load = jest.spyOn(root.blogStore, 'fetchSingleArticle').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            // The article enters the store before the promise resolves, as a finished load would
            // leave it.
            root.blogStore.addArticleJson(record(7, { category: 'Sleep' }));
            resolve();
          };
        }),
    );
    const track = await openArticle(root, { id: 7 });
    expect(screen.getByTestId('article-none')).toBeTruthy();
    expect(screen.getByText(I18n.t('blog.noArticle'))).toBeTruthy();
    expect(load).toHaveBeenCalledWith(7);
    // The empty page must not count as a view; the single event comes after the article arrives,
    // with its own title and category.
    expect(views(track)).toEqual([]);
    await act(async () => arrive());
    expect(screen.getByText('Body 7')).toBeTruthy();
    expect(views(track)).toEqual([{ title: 'Article 7', category: 'Sleep' }]);
  });

  it('asks a products store for nothing it lacks, and offers the blog in its place', async () => {
    const root = fakeRoot();
    // Spied on without a replacement, because the point is that a lookup in another store never
    // reaches the blog's loader.
    const load = jest.spyOn(root.blogStore, 'fetchSingleArticle');
    await openArticle(root, { id: 301, from: 'PoliciesAlt' });
    expect(screen.getByTestId('article-none')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('article-go-to-blog'));
    expect(currentRoute()?.name).toBe('Blog');
    const stack = NavigationService.getTopLevelNavigator()?.getRootState()?.routes ?? [];
    // The empty article page was replaced, not covered: the stack is Start, Blog, so going back
    // does not return to it.
    expect(stack.map((route) => route.name)).toEqual(['Start', 'Blog']);
  });

  it('shows a video article with the play button in its header and the title in its body', async () => {
    const root = fakeRoot();
    root.blogStore.addArticleJson(
      record(8, {
        category: 'Sleep',
        imageUrl: 'https://pictures.example/8.png',
        embedVideo: { id: 'abc', url: 'https://www.youtube.com/watch?v=abc' },
      }),
    );
    await openArticle(root, { id: 8 });
    // A video article gives its header to the play button, so the title moves to the body.
    // `getByText` fails on two matches, which also proves the title is not shown twice.
    expect(screen.queryByTestId('article-intro-title')).toBeNull();
    expect(screen.getByText('Article 8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-play'));
    expect(currentRoute()).toMatchObject({
      name: 'Video',
      params: {
        youtubeID: 'abc',
        poster: 'https://pictures.example/8.png',
        isControlsEnabled: true,
        articleTitle: 'Article 8',
        articleCategory: 'Sleep',
      },
    });
  });

  it('opens a related article from the blog with its id alone, one view per article', async () => {
    const root = fakeRoot();
    root.policiesStore.addArticleJson(record(1, { category: 'Sleep' }));
    // Id 2 lives in both stores with different data. The policies copy has no body and the blog
    // copy is titled 'Blog two', so 'Body 2' on screen and 'Blog two' in the events can come only
    // from the blog.
    root.policiesStore.addArticleJson(record(2, { category: 'Sleep', content: undefined }));
    root.blogStore.addArticleJson(record(2, { category: 'Sleep', title: 'Blog two' }));
    const track = await openArticle(root, { id: 1, from: 'Policies' });
    expect(screen.getByText(I18n.t('blog.relatedArticles.title'))).toBeTruthy();
    fireEvent.press(screen.getByText('Article 2'));
    expect(currentRoute()).toMatchObject({ name: 'Article', params: { id: 2 } });
    expect(currentRoute()?.params).not.toHaveProperty('from');
    expect(screen.getByText('Body 2')).toBeTruthy();
    // The blog holds no other article of the category: no related reading.
    expect(screen.queryByText(I18n.t('blog.relatedArticles.title'))).toBeNull();
    expect(views(track).map((view) => view.title)).toEqual(['Article 1', 'Blog two']);
  });
});
