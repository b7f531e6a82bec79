import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Profile } from './Profile';

function Below() {
  return <Text>below</Text>;
}
function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(id: string) {
  const root = fakeRoot();
  root.profileStore.addProfileJson({
    id: '101',
    attributes: { name: 'Mira Okonkwo', friendSince: '2025-02-14T09:00:00Z' },
  });
  root.profileStore.addProfileJson({ id: '202', attributes: { name: 'Sam Stranger' } });
  renderWithStores(Below, {
    root,
    navigation: { route: 'Below', routes: { Profile, GiftSelect: Echo } },
  });
  act(() => NavigationService.navigate('Profile', { id }));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

describe('the profile screen', () => {
  it("offers a friend's coins to share, leading to the gift sheet", async () => {
    await open('101');
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Mira Okonkwo');
    await act(async () => fireEvent.press(screen.getByTestId('profile.sendGift')));
    expect(screen.getByTestId('echo')).toHaveTextContent('GiftSelect {"profileId":"101"}');
  });

  it('offers nothing to share with someone who is no friend', async () => {
    await open('202');
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Sam Stranger');
    expect(screen.queryByTestId('profile.sendGift')).toBeNull();
  });
});
