/*
 * Runs the task, challenge and history stores against the server double that withTestDouble sets
 * up for one fixture member. A store fetches from the double, and the test reads the models built
 * from the answer. The tests that change something read it twice, once straight after the call and
 * once after a new fetch, so both the local change and the double's own record are covered.
 */
import { I18n } from '@/core/i18n/I18n';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { fixtureAccount, withTestDouble } from '@test/double/testDouble';

const MEMBER = fixtureAccount('member@quenlo.example');

beforeAll(() => {
  I18n.locale = 'en-UK';
});
const { double, client } = withTestDouble(MEMBER.email);
let root: RootStore;

// A new root for every test, so no list or page position carries over between them.
beforeEach(() => {
  root = fakeRoot();
});

describe('the double with the app stores', () => {
  it('serves the tasks in the order the game shows, and completes a bite', async () => {
    await root.taskStore.fetchTasks();
    expect(root.taskStore.taskList.map((task) => task.id)).toEqual([
      1, 6, 4, 5, 9, 7, 8, 11, 12, 2, 3, 10,
    ]);
    // A label wins over progress. Task 2, tenth in the list, has no label and so shows its
    // progress, 65.
    const kinds = root.taskStore.taskList.map((task) => task.typeLabel ?? task.visibleProgress);
    expect(kinds).toEqual([
      expect.any(Number),
      expect.any(String),
      'Mission Tips',
      'Video',
      expect.any(Number),
      'Bonus',
      'Bonus',
      'Mission Tips',
      'Video',
      65,
      expect.any(Number),
      'Bonus',
    ]);

    await expect(root.taskStore.completeBiteTask(4)).resolves.toBe(true);
    expect(root.taskStore.getTaskById(4)?.isCompleted).toBe(true);
    await root.taskStore.fetchTasks();
    expect(root.taskStore.getTaskById(4)?.isCompleted).toBe(true);
    // Completion also changes the order: task 4 was third and now stands second to last, just
    // before task 10.
    expect(root.taskStore.taskList.slice(-2).map((task) => task.id)).toEqual([4, 10]);

    await root.taskStore.fetchTaskById(2);
    expect(root.taskStore.getTaskById(2)?.friendGoalStatusesProfileIds).toEqual(['101', '103']);
  });

  it('serves the challenges in every state and joins one', async () => {
    await root.challengeStore.fetchChallenges({ isDuringStartup: true });
    // Destructuring relies on the double's order; a fixture inserted earlier would shift all the
    // names after it.
    const [open, joined, awaiting, done, notStarted, limited] = root.challengeStore.challengeList;
    expect([open.participating, open.isActive]).toEqual([false, true]);
    expect([joined.participating, joined.isFrequencyGoal]).toEqual([true, true]);
    expect(awaiting.isWaitingForCommunityEnd).toBe(true);
    expect(done.isCompleted).toBe(true);
    expect(notStarted.hasNotStarted).toBe(true);
    expect([limited.rewardHasLimit, limited.isCustomReward]).toEqual([true, true]);

    // Goes round the store: a request carrying just the token is answered with 422.
    const withoutFlag = await fetch(`${double().baseUrl}/api/v1/challenges`, {
      headers: { 'authentication-token': client().userStore.user.authenticationToken ?? '' },
    });
    expect(withoutFlag.status).toBe(422);

    await root.challengeStore.joinChallenge(open.id);
    // `open` was taken before joining, so the join has to show on that same model.
    expect(open.participating).toBe(true);
    await root.challengeStore.fetchChallenges();
    expect(root.challengeStore.getChallengeById(open.id)?.participating).toBe(true);
  });

  it('pages three months of history and loads one past challenge', async () => {
    await root.taskLogStore.fetchLogFirstPage();
    expect(root.taskLogStore.logEntriesList).toHaveLength(15);
    await root.taskLogStore.fetchLogNextPage();
    // The second page brings five entries, which join the first fifteen, and a null `next` marks
    // the end.
    expect(root.taskLogStore.logEntriesList).toHaveLength(20);
    expect(root.taskLogStore.pagination.next).toBeNull();
    expect(root.taskLogStore.logEntriesMonths.length).toBeGreaterThanOrEqual(3);

    await root.challengeLogStore.fetchLogFirstPage();
    const first = root.challengeLogStore.logEntriesList[0];
    await root.challengeLogStore.fetchChallengeDetailsById(first.userChallengeId ?? '');
    expect(root.challengeLogStore.selectedChallenge?.title).toBe(first.title);
  });
});
