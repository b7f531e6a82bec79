/*
 * Renders `TabContent` with plain text pages and checks their order around the selected one, plus
 * the cap on the row's width. The slide itself is not exercised, as the shared value stays at 0.
 */
import React from 'react';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { TabContent } from './TabContent';

const { Constants } = skin.Variables;

/**
 * Reads the pages in tree order. Each text is a single template string, so `children` compares
 * directly with the expected words.
 */
const pages = () => screen.getAllByText(/^(content|empty \d)$/).map((node) => node.props.children);

describe('TabContent', () => {
  it.each([
    [3, 0, ['content', 'empty 1', 'empty 2']],
    [3, 2, ['empty 0', 'empty 1', 'content']],
    [3, -1, ['content', 'empty 0', 'empty 1', 'empty 2']],
  ])('with %s tabs and tabIndex %s draws %j', (tabCount, tabIndex, expected) => {
    render(
      <TabContent
        content={<Text>content</Text>}
        emptyState={(position) => <Text>{`empty ${position}`}</Text>}
        tabCount={tabCount}
        tabIndex={tabIndex}
        animatedValue={makeMutable(0)}
      />,
    );
    expect(pages()).toEqual(expected);
  });

  it('is never wider than three screens', () => {
    render(
      <TabContent
        content={<Text>content</Text>}
        emptyState={<Text>empty</Text>}
        tabCount={4}
        tabIndex={1}
        animatedValue={makeMutable(0)}
      />,
    );
    // One placeholder before position 1 and two after it: all four pages are drawn although the
    // row's width stops at three.
    expect(screen.getAllByText('empty')).toHaveLength(3);
    expect(screen.getByTestId('tab-content')).toHaveStyle({ width: 3 * Constants.width });
  });
});
