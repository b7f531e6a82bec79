import type { ColorName } from '@/modules/skin/shared/palette';
import skin from '@/modules/skin';

const PROFILE_COLORS = [
  'avatar100',
  'avatar200',
  'avatar300',
  'avatar400',
  'avatar500',
  'avatar600',
  'avatar700',
  'avatar800',
  'avatar900',
] as const satisfies readonly ColorName[];

export type ProfileColorName = (typeof PROFILE_COLORS)[number];

/** A colour picked from the name alone, so the same name always gets the same colour. */
export function getUserProfileColor(name = ''): ProfileColorName {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return PROFILE_COLORS[sum % PROFILE_COLORS.length];
}

export interface WarningColorObject {
  prefix: 'assertive' | 'energized' | 'mild';
  text: ColorName;
  gradient: [string, string];
}

const WARNING_PREFIXES: Record<string, WarningColorObject['prefix']> = {
  acute: 'assertive',
  moderate: 'energized',
};

/** The colours of a Heads-Up warning level; values are read now, so tenant colours apply. */
export function getWarningColorObject(level?: string | null): WarningColorObject {
  const prefix = (level && WARNING_PREFIXES[level]) || 'mild';
  const Colors = skin.Variables.Colors;
  return {
    prefix,
    text: `${prefix}500` as const,
    gradient: [Colors[`${prefix}300` as const], Colors[`${prefix}500` as const]],
  };
}
