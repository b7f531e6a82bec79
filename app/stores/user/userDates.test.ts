// In the browser a kept session's user is restored and refreshed before the date library has
// loaded (it comes with the member's code): only reading a date as a library date needs it.
import { loadDateLibrary } from '@/core/utils/date/loadedDateLibrary';
import { User } from './User';

jest.mock('@/core/utils/date/loadedDateLibrary', () =>
  jest.requireActual('@/core/utils/date/loadedDateLibrary.web'),
);

it('keeps its dates without the date library and reads them as dates once it is there', async () => {
  const user = new User({
    _createdAt: '2024-03-05T10:00:00Z',
    _lastSuccessfulSyncAt: Date.UTC(2024, 2, 6, 1, 2, 3),
    dateOfBirth: '1990-06-15',
  });
  user.updateFromJson({
    attributes: { createdAt: '2024-03-01 08:30', lastSyncAt: 'junk', dateOfBirth: '1990-06-15' },
  });
  user.socialFeaturesEnabledUpdatedAt = new Date(Date.UTC(2024, 0, 2));
  expect(user.latestSync).toBeNull();
  expect(() => user.createdAt).toThrow('loadDateLibrary');

  await loadDateLibrary();
  expect(user.createdAt?.toISOString()).toBe('2024-03-01T00:30:00.000Z');
  expect(user.lastSuccessfulSyncAt?.toISOString()).toBe('2024-03-06T01:02:03.000Z');
  expect(user.socialFeaturesEnabledUpdatedAt?.toISOString()).toBe('2024-01-02T00:00:00.000Z');
  expect(user.ageInYears).toBeGreaterThan(30);
});
