/*
 * Checks `ListItem` through what it renders: the value line, the order of pictures at the row's
 * start, presses and the indent of the rule below. `unitLabelOf` is also called directly for its
 * choice of translation key. Expected labels are looked up through `I18n` and indents through
 * `Constants.scale`, so the cases do not depend on the wording or the screen's scale.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { UserBadge } from '../badges/UserBadge';
import { ListItem, unitLabelOf, type ListItemPeriod, type ListItemProps } from './ListItem';

const { Constants } = skin.Variables;

/**
 * Collects the strings of the value line in drawn order, or null when the line is not drawn at
 * all. Every text on screen is queried first and then narrowed to nodes inside the line, which
 * keeps the title "Ann" out of the result.
 */
const texts = () => {
  const line = screen.queryByTestId('list-item-values');
  if (!line) return null;
  return screen
    .getAllByText(/.*/)
    .filter((node) => line.findAll((child) => child === node).length > 0)
    .map((node) => node.props.children as string);
};

describe('ListItem', () => {
  // Numbers get separators and strings pass through untouched: 2500 is expected as "2,500" but
  // "1234" stays as it is. The "/" and the second value come together or not at all. In the
  // bio-age day case there is no second value, so the label stands as its own text with no slash.
  it.each<[string, Partial<ListItemProps>, string[] | null]>([
    ['first value 0, no second', { firstValue: 0 }, null],
    ['second value 1 is dropped', { firstValue: 5, secondValue: 1 }, ['5']],
    ['an object second value is dropped', { firstValue: 5, secondValue: { a: 1 } }, ['5']],
    [
      'steps with thousands separators',
      { firstValue: 2500, secondValue: 10000, partial: 'steps' },
      ['2,500', '/', `10,000 ${I18n.t('activity.friendlist.steps')}`],
    ],
    [
      'a text first value unchanged',
      { firstValue: '1234', secondValue: 3, partial: 'rhr' },
      ['1234', '/', `3 ${I18n.t('activity.friendlist.rhr')}`],
    ],
    [
      'bio-age days',
      { firstValue: 2, secondValue: 4, partial: 'bio_age_reduction', period: 'week' },
      ['2', '/', `4 ${I18n.t('common.day', { count: 2 })}`],
    ],
    [
      'bio-age on a day adds the label after the values',
      { firstValue: 2, partial: 'bio_age_reduction', period: 'day' },
      ['2', I18n.t('activity.friendlist.bio_age_reduction')],
    ],
  ])('value line: %s', (_, props, expected) => {
    render(<ListItem itemTitle="Ann" {...props} />);
    expect(texts()).toEqual(expected);
  });

  // `sleep` has its own key for each period, while `stress` and `spo2` share the general average
  // keys. `active_kcal` ignores the period, hence the null.
  it.each<[string | null, ListItemPeriod | null, string]>([
    ['active_kcal', null, 'activity.friendlist.active_kcal'],
    ['sleep', 'day', 'activity.friendlist.average.sleep.day'],
    ['sleep', 'month', 'activity.friendlist.average.sleep.month'],
    ['stress', 'week', 'activity.friendlist.average.week'],
    ['spo2', 'day', 'activity.friendlist.average.day'],
  ])('unit label of %s by %s', (partial, period, key) => {
    expect(unitLabelOf(partial, period)).toBe(I18n.t(key));
  });

  // With `progress` given, the address goes to the badge as its photo, so the second case expects
  // no `list-item-image`.
  it.each<[string, Partial<ListItemProps>, string[]]>([
    ['an icon and a picture', { image: 'https://x/a.png' }, ['list-item-icon', 'list-item-image']],
    [
      'an icon and a badge',
      { image: 'https://x/a.png', progress: { value: 40 } },
      ['list-item-icon', 'user-badge'],
    ],
    ['an icon alone', {}, ['list-item-icon']],
  ])('draws %s in that order before the title', (_case, props, order) => {
    render(<ListItem itemTitle="Ann" icon={{ name: 'Bolt' }} {...props} />);
    // The badge is recognised by its component type, the icon and picture by test id on host nodes
    // only. Composite wrappers can carry the same test id, and counting them would list one
    // picture several times.
    const nameOf = (node: ReactTestInstance) =>
      node.type === UserBadge
        ? 'user-badge'
        : typeof node.type === 'string' &&
            ['list-item-icon', 'list-item-image'].includes(node.props.testID)
          ? (node.props.testID as string)
          : null;
    const drawn = screen
      .getByTestId('list-item')
      .findAll((node) => nameOf(node) !== null)
      .map(nameOf);
    expect(drawn).toEqual(order);
  });

  it('has no unit label for other metrics', () => {
    expect(unitLabelOf('weight', 'day')).toBe('');
  });

  // The first press happens without a handler and must do nothing. The second follows a rerender
  // with one, so exactly one call is expected in total.
  it('reacts to touches only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListItem itemTitle="Ann" />);
    fireEvent.press(screen.getByText('Ann'));
    rerender(<ListItem itemTitle="Ann" onPress={onPress} />);
    fireEvent.press(screen.getByText('Ann'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Loading and loaded rows treat a margin of 0 differently: a loaded row accepts any number,
  // while a loading row takes only a non-zero margin and otherwise uses its default of 63, or 80
  // with a large badge.
  it.each<[string, Partial<ListItemProps>, number]>([
    ['a plain row', { listDivider: true }, Constants.scale(63)],
    ['a given margin, 0 included', { listDivider: { marginLeft: 0 } }, 0],
    [
      'a loading large-badge row',
      { listDivider: true, skeleton: { isLoading: true, largeBadge: true } },
      Constants.scale(80),
    ],
    [
      'a loading row ignores margin 0',
      { listDivider: { marginLeft: 0 }, skeleton: { isLoading: true } },
      Constants.scale(63),
    ],
  ])('indents the rule under %s', (_, props, marginLeft) => {
    render(<ListItem itemTitle="Ann" {...props} />);
    // The divider's style is an array, so it is flattened to read the margin that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('list-item-divider').props.style).marginLeft).toBe(
      marginLeft,
    );
  });
});
