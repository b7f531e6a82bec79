import { createBrowserPermissions, type PermissionQuery } from './browserPermissions';
import type { AppPermission } from './types';

/**
 * Each call builds its own port, because the record of permissions already noted lives inside it;
 * a shared port would let one case swallow the notice another one counts.
 */
function setup(answer: (name: string) => Promise<{ state: string }>) {
  const query = jest.fn((descriptor: { name: string }) => answer(descriptor.name));
  const notice = jest.fn();
  const permissions = createBrowserPermissions(() => ({ query }), notice);
  return { permissions, query, notice };
}

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('a browser state "%s" reads as "%s" for check and request alike', async (state, status) => {
    const { permissions, notice } = setup(async () => ({ state }));
    await expect(permissions.check('camera')).resolves.toBe(status);
    await expect(permissions.request('camera')).resolves.toBe(status);
    // "prompt" also reads as "denied", but it is a known state, so it must stay silent.
    expect(notice).not.toHaveBeenCalled();
  });

  it.each<[AppPermission, string]>([
    ['camera', 'camera'],
    ['android.permission.CAMERA', 'camera'],
    ['android.permission.RECORD_AUDIO', 'microphone'],
    ['android.permission.ACCESS_COARSE_LOCATION', 'geolocation'],
    ['android.permission.POST_NOTIFICATIONS', 'notifications'],
  ])('%s is asked of the browser as "%s"', async (permission, name) => {
    const { permissions, query } = setup(async () => ({ state: 'granted' }));
    await permissions.check(permission);
    expect(query).toHaveBeenCalledWith({ name });
  });

  // The rows leave the reader at different points: no browser name, a rejected query, and a state
  // with no reading. The first answers "granted" on purpose: if the query were reached, the result
  // would not be "denied".
  it.each<[string, AppPermission, (name: string) => Promise<{ state: string }>]>([
    [
      'has no such permission',
      'android.permission.READ_CONTACTS',
      async () => ({ state: 'granted' }),
    ],
    ['rejects the name', 'camera', () => Promise.reject(new TypeError('not a valid name'))],
    ['answers with a state it did not have before', 'camera', async () => ({ state: 'later' })],
  ])(
    'when the browser %s the answer is "denied", noted once',
    async (_case, permission, answer) => {
      const { permissions, notice } = setup(answer);
      await expect(permissions.check(permission)).resolves.toBe('denied');
      await expect(permissions.request(permission)).resolves.toBe('denied');
      // `check` and `request` share one record, so the second "denied" adds no notice.
      expect(notice).toHaveBeenCalledTimes(1);
      expect(notice).toHaveBeenCalledWith(expect.any(String), permission);
    },
  );

  it('answers "denied" without a Permissions API', async () => {
    const notice = jest.fn();
    const permissions = createBrowserPermissions(
      () => undefined as PermissionQuery | undefined,
      notice,
    );
    // The camera has a browser name, so it is the missing API that decides here.
    await expect(permissions.check('camera')).resolves.toBe('denied');
    expect(notice).toHaveBeenCalledTimes(1);
  });
});
