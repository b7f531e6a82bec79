// Stores set up as the game screens' tests need them.
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { InteractionManager } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { Lifecycle } from '@/core/platform/lifecycle';
import type { RootStore } from '@/root/RootStore';
import type { TaskRecord } from '@/stores/task/Task';
import { User } from '@/stores/user/User';
import { fakeRoot, type RootOverrides } from '@test/fakeRoot';

const deadline = new Date(Date.now() + 30 * 3600_000).toISOString();
const task = (id: number, over: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  type: 'steps',
  title: `Task ${id}`,
  deadline,
  ...over,
  goalStatus: { value: 1, goal: 10 },
});

export interface GameSetup {
  world?: boolean;
  coins?: number;
  /** The world's month; this month when not given. */
  month?: Date;
  overrides?: RootOverrides;
}

/** A signed-in user with two tasks and, unless asked otherwise, this month's world. */
export function gameRoot({
  world = true,
  coins = 1234,
  month = new Date(),
  overrides,
}: GameSetup = {}): RootStore {
  const root = fakeRoot(overrides);
  runInAction(() => {
    const user = new User();
    user.id = 'u1';
    user.coins = coins;
    user.currentMonthBolts = 42;
    root.userStore.user = user;
    root.taskStore.addTaskJson(task(2));
    root.taskStore.addTaskJson(task(1, { type: 'bio_age_reduction', permanent: true }));
    if (world) {
      root.worldStore.addWorldJson({
        id: 7,
        month: month.toISOString(),
        items: [
          { id: 1, kind: 'user', profileId: 'u1', position: 150 },
          { id: 2, kind: 'milestone', position: 200, milestone: { properties: { amount: 5 } } },
        ],
      } as never);
      root.worldStore.currentWorldId = 7;
    }
  });
  return root;
}

/** Lets the lazy parts, the after-interaction steps and the next frame settle. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

/**
 * Hooks for the screens around the game: English texts, warnings muted, no work after
 * interactions, and the hardware-back listeners held. Returns a press of back: each answer.
 */
export function gameScreenHooks() {
  let backListeners: (() => boolean)[] = [];
  beforeAll(() => {
    I18n.locale = 'en-UK';
  });
  beforeEach(() => {
    backListeners = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The focus steps' work after interactions is not what these tests look at.
    jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockReturnValue({ then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never);
    jest.spyOn(Lifecycle, 'onHardwareBack').mockImplementation((listener) => {
      backListeners.push(listener);
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return { pressBack: () => backListeners.map((listener) => listener()) };
}

/** Keeps the sync and the announcements that showing the game starts from running. */
export function quietGameStart(root: RootStore) {
  jest.spyOn(root.appStore, 'autoSyncByInterval').mockResolvedValue(undefined);
  jest.spyOn(root.announcementStore, 'fetchAndDisplayAnnouncements').mockResolvedValue(undefined);
}
