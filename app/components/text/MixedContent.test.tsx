/*
 * Checks that an empty list leaves no wrapper behind and that mixed items keep their own props
 * inside one wrapping row.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { MixedContent } from './MixedContent';
import { Title } from './Title';

describe('MixedContent', () => {
  it('draws nothing at all for an empty list', () => {
    render(<MixedContent items={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws each item as its component with its props in a wrapping row', () => {
    render(
      <MixedContent
        items={[
          { component: Title, props: { text: 'You earned', size: 'body' } },
          { component: Title, props: { text: '50', color: 'royal500' } },
        ]}
        containerStyle={{ marginTop: 4 }}
      />,
    );
    expect(screen.getByText('You earned')).toBeOnTheScreen();
    expect(screen.getByText('50')).toBeOnTheScreen();
    // The root of the tree is the row itself, so this covers both the built-in wrap and the
    // caller's `containerStyle` merged over it.
    expect(screen.toJSON()).toHaveStyle({ flexWrap: 'wrap', marginTop: 4 });
  });
});
