// The verification flow's decisions, kept apart from the screens so that each move can be read
// (and checked) as a table: who asked, in which mode, with what result, and where it leads.
import type { Policy, PolicyId, VerifyErrorCode } from '@/stores/policies/Policy';
import type { TempUserInfo } from '@/stores/policies/PoliciesStore';

/** Onboarding: the flow is the first route after sign-in. Policies: entered from the overview. */
export type FlowMode = 'onboarding' | 'policies';

export type FlowRoute =
  | 'PolicyVerificationPersonals'
  | 'PolicyVerificationAvailability'
  | 'PolicyVerificationSelect'
  | 'PolicyVerificationSummary'
  | 'PolicyVerificationConclusion'
  | 'Onboarding'
  | 'Policies';

export interface Move {
  how: 'replace' | 'navigate';
  to: FlowRoute;
}

type Result = 'success' | undefined;

export const flowModeOf = (onboardingCompleted: boolean | undefined): FlowMode =>
  onboardingCompleted ? 'policies' : 'onboarding';

/** Onboarding replaces the route at every step; policies mode navigates. */
export const go = (mode: FlowMode, to: FlowRoute): Move => ({
  how: mode === 'onboarding' ? 'replace' : 'navigate',
  to,
});

const replace = (to: FlowRoute): Move => ({ how: 'replace', to });

const keysOf = (ids: readonly PolicyId[]) => new Set(ids.map(String));

/** A selection holding at least one product that is not on the user's list yet. */
export function hasNewSelection(selected: readonly PolicyId[], added: readonly PolicyId[]) {
  const held = keysOf(added);
  return selected.some((id) => !held.has(String(id)));
}

// The details screen.

/** The details to edit: kept while a date is being edited, else seeded from the user. */
export function seededUserInfo(
  held: TempUserInfo,
  user: { dateOfBirth?: string | null; gender?: string | null } | null | undefined,
): TempUserInfo {
  if (held.dateOfBirth !== '') return held;
  return {
    dateOfBirth: user?.dateOfBirth ?? '',
    gender: user?.gender || held.gender || 'female',
  };
}

/** The stored date goes out as it is; a picked day as that day at noon UTC. */
export function dateOfBirthToSend(value: string | Date): string {
  if (typeof value === 'string') return value;
  return new Date(
    Date.UTC(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate(), 12),
  ).toISOString();
}

/**
 * Continue on the details screen: after a refusal the last selection is sent again with the
 * corrected details (`resubmitted`); otherwise the flow asks whether the user holds products.
 */
export function personalsNext(
  mode: FlowMode,
  outcome: { userResult: Result; resubmitted: boolean; policiesResult?: Result },
): Move | null {
  if (outcome.userResult !== 'success') return null;
  if (!outcome.resubmitted) return go(mode, 'PolicyVerificationAvailability');
  return outcome.policiesResult === 'success' ? go(mode, 'PolicyVerificationSummary') : null;
}

// The availability question: both answers replace, whatever the mode and the result.

export const availabilityNext = (answer: 'yes' | 'no'): Move =>
  replace(answer === 'yes' ? 'PolicyVerificationSelect' : 'Onboarding');

// The selection screen.

export interface SelectionState {
  mode: FlowMode;
  loading: boolean;
  added: readonly PolicyId[];
  selected: readonly PolicyId[];
}

export function canContinueSelection({ mode, loading, added, selected }: SelectionState) {
  if (loading) return false;
  const fresh = hasNewSelection(selected, added);
  return mode === 'onboarding' ? added.length > 0 || fresh : fresh;
}

/** Nothing new ticked over products already added: straight to the conclusion, no request. */
export function selectionSkipsRequest(added: readonly PolicyId[], selected: readonly PolicyId[]) {
  return added.length > 0 && !hasNewSelection(selected, added);
}

/**
 * After the selection was sent. An accepted empty choice in onboarding that leaves nothing
 * selected ends the flow; every other answered choice shows the summary.
 */
export function selectionNext(
  mode: FlowMode,
  outcome: { result: Result; submitted: readonly PolicyId[]; anySelected: boolean },
): Move | null {
  if (outcome.result !== 'success') return null;
  if (mode === 'onboarding' && outcome.submitted.length === 0 && !outcome.anySelected) {
    return replace('Onboarding');
  }
  return go(mode, 'PolicyVerificationSummary');
}

/** Back from a refusal: the added products, then the valid ones, each once. */
export function selectionAfterRefusal(
  added: readonly PolicyId[],
  valid: readonly { id: PolicyId }[],
): PolicyId[] {
  const seen = new Set<string>();
  const ids: PolicyId[] = [];
  for (const id of [...added, ...valid.map((policy) => policy.id)]) {
    if (seen.has(String(id))) continue;
    seen.add(String(id));
    ids.push(id);
  }
  return ids;
}

// The summary.

export interface SummaryInput {
  invalid: readonly Policy[];
  valid: readonly Policy[];
  selected: readonly Policy[];
  addedIds: readonly PolicyId[];
  prevAddedIds: readonly PolicyId[];
}

export interface SummaryValues {
  errors: boolean;
  /** The refused products, or the products the accepted update added. */
  listed: readonly Policy[];
  /** Valid products of the refusal that are not on the user's list. */
  extraValid: readonly Policy[];
  /** The refusal's codes, each once, in order of first appearance. */
  errorCodes: VerifyErrorCode[];
}

export function summaryValues(input: SummaryInput): SummaryValues {
  const errors = input.invalid.length > 0;
  const before = keysOf(input.prevAddedIds);
  const added = keysOf(input.addedIds);
  const errorCodes: VerifyErrorCode[] = [];
  for (const policy of input.invalid) {
    if (policy.verifyErrorCode && !errorCodes.includes(policy.verifyErrorCode)) {
      errorCodes.push(policy.verifyErrorCode);
    }
  }
  return {
    errors,
    listed: errors ? input.invalid : input.selected.filter((p) => !before.has(String(p.id))),
    extraValid: input.valid.filter((p) => !added.has(String(p.id))),
    errorCodes,
  };
}

export type SummaryTrigger =
  'continue' | 'editDetails' | 'editPolicies' | 'continueWithValid' | 'continueWithout' | 'close';

export interface SummaryStep {
  move: Move;
  /** Ask before moving. */
  confirm?: boolean;
  /** Send the selection again without waiting (continue without policies). */
  request?: boolean;
}

/** Where each summary button leads; null when the button is not offered. */
export function summaryStep(
  trigger: SummaryTrigger,
  { mode, errors, hasExtraValid }: { mode: FlowMode; errors: boolean; hasExtraValid: boolean },
): SummaryStep | null {
  switch (trigger) {
    case 'continue':
      return errors ? null : { move: go(mode, 'PolicyVerificationConclusion') };
    case 'editDetails':
      return errors ? { move: go(mode, 'PolicyVerificationPersonals') } : null;
    case 'editPolicies':
      return errors ? { move: go(mode, 'PolicyVerificationSelect') } : null;
    case 'continueWithValid':
      return errors && hasExtraValid ? { move: go(mode, 'PolicyVerificationConclusion') } : null;
    case 'continueWithout':
      return errors && !hasExtraValid && mode === 'onboarding'
        ? { move: replace('Onboarding'), confirm: true, request: true }
        : null;
    case 'close':
      return mode === 'policies'
        ? { move: go(mode, 'Policies'), confirm: errors || undefined }
        : null;
  }
}

// The conclusion.

/** The added products, then the valid ones not among them, each once. */
export function conclusionProducts(added: readonly Policy[], valid: readonly Policy[]): Policy[] {
  const held = keysOf(added.map((policy) => policy.id));
  return [...added, ...valid.filter((policy) => !held.has(String(policy.id)))];
}

export const conclusionNext = (mode: FlowMode): Move =>
  mode === 'onboarding' ? replace('Onboarding') : go(mode, 'Policies');
