import type { UpdateUserBody } from '@/core/api/Api';
import { readBirthDay } from '@/stores/user/records';
import type { User } from '@/stores/user/User';

export interface ProfileAvatar {
  uri: string | null;
  type?: string;
}

export interface ProfileForm {
  avatar?: ProfileAvatar;
  screenName: string | null;
  dateOfBirth: Date | null;
  height: number | string | null;
  heightUnit: string | null;
  gender: string | null;
  weight: number | string | null;
  weightUnit: string | null;
}

/**
 * The birth date as the date select holds its dates: 12:00 UTC on the calendar day, so the day
 * shown does not move with the phone's time zone. A day that does not exist, or one outside
 * 1900 to today, gives none: the form must not show, or save, a day other than the stored one.
 */
export function birthDateAtNoon(stored: string | null | undefined): Date | null {
  const day = readBirthDay(stored);
  return day ? new Date(Date.UTC(day.year, day.month - 1, day.day, 12)) : null;
}

function avatarOf(user: User): ProfileAvatar {
  const avatar = user.avatar;
  if (typeof avatar === 'string' && avatar !== '') return { uri: avatar };
  if (avatar && typeof avatar === 'object' && avatar.uri) return { uri: avatar.uri };
  return { uri: null };
}

export function profileFormOf(user: User): ProfileForm {
  return {
    avatar: avatarOf(user),
    screenName: user.screenName,
    dateOfBirth: birthDateAtNoon(user.dateOfBirth),
    height: user.height,
    heightUnit: user.heightUnit,
    gender: user.gender,
    weight: user.weight,
    weightUnit: user.weightUnit,
  };
}

/** Save needs a change, no save running, and no entry that is empty or blanks as text. */
export function canSaveProfile(
  form: ProfileForm,
  { fieldsChanged, pictureChanged, isLoading }: Record<string, boolean>,
): boolean {
  if (!(fieldsChanged || pictureChanged) || isLoading) return false;
  return Object.values(form).every((value) => value == null || String(value).trim() !== '');
}

/** The JSON body of the fields; the picture goes along as {uri} only when it was not changed. */
export function profileUpdateBody(form: ProfileForm): UpdateUserBody {
  const body: UpdateUserBody = {};
  // An absent measure is left out: the backend takes a measure only with a value.
  const put = (name: string, value: unknown) => {
    if (value != null) body[name] = value;
  };
  put('screenName', form.screenName);
  // A date that is no time (a wheel's "Invalid Date") goes as its text: the save refuses it.
  const birth = form.dateOfBirth;
  put(
    'dateOfBirth',
    birth ? (Number.isNaN(birth.getTime()) ? String(birth) : birth.toISOString()) : null,
  );
  put('height', form.height);
  put('heightUnit', form.heightUnit);
  put('gender', form.gender);
  put('weight', form.weight);
  put('weightUnit', form.weightUnit);
  if (form.avatar) body.avatar = { uri: form.avatar.uri };
  return body;
}
