/*
 * Renders the row components one by one and checks what a user would see or trigger: texts,
 * stripes, disabled buttons, navigation and callbacks. Props or a fake root store feed each
 * component, queries go through the shared screen object, and presses are checked on Jest mocks.
 * Expected colours, font sizes and translated texts are read from the skin and from I18n, so a
 * change of palette or wording does not break the tests.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';

import { NavigationService } from '@/core/navigation/NavigationService';
import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { ActivityLog } from './ActivityLog';
import { AlternatingColorRow } from './AlternatingColorRow';
import { ArticleMeta, type Article } from './ArticleMeta';
import { CollapsibleList } from './CollapsibleList';
import { FaqItem } from './FaqItem';
import { HistoryTab } from './HistoryTab';
import { NoFriends } from './NoFriends';
import { Voucher } from './Voucher';

const { Colors, Font } = skin.Variables;
/**
 * A style prop may be a nested array, so it is flattened to one object before single fields are
 * compared.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('FaqItem', () => {
  // Two categories with ids that are unique across both, since the questions are looked up and
  // reported by id alone. The second has a null name and its item has no position.
  const faqList = [
    {
      categoryId: 1,
      categoryName: 'Sync',
      list: [
        { id: 'a', question: 'Why?', answer: '<p>Because</p>', position: 1 },
        { id: 'b', question: 'How?', answer: '<p>So</p>', position: 2 },
        { id: 'c', question: 'When?', answer: '<p>Now</p>', position: 3 },
      ],
    },
    { categoryId: null, categoryName: null, list: [{ id: 'd', question: 'Who?', answer: 'Me' }] },
  ];

  it('opens and tints the active questions and reports taps by id', async () => {
    const onToggleFaq = jest.fn();
    renderWithStores(
      <FaqItem faqList={faqList} activeFaqList={['a', 'c']} onToggleFaq={onToggleFaq} />,
    );
    // The open answers draw with the HTML view, which loads on first use.
    await act(async () => undefined);
    const tint = `${Colors.royal500}14`;
    // The background sits on the first child of the node with the test id, not on that node
    // itself. Reading all four ids in order also proves that closed questions have no tint at all.
    const tinted = ['a', 'b', 'c', 'd'].map(
      (id) =>
        styleOf(screen.getByTestId(`faq-question-${id}`).children[0] as never).backgroundColor,
    );
    expect(tinted).toEqual([tint, undefined, tint, undefined]);
    fireEvent.press(screen.getByText('How?'));
    // "b" is closed at this point: the tap reports its id, and opening it is left to the owner of
    // activeFaqList.
    expect(onToggleFaq).toHaveBeenCalledWith('b');
  });

  it('titles a nameless category with the blank text', () => {
    render(<FaqItem faqList={faqList} />);
    // The fallback title comes from the translations, so the expected text is looked up by the
    // same key.
    expect(screen.getByText(I18n.t('settings.faq.uncategorized'))).toBeTruthy();
  });

  it('draws nothing for an empty list', () => {
    render(<FaqItem faqList={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ActivityLog like button', () => {
  // Either canLike being false or hasLiked being true blocks the press. The last row has zero
  // likes and still expects "0", so a count of zero must not be treated as missing.
  it.each([
    ['cannot like', { canLike: false, likes: 3 }, '3', true],
    ['has liked', { canLike: true, hasLiked: true, likes: 4 }, '4', true],
    ['may like', { canLike: true, likes: 0 }, '0', false],
  ])('%s', (_, props, text, disabled) => {
    const onButtonPress = jest.fn();
    render(<ActivityLog {...props} onButtonPress={onButtonPress} />);
    const button = screen.getByTestId('activity-log-like');
    expect(within(button).getByText(text)).toBeTruthy();
    // The press is fired in every case; in the blocked ones it must reach no handler.
    fireEvent.press(button);
    expect(onButtonPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('CollapsibleList', () => {
  // The counter needs both numbers: with selected 2 and no total there is no " / 5", so the check
  // gives false, the same as for a null counter.
  it.each([
    [{ selected: 2, total: 5 }, true],
    [{ selected: 2 }, false],
    [null, false],
  ])('counter %j shown: %s', (counter, shown) => {
    render(<CollapsibleList title="Plans" counter={counter} />);
    // The selected count and the total are separate text nodes, hence two queries joined into one
    // boolean.
    expect(screen.queryByText(' / 5') != null && screen.queryByText('2') != null).toBe(shown);
  });

  it('draws its list only while expanded', () => {
    // A mock makes it visible that the list is not even built while collapsed, which a missing
    // node alone would not show.
    const renderList = jest.fn(() => <View testID="list" />);
    render(<CollapsibleList title="Plans" renderList={renderList} />);
    expect(renderList).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Plans'));
    expect(screen.getByTestId('list')).toBeTruthy();
    // The second press on the title collapses the list again and removes it from the tree.
    fireEvent.press(screen.getByText('Plans'));
    expect(screen.queryByTestId('list')).toBeNull();
  });
});

describe('ArticleMeta', () => {
  // The display texts are filled in for every article, while the raw fields are left to each case.
  // A text that is drawn without its raw field would therefore show up as an extra entry.
  const article = (fields: Partial<Article>): Article => ({
    estimatedReadingTimeText: '5 min read',
    publishedAtText: '1 May 2026',
    categoryText: 'Sleep',
    ...fields,
  });
  // Collects each non-empty text in drawing order, so the bullets and their places are compared
  // along with the words.
  const line = () => screen.getAllByText(/.+/).map((node) => node.props.children as string);

  // The category brings its own bullet in front. With time, date and category that gives five
  // pieces; with the category alone it gives two, starting with the bullet.
  it.each<[string, Partial<Article>, string[]]>([
    [
      'time and date',
      { estimatedReadingTime: 5, publishedAt: '2026-05-01' },
      ['5 min read', '•', '1 May 2026'],
    ],
    [
      'with a category',
      { estimatedReadingTime: 5, publishedAt: '2026-05-01', category: 'sleep' },
      ['5 min read', '•', '1 May 2026', '•', 'Sleep'],
    ],
    ['category alone starts with the bullet', { category: 'sleep' }, ['•', 'Sleep']],
  ])('%s', (_, fields, expected) => {
    render(<ArticleMeta article={article(fields)} />);
    expect(line()).toEqual(expected);
  });

  // The publishedAt value "x" just has to be present, because the text on screen comes from
  // publishedAtText. With isIndex the line uses the meta font size, without it the body size.
  it.each([
    [{ isIndex: true }, Font.meta.fontSize],
    [{}, Font.body.fontSize],
  ])('sizes a video article %j', (props, fontSize) => {
    render(<ArticleMeta article={article({ publishedAt: 'x', embedVideo: {} })} {...props} />);
    expect(styleOf(screen.getByText('1 May 2026')).fontSize).toBe(fontSize);
  });

  it('follows the article as it changes', () => {
    // The article becomes a MobX observable, and no rerender is called later, so the text can
    // disappear only if the component itself tracks the field.
    const model = makeAutoObservable(article({ estimatedReadingTime: 5 }));
    render(<ArticleMeta article={model} />);
    expect(screen.queryByText('5 min read')).toBeTruthy();
    // The outer act flushes the redraw before the query below; the inner runInAction makes the
    // write a MobX action.
    React.act(() => {
      runInAction(() => {
        model.estimatedReadingTime = null;
      });
    });
    expect(screen.queryByText('5 min read')).toBeNull();
  });
});

describe('NoFriends', () => {
  // With friends the "lazy" text stands alone; without friends the description comes with the add
  // button.
  it.each([
    [true, 'friends.noFriends.lazy', false],
    [false, 'friends.noFriends.description', true],
  ])('with friends %s', (hasFriends, text, button) => {
    // The navigation is replaced by a stub, so the press records its target without needing a
    // mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderWithStores(<NoFriends />, { root: fakeRoot({ profileStore: { hasFriends } }) });
    expect(screen.getByText(I18n.t(text))).toBeTruthy();
    const add = screen.queryByText(I18n.t('friends.noFriends.button'));
    expect(add != null).toBe(button);
    if (add) {
      fireEvent.press(add);
      expect(navigate).toHaveBeenCalledWith('FriendsAdd');
    }
    navigate.mockRestore();
  });
});

describe('AlternatingColorRow', () => {
  // The false child must not use up a stripe. Counting drawn rows gives positions 0, 1 and 2, so
  // the first and third are coloured; counting raw children would give 0, 2 and 3 and colour the
  // second row instead.
  it('stripes the first and third drawn rows, skipping empty children', () => {
    render(
      <AlternatingColorRow>
        <View testID="row" />
        {false}
        <View testID="row" />
        <View testID="row" style={{ height: 80 }} />
      </AlternatingColorRow>,
    );
    const rows = screen.getAllByTestId('row').map(styleOf);
    expect(rows.map((row) => row.backgroundColor)).toEqual([
      Colors.stable100,
      undefined,
      Colors.stable100,
    ]);
    // The stripe is added to the row's own style, so its height survives.
    expect(rows[2].height).toBe(80);
  });
});

describe('HistoryTab', () => {
  // Subtitle and label form a single text with the bullet inside, while the bullet before the
  // action is a text of its own. The action stays separately pressable.
  it('joins subtitle, label and the action on one line', () => {
    const onPress = jest.fn();
    render(
      <HistoryTab
        subtitle={{ text: '2 May' }}
        label={{ text: 'Ann' }}
        action={{ text: 'Thank', onPress }}
      />,
    );
    expect(screen.getByText('2 May • Ann')).toBeTruthy();
    expect(screen.getByText(' • ')).toBeTruthy();
    fireEvent.press(screen.getByText('Thank'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Voucher', () => {
  // The rule follows listDivider even while loading. The third row leaves it out, which gives
  // three placeholders but two rules.
  it('draws three placeholders and two rules for three loading rows', () => {
    render(
      <>
        <Voucher skeleton={{ isLoading: true }} listDivider />
        <Voucher skeleton={{ isLoading: true }} listDivider />
        <Voucher skeleton={{ isLoading: true }} />
      </>,
    );
    expect(screen.getAllByTestId('voucher-skeleton')).toHaveLength(3);
    expect(screen.getAllByTestId('voucher-divider')).toHaveLength(2);
  });

  it('runs its action whether or not the row is pressable', () => {
    const action = jest.fn();
    const row = jest.fn();
    const { rerender } = render(
      <Voucher title={{ text: 'Tea' }} action={{ text: 'Unarchive', onPress: action }} />,
    );
    // This row has no onPress yet, so a press on its title must do nothing; the final count of one
    // row press depends on that.
    fireEvent.press(screen.getByText('Tea'));
    fireEvent.press(screen.getByText('Unarchive'));
    rerender(
      <Voucher
        title={{ text: 'Tea' }}
        onPress={row}
        action={{ text: 'Unarchive', onPress: action }}
      />,
    );
    // With the row pressable, a press on the button must not also run the row's handler. The
    // action ends at two calls, one per render, and the row at one, from its title.
    fireEvent.press(screen.getByText('Unarchive'));
    fireEvent.press(screen.getByText('Tea'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(row).toHaveBeenCalledTimes(1);
  });
});
