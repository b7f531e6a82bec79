/*
 * Checks the coach store's fixed English texts and how it takes a sync time, using a fake root.
 */
import { runInAction } from 'mobx';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';

describe('CoachStore', () => {
  it('words its fixed texts with the user and the last sync', () => {
    const root = fakeRoot();
    runInAction(() => {
      root.userStore.user = new User({ screenName: 'Mei' });
    });
    const coach = root.coachStore;
    expect(coach.titleText).toBe('Doing great, Mei!');
    // The store starts with a sync time five minutes before its creation, so no time is set here.
    expect(coach.lastSyncText).toBe('Last sync 5 minutes ago');
    expect(coach.nextRewardText).toBe('200 to next treasure chest');
  });

  it('parses a time it is given and takes now for nothing', () => {
    const coach = fakeRoot().coachStore;
    runInAction(() => {
      coach.lastSyncAt = '2024-05-12T08:00:00Z';
    });
    expect(coach.lastSyncAt.toISOString()).toBe('2024-05-12T08:00:00.000Z');
    runInAction(() => {
      coach.lastSyncAt = null;
    });
    // The clock moves on between the assignment and this check, so up to a second's difference is
    // accepted.
    expect(Math.abs(coach.lastSyncAt.diff(dayjs()))).toBeLessThan(1000);
  });
});
