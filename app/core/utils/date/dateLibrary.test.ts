/*
 * Checks that guessTimeZone reuses its answer while the device's offset stays the same and guesses
 * anew once it changes. Both the guess and the offset are mocked, so the call count reveals each
 * new guess.
 */
import { dayjs, guessTimeZone } from './dateLibrary';

afterEach(() => jest.restoreAllMocks());

it('guesses the time zone once and again only when its offset changes', () => {
  const guess = jest.spyOn(dayjs.tz, 'guess').mockReturnValue('Asia/Hong_Kong');
  const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
  expect([guessTimeZone(), guessTimeZone(), guessTimeZone()]).toEqual(
    Array(3).fill('Asia/Hong_Kong'),
  );
  expect(guess).toHaveBeenCalledTimes(1);

  // The member has flown to London.
  guess.mockReturnValue('Europe/London');
  offset.mockReturnValue(0);
  expect(guessTimeZone()).toBe('Europe/London');
  expect(guessTimeZone()).toBe('Europe/London');
  expect(guess).toHaveBeenCalledTimes(2);
});
