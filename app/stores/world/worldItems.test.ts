/*
 * Checks how the current world's items are reloaded and how a user item is made up when the list
 * arrives without one. Calls go through the store, so its methods can be spied on and its request
 * counters read or set, while spies take the place of the Api methods. Each test starts from a
 * fresh fake root with a signed-in user and world 42 at position 33, and judges the outcome by
 * that world's items, the calls made, the logs or the returned placeholder.
 */
import { runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { userRecord } from '@test/fixtures/records';

let root: RootStore;
/**
 * A function rather than a constant, because root is replaced before each test and a stored
 * reference would point at the previous one.
 */
const store = () => root.worldStore;
const world = () => store().currentWorld!;

const userItem = { id: 'item-1', kind: 'user', profileId: 'p1', position: 70 };
const friend = (id: number) => ({ id, kind: 'friend', profileId: `f${id}`, position: id });

/**
 * A promise settled by hand, so a test can choose the order in which answers arrive. The assertion
 * on resolve holds because a Promise runs its executor at once, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  root = fakeRoot();
  root.userStore.assignUserAttributes(userRecord());
  runInAction(() => {
    // The id comes with the session, not the record.
    root.userStore.user!.id = '1';
    store().addWorldJson({ id: 42, month: '2024-05-01' });
    store().currentWorldId = 42;
    // Differs from the 70 in userItem, so an expected 33 proves that a position came from the
    // world and not from an item.
    world().currentUserPosition = 33;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const kinds = () => world().items.map((item) => `${item.kind}:${item.id}`);

describe('updateCurrentWorldItems', () => {
  it('applies only the newest answer', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    jest
      .spyOn(Api, 'getWorldItems')
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const log = jest.spyOn(LogUtils, 'log');
    // The calls take request ids 1 and 2 before either answer arrives. The in-flight number stays
    // at 2 after the newer call finishes, so answer 1 is dropped even though nothing else is
    // pending by then.
    const older = store().updateCurrentWorldItems();
    const newer = store().updateCurrentWorldItems();
    second.resolve({ data: [userItem, friend(2)] });
    await newer;
    first.resolve({ data: [userItem, friend(1)] });
    await older;
    expect(kinds()).toEqual(['user:item-1', 'friend:2']);
    expect(log).toHaveBeenCalledWith(
      'WorldStore',
      'Dropping world items response due to newer request in flight',
      'info',
      { requestId: 1, inFlight: 2 },
    );
  });

  it.each<[string, unknown[]]>([
    ['no data', [{}, {}, {}]],
    ['data that is no list', [{ data: 'x' }, { data: 'x' }, { data: 'x' }]],
    ['a list that gains the user on the second try', [{ data: [friend(1)] }, { data: [userItem] }]],
  ])('asks again, twice at most, 1000 ms apart, for %s', async (_name, answers) => {
    jest.useFakeTimers();
    const items = jest.spyOn(Api, 'getWorldItems');
    // The number of queued answers is also the number of requests expected: three without a user
    // use up the retries, while the last case stops at its second.
    for (const answer of answers) items.mockResolvedValueOnce(answer as never);
    jest.spyOn(Api, 'getUser').mockRejectedValue(new ApiError('network'));
    const log = jest.spyOn(LogUtils, 'log');
    const run = store().updateCurrentWorldItems();

    await jest.advanceTimersByTimeAsync(999);
    expect(items).toHaveBeenCalledTimes(1);
    expect(kinds()[0]).toBe('user:placeholder-user-1-1');
    // An answer arriving during the pause would be dropped.
    expect(store()._worldItemsRequestInFlight).toBe(0);
    // 999 and 1001 add up to 2000 ms, just enough for both pauses: the retries fall at 1000 and
    // 2000.
    await jest.advanceTimersByTimeAsync(1001);
    await run;

    expect(items).toHaveBeenCalledTimes(answers.length);
    const exhausted = log.mock.calls.some(([, message]) => message.startsWith('Exhausted'));
    expect(exhausted).toBe(answers.length === 3);
    expect(kinds().filter((kind) => kind.startsWith('user'))).toHaveLength(1);
  });

  it('initialises the world data when there is no current world', async () => {
    runInAction(() => (store().currentWorldId = null));
    const init = jest.spyOn(store(), 'initWorldData').mockResolvedValue(undefined);
    const items = jest.spyOn(Api, 'getWorldItems');
    await store().updateCurrentWorldItems();
    expect([init.mock.calls.length, items.mock.calls.length]).toEqual([1, 0]);
  });

  it('passes a failed request on and keeps the items', async () => {
    runInAction(() => (world().items = [userItem]));
    jest.spyOn(Api, 'getWorldItems').mockRejectedValue(new ApiError('server'));
    await expect(store().updateCurrentWorldItems()).rejects.toMatchObject({ type: 'server' });
    expect(kinds()).toEqual(['user:item-1']);
  });
});

describe('the placeholder user', () => {
  const backendUser = {
    id: '1',
    profileId: 'p9',
    attributes: { screenName: 'Ann B', bolts: 12 },
  };

  it('keeps the user item the world held', async () => {
    runInAction(() => {
      world().items = [{ ...userItem, attributes: { screenName: 'Ann', avatarUrl: 'a.png' } }];
    });
    const getUser = jest.spyOn(Api, 'getUser');
    // The held item has neither bolts nor coins, so 3 and 40 are filled in from the signed-in
    // user.
    await expect(store()._createPlaceholderUser()).resolves.toMatchObject({
      id: 'item-1',
      kind: 'user',
      profileId: 'p1',
      position: 70,
      attributes: { screenName: 'Ann', avatarUrl: 'a.png', bolts: 3, coins: 40 },
    });
    expect(getUser).not.toHaveBeenCalled();
  });

  it('takes the backend user when the world held none, at the pin', async () => {
    jest.spyOn(Api, 'getUser').mockResolvedValue({ data: backendUser } as never);
    // The backend record has no position or worldId, so 33 and 42 come from the current world. Its
    // own 12 bolts win, while the 40 coins come from the signed-in user.
    await expect(store()._createPlaceholderUser()).resolves.toMatchObject({
      id: '1',
      profileId: 'p9',
      position: 33,
      worldId: 42,
      cacheable: true,
      attributes: { screenName: 'Ann B', bolts: 12, coins: 40 },
    });
  });

  it.each<[string, string | null, object]>([
    ["the user's own name", 'Ann', { profileId: '1', screenName: 'Ann', name: 'Ann' }],
    ['an empty name, shown as unknown', '', { profileId: '1', screenName: '', name: 'Unknown' }],
    ['nobody signed in', null, { profileId: 'placeholder', screenName: 'You', name: 'You' }],
  ])('without the backend user falls back to %s', async (_name, screenName, expected) => {
    if (screenName === null) root.userStore.clear();
    else runInAction(() => (root.userStore.user!.screenName = screenName));
    jest.spyOn(Api, 'getUser').mockRejectedValue(new ApiError('network'));
    const report = jest.spyOn(LogUtils, 'logException');
    // The request number ends a made-up id, so setting it to 4 fixes the expected id without
    // sending a request.
    runInAction(() => (store()._worldItemsRequestSeq = 4));

    const placeholder = await store()._createPlaceholderUser();
    // The placeholder record has no name field; the name is read from the item once the world
    // holds it.
    runInAction(() => (world().items = [placeholder]));
    const { profileId, name } = expected as { profileId: string; name: string };
    expect(placeholder).toMatchObject({
      id: `placeholder-user-${profileId}-4`,
      profileId,
      position: 33,
      attributes: { screenName: (expected as { screenName: string }).screenName },
    });
    expect(world().items[0].name).toBe(name);
    expect(report).toHaveBeenCalledWith(
      'WorldStore',
      'Failed to fetch fallback user for world items',
      expect.any(ApiError),
    );
  });
});
