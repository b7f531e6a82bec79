/*
 * Drives the activity store's feed, likes and weight update against the test double, then tests
 * the double's own feed functions directly. Each `signIn` opens a fresh session and replaces
 * `root` with a new one holding that account's user, so the store under test belongs to the
 * account signed in last. The final block needs no session: it works on a state it creates itself.
 */
import { runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import type { DoubleContext } from '@double/context';
import { addFeedEntry, feedOf } from '@double/feed';
import { DoubleState } from '@double/state';
import { fixtureAccount, signInAfresh, withTestDouble } from '@test/double/testDouble';

const MEMBER = fixtureAccount('member@quenlo.example');
const SOLO = fixtureAccount('solo@quenlo.example');

const { double, client } = withTestDouble();
let root: RootStore;

async function signIn(account = MEMBER): Promise<void> {
  await signInAfresh(double(), client(), account.email);
  root = fakeRoot();
  runInAction(() => {
    // The app holds the user's id as text; the feed sends it as a number.
    root.userStore.user = new User({
      id: String(account.userId),
      ...(account.user.attributes as object),
    });
  });
}

/**
 * Looked up on each call because `signIn` replaces `root`; a store kept in a constant would belong
 * to an earlier root.
 */
const store = () => root.activityStore;

describe('the feed on the double', () => {
  beforeAll(() => signIn());

  it('pages the friends feed without own entries, the own feed with own entries only', async () => {
    await expect(store().fetchLogEntries()).resolves.toBe(true);
    expect(store().logEntriesList).toHaveLength(15);
    expect(store().totalPages).toBe(2);
    await store().fetchLogEntries(null, 2);
    // Page 2 is added to the 15 entries already held and brings 5 more; it does not replace them.
    expect(store().logEntriesList).toHaveLength(20);
    expect(store().logEntriesList.some((entry) => entry.own)).toBe(false);

    await store().fetchLogEntries(MEMBER.userId);
    const own = store().logEntriesList;
    expect(own.length).toBeGreaterThan(0);
    // Every entry being own also shows that this load replaced the 20 friends' entries instead of
    // adding to them.
    expect(own.every((entry) => entry.own && !entry.liked)).toBe(true);
    const times = own.map((entry) => entry.loggedAt?.valueOf() ?? 0);
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass in any order. The newest entry comes first.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('counts a like once and refuses one on an own entry', async () => {
    await store().fetchLogEntries();
    const entry = store().logEntriesList.find((held) => !held.liked);
    if (!entry) throw new Error('no unliked entry');
    const before = entry.likes;
    await store().likeEntry(entry);
    // A second like of the same entry still answers success, yet the count has gone up by only one
    // in total.
    await expect(store().like(entry.id)).resolves.toBe('success');
    expect([entry.liked, entry.likes]).toEqual([true, before + 1]);

    await store().fetchLogEntries(MEMBER.userId);
    const own = store().logEntriesList[0];
    await expect(store().like(own?.id ?? 0)).resolves.toBe('error');
  });

  it('keeps the weight a PUT "/user" sent', async () => {
    await expect(store().updateWeight(64, 'kg')).resolves.toBe(true);
    // Asks the backend again rather than the store, so the weight must have reached the double.
    const answer = (await Api.getUser()) as { data: { attributes: Record<string, unknown> } };
    expect(answer.data.attributes).toMatchObject({ weight: 64, weightUnit: 'kg' });
  });
});

describe('a friend-less account', () => {
  it('has an empty feed', async () => {
    await signIn(SOLO);
    await expect(store().fetchLogEntries()).resolves.toBe(true);
    await store().fetchLogEntries(SOLO.userId);
    expect([store().hasLogEntries, store().totalPages]).toEqual([false, 0]);
  });
});

describe('addFeedEntry', () => {
  it('puts a new own entry at the top of that account only, until the double resets', () => {
    const state = new DoubleState();
    // The cast stands in for a full context: `state` is the only part these calls are given.
    const context = { state } as DoubleContext;
    addFeedEntry(context, MEMBER.userId, { description: 'Walked 9,000 steps', bolts: 9 });
    expect(feedOf(context, MEMBER.userId)[0]).toMatchObject({
      profileId: MEMBER.userId,
      description: 'Walked 9,000 steps',
      bolts: 9,
      likes: 0,
    });
    expect(feedOf(context, SOLO.userId)).toEqual([]);
    state.reset();
    expect(feedOf(context, MEMBER.userId)[0]?.description).not.toBe('Walked 9,000 steps');
  });
});
