import type { UpdateUserBody } from '@/core/api/Api';

/** What the reset sends as the user's profile: the first-run state, names kept. */
export function resetFieldsOf(
  user: { name: string | null; screenName: string | null } | null,
): UpdateUserBody {
  return {
    name: user?.name ?? '',
    screenName: user?.screenName ?? '',
    height: null,
    heightUnit: 'cm',
    weight: null,
    weightUnit: 'kg',
    dateOfBirth: null,
    gender: 'male',
    wearableKind: '',
    coachId: 0,
    tcAccepted: true,
    useProfilePicture: false,
    onboardingCompleted: false,
    policySelectionCompleted: false,
    leaderboardTutorialSeen: false,
  };
}

export interface ResetSteps {
  user: { name: string | null; screenName: string | null } | null;
  updatePolicies(body: { productIds: string[]; failure: boolean }): Promise<unknown>;
  updateUser(fields: UpdateUserBody): Promise<unknown>;
  signOut(): void;
}

/**
 * Empties the user's products, resets the profile, then signs out whatever happened: each
 * update reports its own failure and resolves.
 */
export async function resetUser(steps: ResetSteps): Promise<void> {
  try {
    await steps.updatePolicies({ productIds: [], failure: false });
    await steps.updateUser(resetFieldsOf(steps.user));
  } finally {
    steps.signOut();
  }
}

// A public placeholder picture of 200 x 200.
export const PREFILL_AVATAR = 'https://picsum.photos/id/1074/200/200.jpg?hmac=dev-prefill';

/** The local user fields "Fill" writes for a user in onboarding, at the given moment. */
export function prefillFields(now: Date) {
  return {
    screenName: 'Sample Tester',
    dateOfBirth: eighteenYearsBefore(now),
    gender: 'male',
    coachId: 0,
    avatar: PREFILL_AVATAR,
    source: 'garmin',
    height: '180',
    heightUnit: 'cm',
    weight: '80.0',
    weightUnit: 'kg',
    termsAccepted: true,
    latestSync: true,
  } as const;
}

/**
 * The same clock time 18 years back, by the platform's own date arithmetic: from 29 February
 * that is 1 March of a year that has no 29th.
 */
export function eighteenYearsBefore(now: Date): string {
  const date = new Date(now.getTime());
  date.setFullYear(date.getFullYear() - 18);
  return date.toISOString();
}
