/*
 * Checks that a numeric asset id passes through unchanged and a string is wrapped as `uri`.
 */
import { toImageSource } from './imageSource';

it.each([
  ['a bundled asset id', 7, 7],
  ['a URL from the web bundler', '/assets/coin-3f2a.png', { uri: '/assets/coin-3f2a.png' }],
])('passes %s as <Image source> takes it', (_, asset, expected) => {
  // `toEqual` compares by content, which the string case needs because a new object is built on
  // each call.
  expect(toImageSource(asset)).toEqual(expected);
});
