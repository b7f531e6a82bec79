// The monthly log-in calendar: one check-in per server day, on the tenant's clock.
import type { FastifyPluginAsync } from 'fastify';
import { HttpFailure } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import type { Fixtures } from '../fixtures';
import { book, issueVoucher } from '../rewardState';
import type { Account, DoubleState } from '../state';
import { completeTask } from '../worldState';

const DAY_MS = 24 * 60 * 60 * 1000;
// The tenant's zone, in the text form the app reads.
const ZONE_TEXT = '(GMT+08:00) Hong Kong';
/**
 * Must agree with the offset written in ZONE_TEXT, since the app is shown one and the days are cut
 * by the other.
 */
const ZONE_MS = 8 * 60 * 60 * 1000;
const BOLTS = 50;

interface Clock {
  /** Days "/__double/next-day" moved the server on. */
  shift: number;
  /**
   * Nothing below sets it back to false; it ends with the fixtures it is kept for.
   */
  vouchersOutOfStock: boolean;
}

// Both belong to one reset's fixtures, so a reset starts from the real day again.
const clocks = new WeakMap<Fixtures, Clock>();
/**
 * Per account, the day's id ("2026-03-10") to the ISO instant of its check-in.
 */
const checkIns = new WeakMap<Account, Map<string, string>>();

/**
 * Creates the clock on first use and returns the stored object itself, so what the control routes
 * change on it is seen by later requests.
 */
function clockOf(state: DoubleState): Clock {
  let clock = clocks.get(state.fixtures);
  if (!clock) {
    clock = { shift: 0, vouchersOutOfStock: false };
    clocks.set(state.fixtures, clock);
  }
  return clock;
}

function checkInsOf(account: Account): Map<string, string> {
  let map = checkIns.get(account);
  if (!map) {
    map = new Map();
    checkIns.set(account, map);
  }
  return map;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's wall clock as a date whose UTC fields read it. */
function serverNow(state: DoubleState): Date {
  // With the offset added, 20:00 UTC on 10 March reads as 04:00 on the 11th. Read the result
  // through its UTC getters; as an instant it is wrong by the offset and the shift.
  return new Date(state.now() + ZONE_MS + clockOf(state).shift * DAY_MS);
}

function serverDay(state: DoubleState) {
  const now = serverNow(state);
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  // Midnight on the shifted wall clock, so the zone and the shift have to come off again for a
  // real instant. At 02:00 UTC on 10 March the next refresh is 16:00 UTC that day, and it stays so
  // after a next-day call, because the shift is added and taken off alike.
  const midnight = Date.UTC(year, month, now.getUTCDate());
  // Day 0 of the following month is the last day of this one, which gives the month's length: 31
  // for March.
  return {
    day: now.getUTCDate(),
    monthKey: `${year}-${pad(month + 1)}`,
    daysInMonth: new Date(Date.UTC(year, month + 1, 0)).getUTCDate(),
    // The next server midnight, as a real instant.
    nextRefresh: new Date(midnight + DAY_MS - ZONE_MS - clockOf(state).shift * DAY_MS),
  };
}

// The reset's day is a coins day, the day after (or before, at the month's end) the voucher day,
// every third day else pays bolts.
function typeOf(day: number, anchor: number, daysInMonth: number): string {
  // On the 10th of a 31-day month this is 11; on the 31st it is 30, as there is no day 32.
  const voucherDay = anchor < daysInMonth ? anchor + 1 : anchor - 1;
  // Both special days are settled before the rule of three: with the anchor on 12, that day pays
  // coins although 12 divides by 3.
  if (day === anchor) return 'coins';
  if (day === voucherDay) return 'vouchers';
  return day % 3 === 0 ? 'bolts' : 'coins';
}

/**
 * Returns the day facts along with the days, so a caller picks today's entry and fills the
 * included part from the same reading of the clock.
 */
function calendarOf(state: DoubleState, account: Account) {
  const today = serverDay(state);
  // Leaves the shift out on purpose of the layout: the coins and voucher days stay put while
  // next-day moves today along them, from the 10th onto the voucher day 11.
  const anchor = new Date(state.now() + ZONE_MS).getUTCDate();
  const done = checkInsOf(account);
  return {
    today,
    days: Array.from({ length: today.daysInMonth }, (_, i) => {
      const day = i + 1;
      // The type also sets the value: 50 on a bolts day, 10 plus the day on a coins day (day 7
      // pays 17), 0 on the voucher day.
      const type = typeOf(day, anchor, today.daysInMonth);
      return {
        id: `${today.monthKey}-${pad(day)}`,
        type: 'dailyLoginBonus',
        attributes: {
          type,
          day,
          value: type === 'bolts' ? BOLTS : type === 'coins' ? 10 + day : 0,
          checkInTimestamp: done.get(`${today.monthKey}-${pad(day)}`) ?? null,
        },
      };
    }),
  };
}

function includedOf(state: DoubleState, account: Account, today: ReturnType<typeof serverDay>) {
  // The values all come from toISOString, so sorting them as text sorts them by time; with no
  // check-in the last one falls back to null.
  const times = [...checkInsOf(account).values()].sort();
  return {
    lastCheckInTimestamp: times.at(-1) ?? null,
    nextRefreshTimestamp: today.nextRefresh.toISOString(),
    serverTimezone: ZONE_TEXT,
    currentDay: today.day,
    isPremiumPolicyHolder: false,
  };
}

export const dailyBonusRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  const preValidation = signInFirst(state);

  app.get('/daily_login_bonuses', { preValidation }, async (request) => {
    const account = signedIn(state, request);
    const { today, days } = calendarOf(state, account);
    return { data: days, included: includedOf(state, account, today) };
  });

  app.post('/daily_login_bonuses/check_in', { preValidation }, async (request) => {
    const account = signedIn(state, request);
    const { today, days } = calendarOf(state, account);
    // The request names no day; the server's clock alone decides which entry is checked in.
    const entry = days[today.day - 1]!;
    const done = checkInsOf(account);
    if (done.has(entry.id)) {
      throw new HttpFailure(422, 'Unprocessable Entity', 'Check-in unavailable');
    }
    // Recorded before the reward is chosen, so the out-of-stock return below leaves the day
    // checked in too. The time is the double's clock without the shift, while the id carries the
    // shifted day.
    done.set(entry.id, new Date(state.now()).toISOString());
    // Built after the check-in is stored, or lastCheckInTimestamp would miss it.
    const included = includedOf(state, account, today);
    const { type, value, day } = entry.attributes;
    if (type === 'coins') {
      book(state, account, {
        amount: value,
        title: 'Daily bonus',
        event: 'daily_login_bonus',
        voucherId: null,
        friendId: null,
      });
    } else if (type === 'bolts') {
      // The day's id makes the task id differ from day to day, such as daily-bonus-2026-03-12.
      const task = { id: `daily-bonus-${entry.id}`, title: `Day ${day}`, reward: value };
      completeTask(state, account, task, value, { marksTask: false });
    } else {
      const reward = state.fixtures.rewards.rewards[0];
      // A fixture set without rewards gets the same answer as the flag, and neither issues nor
      // books anything.
      if (clockOf(state).vouchersOutOfStock || !reward) return { included, error: 'outOfStock' };
      // Issued first, because the booking below needs the voucher's id; its amount is 0, so the
      // entry records the voucher without adding coins.
      const voucher = issueVoucher(state, account, reward);
      book(state, account, {
        amount: 0,
        title: 'Daily bonus voucher',
        event: 'daily_login_reward',
        voucherId: voucher.id,
        friendId: null,
      });
    }
    return { included };
  });
};

/** Test handles: a server day later, and vouchers out of stock. */
export const dailyBonusControlRoutes: FastifyPluginAsync<DoubleContext> = async (
  app,
  { state },
) => {
  app.post('/__double/next-day', async () => {
    // Calls add up: two of them put the server two days on, across a month's end if need be.
    clockOf(state).shift += 1;
    return { data: { day: serverDay(state).day } };
  });
  app.post('/__double/voucher-out-of-stock', async () => {
    clockOf(state).vouchersOutOfStock = true;
    return { data: { vouchersOutOfStock: true } };
  });
};
