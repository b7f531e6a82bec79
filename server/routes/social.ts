// Profiles, friendships, friendship requests, invite and referral codes, and the notification
// feed. Each account's side of it is kept apart and starts from the fixtures at every reset.
import type { FastifyPluginAsync } from 'fastify';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { HttpFailure, invalid } from '../contract';
import { isFriendless } from '../feed';
import type { Fixtures, NotificationSeed, ProfileSeed } from '../fixtures';
import { rewardMemoryOf } from '../rewardState';
import { datedFromNow } from '../seedDates';
import { filled, object, pageQuery, text, type PageQuery } from '../schemas';
import type { Account, DoubleState, JsonRecord } from '../state';

const HOUR_MS = 60 * 60 * 1000;

/**
 * One of `sentAt` and `receivedAt` is set and the other is null; that is how the routes tell a
 * sent request from a received one. A request is open while both `acceptedAt` and `declinedAt` are
 * null.
 */
interface RequestEntry {
  id: string;
  /** The other side: the receiver of a sent request, the sender of a received one. */
  profileId: string;
  sentAt: string | null;
  receivedAt: string | null;
  acceptedAt: string | null;
  declinedAt: string | null;
  /**
   * Requests the account sent start as read; a received one starts unread.
   */
  read: boolean;
}

/**
 * What one account sees and changes. The records in it are copies, so changing them leaves the
 * fixtures as they were.
 */
interface SocialBook {
  /** Profile id -> the friend's record with its `friendSince`. */
  friends: Map<string, ProfileSeed>;
  /**
   * Accepted and declined requests stay here with their date; withdrawn ones are taken out.
   */
  requests: RequestEntry[];
  /** The account's feed, newest first, as served. */
  notifications: JsonRecord[];
}

// Both belong to one reset's fixtures, so a reset starts from the seeds again.
const books = new WeakMap<Fixtures, Map<number, SocialBook>>();
/**
 * Shared by all accounts and not set back by a reset; the first new request gets the id "901".
 */
let requestSeq = 900;

const hoursAgo = (hours: number, now = Date.now()) => new Date(now - hours * HOUR_MS).toISOString();
const copy = <T>(value: T): T => structuredClone(value);
const notFound = (detail: string) => new HttpFailure(404, 'Not found', detail);

// Every account starts with the same friends, whom the feed and the worlds name too.
const friendSeeds = (state: DoubleState) => state.fixtures.friends as ProfileSeed[];

/**
 * Whether the account holds what a seeded notice names: the wallet entry of its coins, its
 * voucher and its sender, a friend.
 */
function namesHeld(
  state: DoubleState,
  account: Account,
  friends: ReadonlyMap<string, ProfileSeed>,
  seed: NotificationSeed,
): boolean {
  // A notice without a payload names no voucher and no sender, so those two checks pass.
  const payload = (seed.attributes.payload ?? {}) as JsonRecord;
  const { wallet, vouchers } = rewardMemoryOf(state, account);
  if (seed.walletEntry !== undefined && !wallet.some((entry) => entry.id === seed.walletEntry)) {
    return false;
  }
  // An empty `reward_code_id` falls through to `voucherId`. The comparison below is made as text,
  // since payload ids may be numbers.
  const voucher = payload.reward_code_id || payload.voucherId;
  if (voucher != null && !vouchers.some((held) => held.id === String(voucher))) return false;
  const from = payload.from_user_id;
  // The friends come in as an argument because the book is still being built: asking `friendOf`
  // here would call `bookOf`, which would start building it again without end.
  return from == null || friends.has(String(from));
}

/** A seeded notice as this account gets it: dated by the double's clock, addressed to it. */
function seededNotice(account: Account, seed: NotificationSeed, now: number): JsonRecord {
  // The seed is copied first, because the payload is written to below. `walletEntry` serves only
  // the check in `namesHeld` and is not sent out.
  const { walletEntry: _entry, ...record } = datedFromNow(copy(seed), now);
  const { hoursAgo: hours, ...attributes } = record.attributes;
  const payload = attributes.payload as JsonRecord | undefined;
  // Only a payload that already names a receiver gets the account's id.
  if (payload?.to_user_id != null) payload.to_user_id = account.userId;
  // A seed of 2 hours ago is dated 2 × 3,600,000 ms before `now`; without a number it is dated
  // `now` itself.
  const receivedAt = hoursAgo(Number(hours) || 0, now);
  return { ...record, attributes: { ...attributes, receivedAt } };
}

function seededBook(state: DoubleState, account: Account): SocialBook {
  const { social, notifications } = state.fixtures;
  // A friendless account starts with an empty map, and so also loses the seeded notices that name
  // a sender.
  const seeds = isFriendless(state, account.userId) ? [] : friendSeeds(state);
  // Keys are text throughout, so lookups have to turn numeric ids into text first.
  const friends = new Map(seeds.map((friend) => [String(friend.id), copy(friend)]));
  const book: SocialBook = {
    friends,
    requests: [],
    notifications: notifications.notifications
      .filter((seed) => namesHeld(state, account, friends, seed))
      .map((seed) => seededNotice(account, seed, state.now())),
  };
  const { requests } = social;
  // Only the member named in the fixtures starts with requests, one received and one sent; other
  // accounts start with none.
  if (account.email === requests.member) {
    book.requests.push(
      {
        id: requests.received.id,
        profileId: requests.received.profile.id,
        sentAt: null,
        receivedAt: hoursAgo(requests.received.hoursAgo),
        acceptedAt: null,
        declinedAt: null,
        read: false,
      },
      {
        id: requests.sent.id,
        profileId: requests.sent.profileId,
        sentAt: hoursAgo(requests.sent.hoursAgo),
        receivedAt: null,
        acceptedAt: null,
        declinedAt: null,
        read: true,
      },
    );
  }
  return book;
}

/**
 * Makes the book at the account's first use and hands out the same object afterwards, so changes
 * to it last until the fixtures are replaced. The seeded feed is chosen at that moment: a voucher
 * gained later does not bring back a notice that was left out.
 */
function bookOf(state: DoubleState, account: Account): SocialBook {
  let byAccount = books.get(state.fixtures);
  if (!byAccount) {
    byAccount = new Map();
    books.set(state.fixtures, byAccount);
  }
  let book = byAccount.get(account.userId);
  if (!book) {
    book = seededBook(state, account);
    byAccount.set(account.userId, book);
  }
  return book;
}

/** The account's friend of that id, as its friendships stand now (invite codes included). */
export function friendOf(
  state: DoubleState,
  account: Account,
  profileId: string | number,
): ProfileSeed | undefined {
  // This is the stored record itself, not a copy; a caller that changes it changes the account's
  // book.
  return bookOf(state, account).friends.get(String(profileId));
}

/** The account's friends as they stand now. */
export function friendsOf(state: DoubleState, account: Account): ProfileSeed[] {
  // The array is new, but the records in it are the stored ones.
  return [...bookOf(state, account).friends.values()];
}

/** Everyone the account can meet: its friends, and the people beyond them. */
export function everyoneKnownTo(state: DoubleState, account: Account): ProfileSeed[] {
  return knownProfiles(state, bookOf(state, account), account);
}

/** Everyone the double knows of besides the account itself. */
function knownProfiles(state: DoubleState, book: SocialBook, account: Account): ProfileSeed[] {
  const { social } = state.fixtures;
  const byId = new Map<string, ProfileSeed>();
  // A person listed in several places appears once, with the later record winning. Seeded friends
  // are always included, so somebody whose friendship has ended can still be found and asked
  // again.
  for (const seed of [
    ...friendSeeds(state),
    ...social.strangers,
    social.inviter.profile,
    social.requests.received.profile,
  ]) {
    byId.set(String(seed.id), seed);
  }
  // The account's own records go over the seeds, so a friend made since the reset comes with the
  // right `friendSince`.
  for (const [id, friend] of book.friends) byId.set(id, friend);
  // Removed last, after all sources have been added. This is also why a request to oneself ends as
  // an unknown profile.
  byId.delete(String(account.userId));
  return [...byId.values()];
}

/**
 * Withdrawn requests need no test here, as they are no longer in the list.
 */
const isOpen = (request: RequestEntry) => !request.acceptedAt && !request.declinedAt;

/** A profile as this account sees it: friendship and request state filled in. */
function served(book: SocialBook, seed: ProfileSeed): JsonRecord {
  // Works on a copy, since the seed may be the fixture's own record.
  const record = copy(seed);
  const id = String(seed.id);
  // `friendSince` comes from the book alone. A date in the seed is overwritten with null when the
  // two are not friends, as after a friendship has ended.
  const friend = book.friends.get(id);
  // Requests in both directions count, so `friendshipRequestPending` does not say who asked.
  const theirs = book.requests.filter((request) => request.profileId === id);
  record.attributes = {
    ...record.attributes,
    friendSince: friend ? (friend.attributes.friendSince ?? null) : null,
    friendshipRequestPending: theirs.some(isOpen),
    friendshipRequestDeclined: theirs.some((request) => request.declinedAt !== null),
  };
  return record;
}

/**
 * Lifts the id out of the attributes and works out the pending flag at the time of the call, so
 * the record has to be made after the entry was changed.
 */
function requestRecord(request: RequestEntry): JsonRecord {
  const { id, ...attributes } = request;
  return {
    id,
    type: 'friendship_requests',
    attributes: { ...attributes, friendshipRequestPending: isOpen(request) },
  };
}

function profileIn(
  state: DoubleState,
  book: SocialBook,
  account: Account,
  id: string,
): ProfileSeed | undefined {
  return knownProfiles(state, book, account).find((seed) => String(seed.id) === id);
}

function befriend(book: SocialBook, seed: ProfileSeed): void {
  // The copy keeps the new date out of the seed, which other accounts read too.
  const friend = copy(seed);
  friend.attributes = { ...friend.attributes, friendSince: new Date().toISOString() };
  book.friends.set(String(seed.id), friend);
}

/**
 * `friends` may be true or absent; `friends=false` is refused by the schema.
 */
const profilesQuery = object({ query: text, friends: { type: 'boolean', const: true } });
const profileParams = object({ profileId: filled }, ['profileId']);
/**
 * The app may send ids as text or as whole numbers; handlers turn them into text before comparing.
 */
const idOrText = { anyOf: [filled, { type: 'integer' }] };
const idsBody = object({ ids: { type: 'array', items: idOrText } }, ['ids']);
/**
 * Neither field is required here, because either one will do; the handler refuses a body with
 * neither.
 */
const requestBody = object({ profileId: idOrText, friendCode: text });
const cancelBody = object({ id: idOrText }, ['id']);
const notificationsBody = object(
  { email: filled, records: { type: 'array', items: { type: 'object' } } },
  ['email', 'records'],
);

export const socialRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  const preValidation = signInFirst(state);
  // The common start of the handlers: the signed-in account and its book, which is made here if
  // this is the first use.
  const session = (request: Parameters<typeof signedIn>[1]) => {
    const account = signedIn(state, request);
    return { account, book: bookOf(state, account) };
  };

  app.get<{ Querystring: { query?: string; friends?: true } }>(
    '/profiles',
    { preValidation, schema: { querystring: profilesQuery } },
    async (request) => {
      const { account, book } = session(request);
      const { query, friends } = request.query;
      // With `friends=true` a query given beside it is ignored.
      if (friends === true) return { data: [...book.friends.values()].map((f) => served(book, f)) };
      if (query === undefined) throw invalid('Give a query or friends=true.');
      // " OR " becomes "or" and is looked for in the lowercased name, so it matches both "Noor"
      // and "Ortiz".
      const wanted = query.trim().toLowerCase();
      const found = knownProfiles(state, book, account).filter((seed) =>
        String(seed.attributes.name ?? '')
          .toLowerCase()
          .includes(wanted),
      );
      return { data: found.map((seed) => served(book, seed)) };
    },
  );

  app.get('/friendship_requests', { preValidation }, async (request) => {
    const { account, book } = session(request);
    const open = book.requests.filter(isOpen);
    // A request whose person is unknown stays in `data` but has no profile in `included`.
    const profiles = open
      .map((entry) => profileIn(state, book, account, entry.profileId))
      .filter((seed): seed is ProfileSeed => seed !== undefined)
      .map((seed) => ({ ...served(book, seed), type: 'profiles' }));
    return { data: open.map(requestRecord), included: { profiles } };
  });

  app.post<{ Body: { ids: (string | number)[] } }>(
    '/read_friendship_requests',
    { preValidation, schema: { body: idsBody } },
    async (request) => {
      const { book } = session(request);
      const ids = new Set(request.body.ids.map(String));
      // Ids of sent or unknown requests are passed over without an error; the answer lists only
      // what was marked.
      const marked = book.requests.filter((entry) => ids.has(entry.id) && entry.receivedAt);
      for (const entry of marked) entry.read = true;
      return { data: marked.map(requestRecord) };
    },
  );

  app.post<{ Body: { profileId?: string | number; friendCode?: string } }>(
    '/friendship_requests',
    { preValidation, schema: { body: requestBody } },
    async (request) => {
      const { account, book } = session(request);
      const { profileId, friendCode } = request.body;
      const { inviter } = state.fixtures.social;
      // A friend code takes precedence over a `profileId` in the same body.
      if (friendCode !== undefined) {
        if (friendCode.trim() !== inviter.friendCode)
          throw invalid('This invite code is not valid.');
        const id = String(inviter.profile.id);
        if (book.friends.has(id)) throw invalid('You are friends already.');
        befriend(book, inviter.profile);
        const now = new Date().toISOString();
        // This entry exists only for the answer and is not added to the book. Sent and accepted
        // carry the same moment, so `requestRecord` reports it as no longer pending.
        const made: RequestEntry = {
          id: String((requestSeq += 1)),
          profileId: id,
          sentAt: now,
          receivedAt: null,
          acceptedAt: now,
          declinedAt: null,
          read: true,
        };
        return { data: requestRecord(made), included: { tasksSummary: [] } };
      }
      if (profileId === undefined) throw invalid('Give a profileId or a friendCode.');
      // As text, 101 and "101" are the same person in the checks below.
      const id = String(profileId);
      if (!profileIn(state, book, account, id)) throw notFound('No such profile.');
      if (book.friends.has(id)) throw invalid('You are friends already.');
      // An open request in either direction blocks a new one: somebody who has already asked the
      // account is to be accepted, not asked back. After a declined request a new one can be sent.
      if (book.requests.some((entry) => entry.profileId === id && isOpen(entry))) {
        throw invalid('A request is open already.');
      }
      const sent: RequestEntry = {
        id: String((requestSeq += 1)),
        profileId: id,
        sentAt: new Date().toISOString(),
        receivedAt: null,
        acceptedAt: null,
        declinedAt: null,
        read: true,
      };
      book.requests.push(sent);
      return { data: requestRecord(sent), included: { tasksSummary: [] } };
    },
  );

  /** The open request this account received from the profile. */
  const receivedFrom = (book: SocialBook, profileId: string) => {
    // Looks up by the other person's id, not by the request's id. Since the request must still be
    // open, accepting or declining it a second time gives 404.
    const entry = book.requests.find(
      (candidate) => candidate.profileId === profileId && candidate.receivedAt && isOpen(candidate),
    );
    if (!entry) throw notFound('No open request from this profile.');
    return entry;
  };

  app.put<{ Params: { profileId: string } }>(
    '/friendship_requests/:profileId',
    { preValidation, schema: { params: profileParams } },
    async (request) => {
      const { account, book } = session(request);
      const entry = receivedFrom(book, request.params.profileId);
      entry.acceptedAt = new Date().toISOString();
      const seed = profileIn(state, book, account, entry.profileId);
      // The entry stays in the book as accepted; the friendship itself is the record that
      // `befriend` adds.
      if (seed) befriend(book, seed);
      return { data: requestRecord(entry), included: { tasksSummary: [] } };
    },
  );

  app.delete<{ Params: { profileId: string } }>(
    '/friendship_requests/:profileId',
    { preValidation, schema: { params: profileParams } },
    async (request) => {
      const { book } = session(request);
      const entry = receivedFrom(book, request.params.profileId);
      // The entry is kept, and from it `served` reports `frishipRequestDeclined` for this person.
      entry.declinedAt = new Date().toISOString();
      return { data: requestRecord(entry) };
    },
  );

  app.put<{ Body: { id: string | number } }>(
    '/cancel_friendship_request',
    { preValidation, schema: { body: cancelBody } },
    async (request) => {
      const { book } = session(request);
      const id = String(request.body.id);
      // Here the id is the request's own, unlike the two routes above. The test of `sentAt` keeps
      // a received request from being withdrawn.
      const index = book.requests.findIndex(
        (entry) => entry.id === id && entry.sentAt !== null && isOpen(entry),
      );
      if (index < 0) throw notFound('No open request of yours with this id.');
      // Taking it out frees the person to be asked again, and `served` stops showing a pending
      // request.
      const [withdrawn] = book.requests.splice(index, 1);
      // The withdrawn entry has neither been accepted nor declined, so `requestRecord` would still
      // call it pending; its attributes are therefore replaced as a whole.
      return {
        data: { ...requestRecord(withdrawn), attributes: { friendshipRequestPending: false } },
      };
    },
  );

  app.delete<{ Params: { profileId: string } }>(
    '/friendships/:profileId',
    { preValidation, schema: { params: profileParams } },
    async (request) => {
      const { book } = session(request);
      // Read before the deletion, since the answer still needs the record. `served` runs
      // afterwards and so gives `friendSince` as null.
      const friend = book.friends.get(request.params.profileId);
      if (!friend) throw notFound('No such friend.');
      book.friends.delete(request.params.profileId);
      return { data: served(book, friend) };
    },
  );

  app.post('/social/friend_codes', { preValidation }, async (request) => {
    const { account } = session(request);
    const { domain } = state.fixtures.social;
    return { data: [{ domain, friendCode: `fQ${account.userId}` }] };
  });

  app.get('/social/referral_code', { preValidation }, async (request) => {
    const { account } = session(request);
    const { domain, referral } = state.fixtures.social;
    // The referral route reads this form back: user 7 gets "rQ7", and its pattern takes the 7 as
    // the owner's id. Changing the prefix means changing both.
    return { data: [{ domain, referralCode: `rQ${account.userId}`, ...referral }] };
  });

  app.get<{ Querystring: PageQuery }>(
    '/notifications',
    { preValidation, schema: { querystring: pageQuery } },
    async (request) => {
      const { book } = session(request);
      const { page, perPage } = request.query;
      // Pages count from 1: page 2 of 15 starts at index 15, and of 18 notices it holds the last
      // 3. A page past the end is empty.
      const start = (page - 1) * perPage;
      return {
        data: book.notifications
          .slice(start, start + perPage)
          .map((record) => onOrigin(record, `${request.protocol}://${request.host}`)),
        totalPages: Math.ceil(book.notifications.length / perPage),
      };
    },
  );

  app.post<{ Body: { ids: (string | number)[] } }>(
    '/notifications',
    { preValidation, schema: { body: idsBody } },
    async (request) => {
      const { book } = session(request);
      const ids = new Set(request.body.ids.map(String));
      const marked = book.notifications.filter((record) => ids.has(String(record.id)));
      // Changes the stored records, so later pages of the feed show them as read.
      for (const record of marked) (record.attributes as JsonRecord).read = true;
      return { data: marked };
    },
  );
};

/** A card's link to a page of the double ("/partner/...") is given on the origin it was asked from. */
function onOrigin(record: JsonRecord, origin: string): JsonRecord {
  const attributes = record.attributes as JsonRecord | undefined;
  const card = attributes?.popupModal as JsonRecord | null | undefined;
  const link = card?.customCtaLink;
  // Only a path on the double itself is completed. A link starting with "//" names another host
  // and stays as it is, like a full address or a missing link.
  if (typeof link !== 'string' || !link.startsWith('/') || link.startsWith('//')) return record;
  // Builds new objects, so the stored link stays a bare path and can be completed for a different
  // origin next time.
  return {
    ...record,
    attributes: { ...attributes, popupModal: { ...card, customCtaLink: `${origin}${link}` } },
  };
}

/** Puts records at the top of an account's feed, as news arrives; gives the feed's length. */
export function putAtTopOfFeed(
  state: DoubleState,
  account: Account,
  records: JsonRecord[],
): number {
  // Going through `bookOf` seeds the feed first if needed, so the new records land above the
  // seeded ones.
  const book = bookOf(state, account);
  // The given order is kept: a and b put on top of c give a, b, c. The copies keep later marking
  // as read away from the caller's objects.
  book.notifications.unshift(...records.map((record) => copy(record)));
  return book.notifications.length;
}

/** "/__double/notifications": puts records at the top of an account's feed, as news arrives. */
export const socialControlRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.post<{ Body: { email: string; records: JsonRecord[] } }>(
    '/__double/notifications',
    { schema: { body: notificationsBody } },
    async (request) => {
      // The account is named by its e-mail, as this route asks for no session.
      const account = state.findByEmail(request.body.email);
      if (!account) throw notFound('No such account.');
      return { data: { count: putAtTopOfFeed(state, account, request.body.records) } };
    },
  );
};
