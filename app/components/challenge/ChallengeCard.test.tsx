/*
 * Renders one card with three columns, a point and a button, then checks the drawn tree and
 * presses the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ChallengeCard } from './ChallengeCard';
import { Title } from '../text/Title';

const column = (label: string, value: string) => ({
  label: { text: label },
  value: [{ component: Title, props: { text: value } }],
});

describe('ChallengeCard', () => {
  it('lays out labelled columns, the button over its edge and the point below it', () => {
    const onPress = jest.fn();
    render(
      <ChallengeCard
        arrow
        columns={[column('Target', '200'), column('Time Left', '2d'), column('Left', '5')]}
        button={{ text: 'Join Now', onPress }}
      />,
    );
    expect(screen.getAllByTestId('challenge-card-column')).toHaveLength(3);
    // One rule between each pair of columns, none after the last.
    const rules = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.width === 1,
    );
    // Three columns give two rules. Matching on a string type counts host views alone, so a
    // component passing the same style down is not counted as well.
    expect(rules).toHaveLength(2);
    expect(screen.getByText('Time Left')).toBeTruthy();
    expect(screen.getByTestId('challenge-card-arrow')).toBeTruthy();
    // The card gets no onPress of its own here, so the call can come only from the button.
    fireEvent.press(screen.getByText('Join Now'));
    expect(onPress).toHaveBeenCalled();
  });
});
