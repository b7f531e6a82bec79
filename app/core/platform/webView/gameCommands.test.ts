/*
 * Tests the game page's script format in both directions. Built scripts are executed in a fresh VM
 * context against a recording object, and the builders' output is also fed to the parser to see
 * the same call come back. One awkward sample serves both halves, so escaping and unescaping meet
 * the same difficult characters.
 */
import vm from 'node:vm';
import { getCommandToGame, getFocusCommand, parseGameCommand } from './gameCommands';

/** Runs a script as the page would, against a game object that records what it receives. */
function runInPage(script: string) {
  const received: [string, unknown][] = [];
  const record = (name: string) => (argument: unknown) => received.push([name, argument]);
  const window = {
    __GAME__: { setupWorld: record('setupWorld'), setFocus: record('setFocus') },
  };
  // The result is the value of the script's last statement, which is how the trailing `true` can
  // be checked.
  const result = vm.runInNewContext(script, { window });
  return { received, result };
}

/**
 * Holds characters that could end or alter a single-quoted literal; unescaped, the `closing` value
 * would end the call and start another.
 */
const awkward = {
  world: "O'Brien's \\ meadow",
  initialState: {
    quote: 'say "hi"',
    backslashes: '\\\\n is not a line break',
    separators: 'one\u2028two\u2029three',
    lines: 'a\nb\r\nc',
    emoji: 'pin 📍 and 👩‍👩‍👧',
    closing: "');alert(1);('",
  },
};

describe('the script sent to the game page', () => {
  it('hands the page the JSON text of the argument, whatever the text holds', () => {
    const script = getCommandToGame('setupWorld', awkward);
    const { received, result } = runInPage(script);
    expect(received).toEqual([['setupWorld', JSON.stringify(awkward)]]);
    // Two layers are undone here: the VM has already resolved the literal's escapes, and
    // `JSON.parse` resolves JSON's own.
    expect(JSON.parse(received[0][1] as string)).toEqual(awkward);
    expect(result).toBe(true);
    // A line or paragraph separator never appears raw, so older engines parse it too.
    expect(script).not.toMatch(/[\u2028\u2029\n]/);
  });

  it('sends setFocus a real boolean on a line of its own', () => {
    expect(runInPage(getFocusCommand(false)).received).toEqual([['setFocus', false]]);
    expect(getFocusCommand(true).split('\n')).toContain('window.__GAME__.setFocus(true);');
  });

  it('refuses names that are no plain function name, and setFocus in the text form', () => {
    expect(() => getCommandToGame('a.b')).toThrow();
    expect(() => getCommandToGame("x');evil('")).toThrow();
    expect(() => getCommandToGame('setFocus', true)).toThrow();
  });
});

describe('reading a script back (the browser binding)', () => {
  it('gives back the call and the JSON text of both forms', () => {
    expect(parseGameCommand(getCommandToGame('setupWorld', awkward))).toEqual({
      name: 'setupWorld',
      argument: JSON.stringify(awkward),
    });
    // With no argument the builder serialises null, so the parser returns the text 'null', not a
    // null value.
    expect(parseGameCommand(getCommandToGame('scrollToUser'))).toEqual({
      name: 'scrollToUser',
      argument: 'null',
    });
    expect(parseGameCommand(getFocusCommand(true))).toEqual({ name: 'setFocus', argument: true });
  });

  // The cases stay close to the accepted form. For example, `\x41` is a valid JavaScript escape
  // for A, yet the parser takes only the escapes the builder writes.
  it.each([
    ['any other script', 'alert(1)'],
    ['a second statement', "window.__GAME__.setupWorld('{}');true;alert(1)"],
    ['a bare quote inside the literal', 'window.__GAME__.setupWorld(\'{"a":"\'"}\');true'],
    ['an escape it never writes', "window.__GAME__.setupWorld('{\\x41}');true"],
    ['text that is not JSON', "window.__GAME__.setupWorld('{oops');true"],
    ['setFocus with text', "window.__GAME__.setFocus('true');true"],
    ['setFocus with another value', 'window.__GAME__.setFocus(1);'],
    ['another object', "window.other.setupWorld('{}');true"],
  ])('drops %s', (_case, script) => {
    expect(parseGameCommand(script)).toBeNull();
  });
});
