/*
 * Pins down how webFileKey treats awkward names: those that only resemble a step, query or
 * fragment stay inside their folder's key, while real "." and ".." steps are refused with a code.
 * The last test fixes the plain cases, a folder and a name with a space.
 */
import { webFileKey } from './webLayout';

const ORIGIN = 'http://app.test';
const FOLDER = '/documents/Maps/meadow';
const inside = `${ORIGIN}/__files${FOLDER}/`;

describe('webFileKey', () => {
  it.each([
    ['%2e%2e/index.html'],
    ['%2E%2e'],
    ['.%2e/x'],
    ['a\\..\\..\\index.html'],
    ['x?y=..%2f..%2findex.html'],
    ['x#..%2findex.html'],
    ['.\t./index.html'],
    ['\n..'],
    ['tree 1.png'],
    ['树.png'],
  ])('keeps %j inside its folder, as one name read back whole', (name) => {
    const key = webFileKey(ORIGIN, `${FOLDER}/${name}`);
    expect(key.startsWith(inside)).toBe(true);
    const rest = key.slice(inside.length).split('/');
    // Decoding must return the name exactly as given: "%2e%2e" is keyed as "%252e%252e" and reads
    // back as "%2e%2e".
    expect(rest.map(decodeURIComponent)).toEqual(name.split('/'));
  });

  it.each([['..'], ['.'], ['a/../../index.html'], ['./x']])(
    'gives no key for the step %j',
    (name) => {
      expect(() => webFileKey(ORIGIN, `${FOLDER}/${name}`)).toThrow(
        expect.objectContaining({ code: 'ERR_UNSAFE_PATH' }),
      );
    },
  );

  it('keys a folder with its trailing "/" and an ordinary file as the address parser did', () => {
    expect(webFileKey(ORIGIN, `${FOLDER}/`)).toBe(inside);
    expect(webFileKey(ORIGIN, `${FOLDER}/a b.png`)).toBe(new URL(`${inside}a b.png`).href);
  });
});
