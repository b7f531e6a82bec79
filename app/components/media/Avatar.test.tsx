/*
 * Checks which coach the avatar settles on, from the index prop, the signed-in user's coach and
 * the fallback to the first. The component runs against real stores, and the result is read from
 * the coach number in the wrapper's test id.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { userRecord } from '@test/fixtures/records';
import { renderWithStores } from '@test/render';
import { Avatar, type AvatarProps } from './Avatar';

/**
 * Matched by prefix, because the number after it is the result being tested.
 */
const coachShown = () => screen.getByTestId(/^AvatarWrapperID_/).props.testID as string;

describe('Avatar', () => {
  it.each<[string, number | null, AvatarProps, number]>([
    ["the asked coach over the user's", 3, { index: 2 }, 2],
    ["the user's coach without an index", 3, {}, 3],
    ["the user's coach for index 0", 3, { index: 0 }, 3],
    ['an index given as text', 0, { index: '4' }, 4],
    ['the first coach for an index beyond the registry', 0, { index: 9 }, 0],
    ['the first coach with no user', null, {}, 0],
  ])('shows %s', (_name, coachId, props, expected) => {
    const { root } = renderWithStores(<Avatar {...props} />);
    if (coachId !== null) {
      // The user changes after the first render, so each such case also relies on the observer
      // drawing again; act lets that finish before the check.
      act(() => root.userStore.assignUserAttributes(userRecord({ attributes: { coachId } })));
    }
    expect(coachShown()).toBe(`AvatarWrapperID_${expected}`);
  });

  it("follows a change of the user's coach", () => {
    const { root } = renderWithStores(<Avatar />);
    act(() => root.userStore.assignUserAttributes(userRecord({ attributes: { coachId: 1 } })));
    expect(coachShown()).toBe('AvatarWrapperID_1');
    act(() => root.userStore.assignUserAttributes(userRecord({ attributes: { coachId: 4 } })));
    expect(coachShown()).toBe('AvatarWrapperID_4');
  });
});
