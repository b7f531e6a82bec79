import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ListItem } from '@/components/rows/ListItem';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Blog } from './Blog';

const { Colors } = skin.Variables;

function Start() {
  return <Text>start</Text>;
}

/**
 * All records share one category and differ by id, so texts such as 'Article 5' identify a single
 * article.
 */
const record = (id: number) => ({
  id,
  attributes: { title: `Article ${id}`, contentHeader: `Summary ${id}`, category: 'Sleep' },
});

const currentRoute = () => NavigationService.getTopLevelNavigator()?.getCurrentRoute();

/** Opens the blog over a first screen; the list load answers with `ids` once released. */
async function openBlog(ids: number[]) {
  // A new root for each call, so articles added by one case do not appear in the next.
  const root: RootStore = fakeRoot();
  let release = () => undefined as void;
  // Replaces the load with a promise that stays pending. The articles are added before it
  // resolves, so the list is already filled when the screen learns that loading has ended.
  const fetchArticles = jest.spyOn(root.blogStore, 'fetchArticles').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        release = () => {
          for (const id of ids) root.blogStore.addArticleJson(record(id));
          resolve();
        };
      }),
  );
  renderWithStores(Start, {
    root,
    navigation: { route: 'Start', routes: { Blog, Article: standInScreen('Article') } },
  });
  await screen.findByText('start');
  act(() => NavigationService.navigate('Blog'));
  // The wrapper reads `release` when it is called, not now: the mocked load may assign it after
  // this function returns, and handing out the variable itself could leave a case with the initial
  // no-op. The async act lets the updates that follow the promise settle.
  return { root, fetchArticles, release: () => act(async () => release()) };
}

// The card's opening animation ends on a timer; let it end inside act.
const openingEnds = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 800)));

/**
 * Reads the prop from the rendered rows, in order, since a divider has no text to query.
 */
const rowDividers = () =>
  screen.UNSAFE_getAllByType(ListItem).map((row) => row.props.listDivider as boolean);

describe('Blog', () => {
  it('shows placeholders until the opening ends and the list is in', async () => {
    const { fetchArticles, release } = await openBlog([1, 2, 3]);
    expect(await screen.findByTestId('blog-loading')).toBeTruthy();
    expect(screen.getByTestId('article-intro-skeleton')).toBeTruthy();
    // The placeholders use the same row component as the articles, so five of them are counted by
    // type.
    expect(screen.UNSAFE_getAllByType(ListItem)).toHaveLength(5);
    await openingEnds();
    // Opening the screen asks for the list exactly once, checked before the answer arrives.
    expect(fetchArticles).toHaveBeenCalledTimes(1);
    await release();
    expect(screen.getByTestId('blog-list')).toBeTruthy();
  });

  // The first article goes to the card and the others become rows, so [1, 2, 3] gives two rows. A
  // divider follows each row except the last: true for 2, false for 3.
  it.each([
    [[1], []],
    [
      [1, 2, 3],
      [true, false],
    ],
  ])('articles %j: the first featured, the rows with dividers %j', async (ids, dividers) => {
    const { release } = await openBlog(ids);
    await openingEnds();
    await release();
    expect(screen.getByTestId('article-intro-1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^article-row-/)).toHaveLength(ids.length - 1);
    // Skipped for a single article, because `getAllByType` throws when it finds no row at all.
    if (dividers.length > 0) expect(rowDividers()).toEqual(dividers);
    expect(screen.queryByTestId('blog-empty')).toBeNull();
  });

  it('shows the coach and the empty text, with a dark back label, for an empty blog', async () => {
    const { release } = await openBlog([]);
    await openingEnds();
    await release();
    expect(screen.getByTestId('blog-empty')).toBeTruthy();
    expect(screen.getByText(I18n.t('blog.empty'))).toBeTruthy();
    // An empty blog has no header card, so the back label stands on the plain page and needs the
    // dark colour checked below.
    expect(screen.queryByTestId('article-intro')).toBeNull();
    // A style prop may be a nested array; flattening it gives the colour that finally applies.
    const back = StyleSheet.flatten(screen.getByText(I18n.t('common.back')).props.style);
    expect(back.color).toBe(Colors.balanced);
  });

  it('opens an article with its id alone, from the featured card and from a row', async () => {
    const { release } = await openBlog([4, 5]);
    await openingEnds();
    await release();
    fireEvent.press(screen.getByText('Article 5'));
    expect(currentRoute()).toMatchObject({ name: 'Article', params: { id: 5 } });
    // Returns to the list first, since the second press needs the blog on top again, and then
    // waits for the transition to end.
    act(() => NavigationService.goBack());
    await openingEnds();
    // Article 4 came first in the list, so it is the card and not a row; both ways in must lead to
    // the same route.
    fireEvent.press(screen.getByTestId('article-intro-4'));
    expect(currentRoute()).toMatchObject({ name: 'Article', params: { id: 4 } });
  });
});
