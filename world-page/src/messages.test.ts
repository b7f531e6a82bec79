/*
 * Checks the readers that stand between the app's calls and the world. `parseCallText` turns text
 * into a value, and the `read…` functions then clamp, replace or drop its parts. `frameCallOf`
 * comes earlier in the browser build: it decides whether a window message is a call at all and
 * leaves its argument unparsed.
 */
import { describe, expect, it } from '@jest/globals';
import {
  frameCallOf,
  parseCallText,
  readChestId,
  readGameState,
  readMove,
  readSetup,
} from './messages';

describe('call texts', () => {
  // The oversized text is valid JSON of 1,000,003 characters with its quotes, so only the length
  // limit of 1,000,000 stops it.
  it.each([
    ['a non-text argument', { world: 'meadow' }],
    ['text that is not JSON', "{world:'meadow'}"],
    ['a script', 'alert(1)'],
    ['an oversized text', `"${'x'.repeat(1_000_001)}"`],
  ])('give nothing for %s', (_what, text) => {
    expect(parseCallText(text)).toBeUndefined();
  });

  it('read the JSON text as it came, quotes and separators included', () => {
    // `JSON.stringify` leaves U+2028 unescaped, so this also shows that a raw line separator
    // inside a string survives parsing.
    const value = { name: 'O\'Brien \\ \u2028 "x" 🙂' };
    expect(parseCallText(JSON.stringify(value))).toEqual(value);
  });
});

describe('setupWorld', () => {
  // `.` and `..` consist of permitted characters and are refused by name; the other texts are
  // empty or hold a character outside letters, digits, `_`, `.` and `-`.
  it.each(['../meadow', 'a/b', 'a\\b', '.', '..', '', 'a b', 'x%2f', 'http://x', 42, null])(
    'refuses the map name %p',
    (world) => {
      expect(readSetup({ world, initialState: {} })).toBeNull();
    },
  );

  // The state is optional to the call: one that does not read becomes null and the map is still
  // set up.
  it('keeps a plain map name without a state that reads', () => {
    expect(readSetup({ world: 'meadow-2.v1', initialState: 'nope' })).toEqual({
      world: 'meadow-2.v1',
      initialState: null,
    });
  });
});

describe('the game state', () => {
  it('keeps what reads and drops or mends the rest', () => {
    // A number past either end is clamped, so 1.4 becomes 1 and -2 becomes 0, but a position given
    // as text or null drops its pin. A bad id drops the pin too, while a bad initial or colour
    // gets a fallback. Only a real `true` opens a chest, so 'yes' leaves it closed.
    const state = readGameState({
      userId: 'u1',
      userPosition: 1.4,
      userProfileImage: 'javascript:alert(1)',
      userInitials: '  Jonathan ',
      userColor: '#ABC',
      friends: [
        { id: 101, initial: '', position: 0.2, color: 'red' },
        { id: { nested: true }, initial: 'X', position: 0.3, color: '#000000' },
        { id: '102', initial: 'B', position: '0.4', color: '#102030' },
        { id: '103', initial: 'C', position: -2, color: '#102030' },
      ],
      treasures: [
        { id: 1, isOpened: 'yes', position: 0.5 },
        { id: 2, isOpened: true, position: null },
      ],
    });
    expect(state).toEqual({
      userId: 'u1',
      userPosition: 1,
      userProfileImage: null,
      userInitials: 'Jon',
      userColor: '#aabbcc',
      friends: [
        { id: 101, initial: '?', position: 0.2, color: '#7a7f8c' },
        { id: '103', initial: 'C', position: 0, color: '#102030' },
      ],
      treasures: [{ id: 1, isOpened: false, position: 0.5 }],
    });
  });

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['file:///etc/passwd', null],
    ['data:text/html;base64,AAAA', null],
    ['../avatar.png', null],
  ])('takes the picture %s as %p', (address, expected) => {
    // A record holding just the picture still reads, since the other fields fall back when absent.
    expect(readGameState({ userProfileImage: address })?.userProfileImage).toBe(expected);
  });

  it('is nothing for a value that is not a record', () => {
    // `map` also passes the index and the array, which is harmless only while the reader takes a
    // single parameter.
    expect([null, [], 'x', 3].map(readGameState)).toEqual([null, null, null, null]);
  });
});

describe('moves and chests', () => {
  // Animation stays on unless `animated` is exactly false. A finite 3 is clamped to 1, whereas
  // Infinity refuses the move.
  it.each([
    [
      { newPosition: 0.5, animated: true },
      { newPosition: 0.5, animated: true },
    ],
    [{ newPosition: 0.5 }, { newPosition: 0.5, animated: true }],
    [
      { newPosition: 0.5, animated: false },
      { newPosition: 0.5, animated: false },
    ],
    [{ newPosition: 3 }, { newPosition: 1, animated: true }],
    [{ newPosition: '0.5' }, null],
    [{ newPosition: Infinity }, null],
    [[0.5], null],
  ])('read %p as %p', (value, expected) => {
    expect(readMove(value)).toEqual(expected);
  });

  it('take a chest id of text or number only', () => {
    // Refusal is null rather than any falsy value, because 0 is a finite number and so a valid id.
    expect(
      [{ id: 4 }, { id: 'a' }, { id: '' }, { id: NaN }, { id: [1] }, {}].map(readChestId),
    ).toEqual([4, 'a', null, null, null, null]);
  });
});

describe('calls posted to the frame', () => {
  // The source is compared by identity, so a plain object can play the window; an equal copy would
  // not match.
  const parent = { name: 'app window' };
  const origin = 'http://127.0.0.1:4000';
  // `overrides` is spread last so that a case can replace the source or origin.
  const event = (data: unknown, overrides: object = {}) => ({
    source: parent,
    origin,
    data,
    ...overrides,
  });

  it('pass on a known call from the parent on the same origin', () => {
    expect(frameCallOf(event({ worldCall: 'setupWorld', argument: '{}' }), parent, origin)).toEqual(
      {
        name: 'setupWorld',
        argument: '{}',
      },
    );
    // `false` must come through as a value: the argument is judged by its type, not its
    // truthiness.
    expect(frameCallOf(event({ worldCall: 'setFocus', argument: false }), parent, origin)).toEqual({
      name: 'setFocus',
      argument: false,
    });
  });

  // `toString` is refused because names are looked up in the list of calls, not as properties of
  // an object. The last case holds a well-formed call, but as text instead of a record.
  it.each([
    ['another window', event({ worldCall: 'scrollToUser', argument: '' }, { source: {} })],
    [
      'another origin',
      event({ worldCall: 'scrollToUser', argument: '' }, { origin: 'http://evil' }),
    ],
    ['an unknown name', event({ worldCall: 'eval', argument: '1' })],
    ['an inherited name', event({ worldCall: 'toString', argument: '' })],
    ['setFocus with text', event({ worldCall: 'setFocus', argument: 'true' })],
    ['a call with an object', event({ worldCall: 'setGameState', argument: { userId: 1 } })],
    ['a plain text message', event('{"worldCall":"scrollToUser","argument":""}')],
  ])('drop a message from %s', (_what, message) => {
    expect(frameCallOf(message, parent, origin)).toBeNull();
  });
});
