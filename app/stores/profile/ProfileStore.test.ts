import { runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { userRecord } from '@test/fixtures/records';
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

describe('the own profile', () => {
  const signIn = (root: RootStore, attributes: Record<string, unknown>) =>
    runInAction(() => {
      root.userStore.assignUserAttributes(userRecord({ attributes }));
      root.userStore.user!.id = 7;
    });

  it.each([
    [
      'the screen name and the uploaded picture',
      { screenName: 'Mei', useAvatar: true, avatarUrl: '/a/7.png' },
      'Mei',
      '/a/7.png',
    ],
    [
      'the name while there is no screen name',
      { screenName: '', useAvatar: false },
      'Ann Lee',
      null,
    ],
  ])('is made of %s', (_case, attributes, name, avatarUrl) => {
    const root = fakeRoot();
    signIn(root, attributes);
    expect(root.profileStore.addSignInUserProfile(root.userStore.user)).toMatchObject({
      id: '7',
      name,
      avatarUrl,
      currentMonthBolts: 3,
    });
    expect(root.profileStore.profiles.get('7')?.name).toBe(name);
  });

  it('goes in with every friends load, failed or not, and outlasts a clear but not a sign-out', async () => {
    const root = fakeRoot();
    signIn(root, { screenName: 'Mei' });
    jest.spyOn(Api, 'getProfiles').mockRejectedValueOnce(new ApiError('server'));
    jest.spyOn(LogUtils, 'log').mockImplementation(() => {});
    await root.profileStore.refreshFriends();
    expect(root.profileStore.profiles.get('7')).toMatchObject({ name: 'Mei', avatarUrl: null });

    // A picture chosen in the profile shows before it is uploaded.
    root.userStore.setAvatar({ uri: 'file:///picked.jpg', type: 'image/jpeg' });
    jest.spyOn(Api, 'getProfiles').mockResolvedValueOnce({ data: [friend(1, 'Mira')] });
    await root.profileStore.refreshFriends();
    expect(root.profileStore.profiles.get('7')?.avatarUrl).toBe('file:///picked.jpg');
    expect(root.profileStore.friendsListIds).toEqual(['1']);

    // Emptied with the friends (the social opt-out), the own profile stays.
    root.profileStore.clear();
    expect([...root.profileStore.profiles.keys()]).toEqual(['7']);
    root.userStore.clear();
    expect(root.profileStore.profiles.size).toBe(0);
  });
});
