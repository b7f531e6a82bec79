/*
 * Renders the step counter and checks its texts and colours, including a current value that shows
 * nothing.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { ProgressText } from './ProgressText';

const { Colors } = skin.Variables;

describe('ProgressText', () => {
  it('shows the current step in its colour over the total', () => {
    render(<ProgressText current={2} total={5} currentColor="royal500" color="stable900" />);
    expect(screen.getByText('2')).toHaveStyle({ color: Colors.royal500 });
    expect(screen.getByText('/')).toHaveStyle({ color: Colors.stable900 });
    expect(screen.getByText('5')).toHaveStyle({ color: Colors.stable900 });
  });

  // ProgressText hands `current` to Title unchanged and has no check for 0 itself, so this also
  // pins how Title treats such a text.
  it.each([0, ''])('with a current value of %p shows only the slash and the total', (current) => {
    render(<ProgressText current={current} total={5} />);
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('/')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });
});
