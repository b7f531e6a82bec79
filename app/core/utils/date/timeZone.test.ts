/*
 * Checks that `guessTimeZone` agrees with the date library and reads the zone again only when the
 * offset moves. The function keeps its answer in module state, so each test takes a copy of its
 * own from `freshGuess`.
 */
import { dayjs } from './dateLibrary';

afterEach(() => jest.restoreAllMocks());

const freshGuess = (): (() => string) => {
  let guess: (() => string) | undefined;
  // An isolated registry loads the module anew, with nothing known yet; a zone kept by an earlier
  // test would spoil the count of reads.
  jest.isolateModules(() => {
    guess = (require('./timeZone') as typeof import('./timeZone')).guessTimeZone;
  });
  return guess as () => string;
};

it('reads the zone the date library guesses', () => {
  expect(freshGuess()()).toBe(dayjs.tz.guess());
});

it('reads the time zone once and again only when its offset changes', () => {
  const guessTimeZone = freshGuess();
  let zone = 'Asia/Hong_Kong';
  const read = jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(
      () => ({ resolvedOptions: () => ({ timeZone: zone }) }) as Intl.DateTimeFormat,
    );
  // Eight hours ahead of UTC reads as -480 minutes.
  const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
  expect([guessTimeZone(), guessTimeZone(), guessTimeZone()]).toEqual(
    Array(3).fill('Asia/Hong_Kong'),
  );
  expect(read).toHaveBeenCalledTimes(1);

  // The member has flown to London.
  zone = 'Europe/London';
  offset.mockReturnValue(0);
  expect(guessTimeZone()).toBe('Europe/London');
  expect(guessTimeZone()).toBe('Europe/London');
  expect(read).toHaveBeenCalledTimes(2);
});
