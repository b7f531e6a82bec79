/*
 * Covers the way from a stored user to the request body: reading a User into form values, deciding
 * whether Save is allowed, and writing the body. The `form` helper fills a real User and passes it
 * through `profileFormOf`, so the cases built on it exercise the field mapping too.
 */
import { dayjs } from '@/core/utils/date/dateLibrary';
import { User } from '@/stores/user/User';
import { birthDateAtNoon, canSaveProfile, profileFormOf, profileUpdateBody } from './profileForm';

/**
 * `fields` is spread last, so a case can override a default, such as the birth date, before the
 * user is read into a form.
 */
function form(fields: Record<string, unknown> = {}) {
  const user = new User();
  Object.assign(user, {
    screenName: 'Mei',
    dateOfBirth: '1990-05-03',
    height: '163',
    heightUnit: 'cm',
    gender: 'female',
    weight: '58.5',
    weightUnit: 'kg',
    ...fields,
  });
  return profileFormOf(user);
}

/**
 * With these flags a valid form can be saved; the rows below override them from there.
 */
const changed = { fieldsChanged: true, pictureChanged: false, isLoading: false };

describe('profile form', () => {
  // Null and blank text differ: a null height counts as absent and passes, while an empty or blank
  // name blocks the save.
  it.each([
    ['nothing changed', form(), { ...changed, fieldsChanged: false }, false],
    ['a field changed', form(), changed, true],
    [
      'only the picture changed',
      form(),
      { ...changed, fieldsChanged: false, pictureChanged: true },
      true,
    ],
    ['a save running', form(), { ...changed, isLoading: true }, false],
    ['an empty name', { ...form(), screenName: '' }, changed, false],
    ['a name of blanks', { ...form(), screenName: '   ' }, changed, false],
    ['no height', { ...form(), height: null }, changed, true],
  ])('Save with %s: %s', (_name, values, flags, allowed) => {
    expect(canSaveProfile(values, flags)).toBe(allowed);
  });

  // A time in the stored text must not move the day: midnight and noon UTC give the same instant
  // as the bare date.
  it.each(['1990-05-03', '1990-05-03T12:00:00.000Z', '1990-05-03T00:00:00.000Z'])(
    'reads the birth date %s as 3 May 1990 at 12:00 UTC',
    (stored) => {
      expect(birthDateAtNoon(stored)?.toISOString()).toBe('1990-05-03T12:00:00.000Z');
    },
  );

  // Impossible days must give null and not roll over: `Date.UTC` alone would turn 31 February 2023
  // into 3 March. The future day is computed from today, so the row does not go stale.
  it.each([
    ['29 February of a leap year', '2000-02-29', '2000-02-29T12:00:00.000Z'],
    ['1 January 1900', '1900-01-01', '1900-01-01T12:00:00.000Z'],
    ['31 February', '2023-02-31', null],
    ['29 February of another year', '2023-02-29', null],
    ['month 13', '1990-13-01', null],
    ['a year before 1900', '1899-12-31', null],
    ['a day after today', dayjs().add(1, 'day').format('YYYY-MM-DD'), null],
    ['a year of six digits', '+275760-09-13', null],
    ['another format', '03/05/1990', null],
  ])('reads %s (%s) as %p', (_case, stored, read) => {
    expect(birthDateAtNoon(stored)?.toISOString() ?? null).toBe(read);
  });

  it('never throws for a date the wheels could not read, sending its text for the save to refuse', () => {
    // `toISOString` throws a RangeError on an invalid date, so the body has to carry the date's
    // text form in this case.
    const body = profileUpdateBody({ ...form(), dateOfBirth: new Date(Number.NaN) });
    expect(body.dateOfBirth).toBe('Invalid Date');
    // Here the stored day is already read as null by the form, and null fields are left out of the
    // body.
    expect(profileUpdateBody(form({ dateOfBirth: '2023-02-31' }))).not.toHaveProperty(
      'dateOfBirth',
    );
  });

  it('sends the unchanged picture as its address and leaves absent measures out', () => {
    // Only the height is removed; its unit is a field of its own and is still sent as 'cm'.
    const body = profileUpdateBody({ ...form({ avatar: 'https://x/a.jpg' }), height: null });
    expect(body).toEqual({
      screenName: 'Mei',
      dateOfBirth: '1990-05-03T12:00:00.000Z',
      heightUnit: 'cm',
      gender: 'female',
      weight: '58.5',
      weightUnit: 'kg',
      avatar: { uri: 'https://x/a.jpg' },
    });
  });

  it('reads a user without a picture as {uri: null}', () => {
    expect(form().avatar).toEqual({ uri: null });
  });
});
