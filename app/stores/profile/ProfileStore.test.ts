import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import type { RootStore } from '@/root/RootStore';
import { ProfileStore } from './ProfileStore';

const friend = (id: number, name: string) => ({
  id,
  type: 'profiles',
  attributes: { name, avatarUrl: null, friendSince: '2025-02-14T09:00:00Z' },
});

describe('ProfileStore friends', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the friends by id and drops the ones the next answer leaves out', async () => {
    const store = new ProfileStore({} as RootStore);
    const getProfiles = jest
      .spyOn(Api, 'getProfiles')
      .mockResolvedValueOnce({ data: [friend(1, 'Mira'), friend(2, 'Tomas')] })
      .mockResolvedValueOnce({ data: [friend(2, 'Tomas')] });
    await store.refreshFriends();
    expect(getProfiles).toHaveBeenCalledWith({ friends: true });
    expect(store.friendsListIds).toEqual(['1', '2']);
    expect(store.profiles.get('1')?.name).toBe('Mira');
    await store.refreshFriends();
    expect(store.friendsListIds).toEqual(['2']);
  });

  it('logs a failure, keeps the last list and never fails to its caller', async () => {
    const store = new ProfileStore({} as RootStore);
    jest.spyOn(Api, 'getProfiles').mockResolvedValueOnce({ data: [friend(1, 'Mira')] });
    await store.refreshFriends();
    jest.spyOn(Api, 'getProfiles').mockRejectedValueOnce(new ApiError('server'));
    const log = jest.spyOn(LogUtils, 'log').mockImplementation(() => {});
    await expect(store.refreshFriends()).resolves.toBeUndefined();
    expect(store.hasFriends).toBe(true);
    expect(log).toHaveBeenCalledWith(
      'Profile',
      'refreshFriends failed',
      'warning',
      expect.anything(),
    );
  });

  it('forgets everyone when cleared', async () => {
    const store = new ProfileStore({} as RootStore);
    jest.spyOn(Api, 'getProfiles').mockResolvedValueOnce({ data: [friend(1, 'Mira')] });
    await store.refreshFriends();
    store.clear();
    expect([store.hasFriends, store.profiles.size]).toEqual([false, 0]);
  });
});
