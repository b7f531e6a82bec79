/*
 * These tests cover friendships, requests, people search and the notification feed as the
 * signed-in member sees them. They lean on seeded people and requests: 101 is a friend, 202 has
 * been asked by the member, and 204 has asked the member. The solo account starts without friends
 * or requests, which makes it the check that one account's changes stay out of another's.
 */
import { fixtureAccount, withPlainDouble } from '@test/double/testDouble';

const MEMBER = fixtureAccount('member@quenlo.example');
const SOLO = fixtureAccount('solo@quenlo.example');

describe('the social side of the double', () => {
  const plain = withPlainDouble(MEMBER.email);
  const api = plain.call;

  // Several rows turn on a request's direction: 202 was sent by the member, so it cannot be
  // accepted, and 301 was received, so it cannot be withdrawn. Both look like a missing request,
  // hence 404 instead of 422.
  it.each([
    ['a profiles list without query or friends', 'GET', '/profiles', undefined, 422],
    ['a request with neither profile nor code', 'POST', '/friendship_requests', {}, 422],
    ['an unknown invite code', 'POST', '/friendship_requests', { friendCode: 'fNOPE' }, 422],
    ['a request to an unknown profile', 'POST', '/friendship_requests', { profileId: '999' }, 404],
    ['a request to a friend', 'POST', '/friendship_requests', { profileId: 101 }, 422],
    [
      'a second request to the same person',
      'POST',
      '/friendship_requests',
      { profileId: '202' },
      422,
    ],
    ['accepting a request nobody sent', 'PUT', '/friendship_requests/999', undefined, 404],
    ['accepting the request the member sent', 'PUT', '/friendship_requests/202', undefined, 404],
    ['declining a request nobody sent', 'DELETE', '/friendship_requests/999', undefined, 404],
    ['withdrawing the received request', 'PUT', '/cancel_friendship_request', { id: '301' }, 404],
    ['ending a friendship that is none', 'DELETE', '/friendships/201', undefined, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const answer = await api(method, path, body);
    expect(answer.status).toBe(status);
    expect(answer.body.errors?.[0]?.detail).toEqual(expect.any(String));
  });

  it('makes a friend of the invite code at once, for this account only', async () => {
    const made = await api('POST', '/friendship_requests', { friendCode: 'fP7QK2M9' });
    expect(made.body).toMatchObject({
      data: { attributes: { profileId: '203' } },
      included: { tasksSummary: [] },
    });
    const friends = (await api('GET', '/profiles?friends=true')).body.data;
    expect(friends.map((friend: { id: string }) => friend.id)).toContain('203');

    // The new friend must not show up in the second account's list.
    await plain.signInAfresh(SOLO.email);
    expect((await api('GET', '/profiles?friends=true')).body.data).toEqual([]);
    expect((await api('GET', '/friendship_requests')).body.data).toEqual([]);
  });

  it('finds people by any part of their name, in any case, without the member', async () => {
    const found = (await api('GET', '/profiles?query=OR')).body.data as {
      id: string;
      attributes: Record<string, unknown>;
    }[];
    // Noor, and Rafael Ortiz, who asked the member to be friends.
    expect(found.map((profile) => profile.id).sort()).toEqual(['201', '204']);
    expect(found.find((profile) => profile.id === '204')?.attributes).toMatchObject({
      friendSince: null,
      friendshipRequestPending: true,
    });
  });

  it('serves the feed in pages and marks it read', async () => {
    const first = (await api('GET', '/notifications?page=1&perPage=15')).body;
    const second = (await api('GET', '/notifications?page=2&perPage=15')).body;
    // Eighteen notices make a full page of 15 and a rest of 3, hence two pages.
    expect([first.data.length, second.data.length, first.totalPages]).toEqual([15, 3, 2]);
    // Ids match as numbers or as text, and the unknown 999 is passed over without an error. The
    // answer keeps the numeric ids of the records.
    const marked = await api('POST', '/notifications', { ids: [401, '402', 999] });
    expect(marked.body.data.map((record: { id: number }) => record.id)).toEqual([401, 402]);
  });
});
