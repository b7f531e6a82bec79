/*
 * Checks the filter bar through the props of the chips it renders and the values it reports. The
 * bar keeps no selection of its own, so the tests pass each selection in and read the active chip
 * back. Content sizes are fired by hand, because the test renderer does no layout.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { Button } from '../buttons/Button';
import { FilterBar, needsScrolling } from './FilterBar';
import { SkeletonBone } from '../skeleton/SkeletonBone';

const { Constants } = skin.Variables;
/**
 * Kept so that the locale can be put back once the tests are done; "All" is a translated label and
 * needs English here.
 */
const initialLocale = I18n.locale;
beforeAll(() => {
  I18n.locale = 'en-UK';
});
afterAll(() => {
  I18n.locale = initialLocale;
});

const CATEGORIES = ['Food', 'Travel', 'Sport'];

// Each chip's label with whether it is the filled, active one.
const chips = () =>
  screen
    .UNSAFE_getAllByType(Button)
    .map((chip) => [chip.props.text, chip.props.variant === 'royal_reverse' && !chip.props.inline]);

describe('FilterBar', () => {
  it('without a selection "All" is active; pressing a chip or "All" reports it', () => {
    const onChange = jest.fn();
    render(<FilterBar items={CATEGORIES} selected={null} onChange={onChange} />);
    expect(chips()).toEqual([
      ['All', true],
      ['Food', false],
      ['Travel', false],
      ['Sport', false],
    ]);
    fireEvent.press(screen.getByText('Travel'));
    expect(onChange).toHaveBeenLastCalledWith('Travel');
    fireEvent.press(screen.getByText('All'));
    // "All" reports false, not null or its label.
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('the selected category is active and "All" turns grey', () => {
    render(<FilterBar items={CATEGORIES} selected="Travel" />);
    expect(chips().filter(([, active]) => active)).toEqual([['Travel', true]]);
    // The "All" chip comes first, ahead of the categories.
    const all = screen.UNSAFE_getAllByType(Button)[0];
    expect(all.props).toMatchObject({ inline: true, variant: 'light' });
    expect(all.props.textStyle).toEqual({ color: skin.Variables.Colors.stable700 });
  });

  it('a category is active only for a strictly equal selection', () => {
    render(<FilterBar items={['1']} selected={1} />);
    // No chip is active: the number 1 is not the category "1", and "All" needs a falsy value.
    expect(chips().filter(([, active]) => active)).toEqual([]);
  });

  it('scrolls only when its chips are wider than the screen less the gutters', () => {
    const room = Constants.width - 2 * Constants.gutter;
    // The limit itself still fits; one unit more needs scrolling.
    expect(needsScrolling(room)).toBe(false);
    expect(needsScrolling(room + 1)).toBe(true);

    render(<FilterBar items={CATEGORIES} />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.scrollEnabled).toBe(false);
    // Both directions are fired, since the bar must also stop scrolling when its content shrinks
    // again.
    fireEvent(scroll, 'contentSizeChange', room + 40, 30);
    // Queried again to read the props after the state change.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
    fireEvent(scroll, 'contentSizeChange', room - 40, 30);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });

  it('while loading shows four bones and no chips', () => {
    render(<FilterBar items={CATEGORIES} isLoading />);
    // One bone for each entry of the bar's fixed list, whatever the number of categories.
    expect(screen.UNSAFE_getAllByType(SkeletonBone)).toHaveLength(4);
    expect(screen.queryByText('All')).toBeNull();
  });
});
