/*
 * Renders the policy card through the store helper and checks its texts, its HTML body, the rules
 * for drawing its buttons and its placeholder.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { renderWithStores } from '@test/render';
import { PoliciesInfoCard, type PoliciesInfoCardProps } from './PoliciesInfoCard';

const { Colors } = skin.Variables;

const renderCard = (props: PoliciesInfoCardProps) =>
  renderWithStores(<PoliciesInfoCard {...props} />);

describe('PoliciesInfoCard', () => {
  it('draws the titles and the HTML body in white', () => {
    renderCard({
      title: 'Your plan',
      subtitle: 'Gold',
      subtitleTwo: 'Since 2024',
      body: '<p>Covered</p>',
    });
    for (const text of ['Your plan', 'Gold', 'Since 2024', 'Covered']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Covered')).toHaveStyle({ color: Colors.light });
  });

  it('draws no HTML block for an empty body', () => {
    // An empty string is falsy, so the card leaves out the whole HTML block instead of drawing an
    // empty one.
    renderCard({ title: 'Your plan', body: '' });
    expect(screen.queryByTestId('html')).toBeNull();
  });

  // The two buttons follow different rules: `buttonOne` needs just a label, while `buttonTwo`
  // needs a label and a handler.
  it.each<[string, PoliciesInfoCardProps, string, boolean]>([
    ['buttonOne with a handler', { buttonOne: { label: 'One', onPress: jest.fn() } }, 'One', true],
    ['buttonOne without a handler', { buttonOne: { label: 'One' } }, 'One', true],
    ['buttonTwo with a handler', { buttonTwo: { label: 'Two', onPress: jest.fn() } }, 'Two', true],
    ['buttonTwo without a handler', { buttonTwo: { label: 'Two' } }, 'Two', false],
    ['a button without a label', { buttonOne: { onPress: jest.fn() } }, 'One', false],
  ])('%s', (_, props, label, drawn) => {
    renderCard(props);
    expect(screen.queryByText(label) !== null).toBe(drawn);
    // The button without a handler is pressed too, which shows that the press doesn't throw.
    if (drawn) fireEvent.press(screen.getByText(label));
    // Each row sets a single button, so `??` picks the one under test.
    const handler = (props.buttonOne ?? props.buttonTwo)?.onPress;
    if (drawn && handler) expect(handler).toHaveBeenCalledTimes(1);
  });

  it('draws its placeholder while loading', () => {
    renderCard({ title: 'Your plan', skeleton: { isLoading: true } });
    expect(screen.getByTestId('policies-info-card-skeleton')).toBeTruthy();
    expect(screen.queryByText('Your plan')).toBeNull();
  });
});
