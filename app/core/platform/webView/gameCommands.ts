// The only two script forms the app sends to the game page. The phone runs them as they are;
// the browser binding reads them back into a structured message, and drops anything else.

const NAME = /^[A-Za-z_$][\w$]*$/;
// The single-quoted literal may hold nothing but what `getCommandToGame` writes: no bare quote,
// backslash or line break, and only the four escapes it makes.
const CALL =
  /^window\.__GAME__\.([A-Za-z_$][\w$]*)\('((?:[^'\\\n\r\u2028\u2029]|\\[\\']|\\u202[89])*)'\);true$/;
const FOCUS = /^\n?window\.__GAME__\.setFocus\((true|false)\);\n?$/;

const ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};
const UNESCAPES: Record<string, string> = {
  '\\': '\\',
  "'": "'",
  u2028: '\u2028',
  u2029: '\u2029',
};

/**
 * A call of `window.__GAME__[name]` with the argument's JSON text in a single-quoted literal,
 * escaped so the page receives exactly that text.
 */
export function getCommandToGame(name: string, argument?: unknown): string {
  if (!NAME.test(name) || name === 'setFocus') throw new Error(`Not a game call: ${name}`);
  const json = JSON.stringify(argument ?? null);
  const literal = json.replace(/[\\'\u2028\u2029]/g, (char) => ESCAPES[char]);
  return `window.__GAME__.${name}('${literal}');true`;
}

/** `setFocus` takes a real boolean, not text, on a line of its own. */
export function getFocusCommand(focused: boolean): string {
  return `\nwindow.__GAME__.setFocus(${focused === true});\n`;
}

export type GameCall = { name: 'setFocus'; argument: boolean } | { name: string; argument: string };

/** The call a script of one of the two forms makes; null for any other text. */
export function parseGameCommand(script: string): GameCall | null {
  const focus = FOCUS.exec(script);
  if (focus) return { name: 'setFocus', argument: focus[1] === 'true' };
  const call = CALL.exec(script);
  if (!call || call[1] === 'setFocus') return null;
  const json = call[2].replace(
    /\\(\\|'|u2028|u2029)/g,
    (_all, escape: string) => UNESCAPES[escape],
  );
  try {
    JSON.parse(json);
  } catch {
    return null;
  }
  return { name: call[1], argument: json };
}
