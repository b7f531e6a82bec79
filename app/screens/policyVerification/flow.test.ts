/*
 * Checks the flow's decision functions as tables of inputs and expected moves, without rendering a
 * screen or using a store. The blocks follow the order of the screens: details, availability,
 * selection, summary, conclusion. Small helpers build products and the two kinds of move, so a row
 * shows both the target route and whether it replaces or navigates. Expected null means that no
 * move is made or that the button is not offered.
 */
import { Policy, type VerifyErrorCode } from '@/stores/policies/Policy';
import {
  availabilityNext,
  canContinueSelection,
  conclusionNext,
  conclusionProducts,
  dateOfBirthToSend,
  personalsNext,
  seededUserInfo,
  selectionAfterRefusal,
  selectionNext,
  selectionSkipsRequest,
  summaryStep,
  summaryValues,
  type FlowMode,
  type SummaryTrigger,
} from './flow';

/**
 * The empty default stands for a product without a refusal code, which summaryValues leaves out of
 * its code list.
 */
const product = (id: number, code: VerifyErrorCode = '') => {
  const policy = new Policy({}, { id, name: `P${id}` });
  policy.verifyErrorCode = code;
  return policy;
};
/**
 * Reduces products to their ids, so that a failed comparison shows order and membership rather
 * than whole Policy objects.
 */
const ids = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);
/**
 * These two mirror the Move shape by hand instead of calling go, so a wrong mapping from mode to
 * kind of move in go makes the tables fail.
 */
const replace = (to: string) => ({ how: 'replace', to });
const navigate = (to: string) => ({ how: 'navigate', to });

describe('the details screen', () => {
  // Columns are mode, result of saving the details, whether the selection was resent, its result,
  // and the expected move. The fifth row saves the details but gets no success for the resent
  // selection, so the user stays; the last row fails at the first step already.
  it.each<[FlowMode, 'success' | undefined, boolean, 'success' | undefined, unknown]>([
    ['onboarding', 'success', false, undefined, replace('PolicyVerificationAvailability')],
    ['policies', 'success', false, undefined, navigate('PolicyVerificationAvailability')],
    ['onboarding', 'success', true, 'success', replace('PolicyVerificationSummary')],
    ['policies', 'success', true, 'success', navigate('PolicyVerificationSummary')],
    ['policies', 'success', true, undefined, null],
    ['onboarding', undefined, false, undefined, null],
  ])('%s, details %s, resent %s answered %s: %j', (mode, userResult, resent, result, move) => {
    expect(
      personalsNext(mode, { userResult, resubmitted: resent, policiesResult: result }),
    ).toEqual(move);
  });

  // The held date decides: if it is not empty, the held details come back unchanged, gender
  // included. Otherwise the date comes from the user, and the gender from the user, then the held
  // value, then 'female'.
  it.each([
    [
      'an empty date: from the user',
      { dateOfBirth: '', gender: '' },
      { dateOfBirth: '1990-02-03', gender: 'male' },
      { dateOfBirth: '1990-02-03', gender: 'male' },
    ],
    [
      'no stored gender: the held one',
      { dateOfBirth: '', gender: 'male' },
      { dateOfBirth: '1990-02-03', gender: null },
      { dateOfBirth: '1990-02-03', gender: 'male' },
    ],
    [
      'no gender anywhere: female',
      { dateOfBirth: '', gender: '' },
      { dateOfBirth: null, gender: null },
      { dateOfBirth: '', gender: 'female' },
    ],
    [
      'a date being edited: kept',
      { dateOfBirth: '1985-01-01', gender: 'male' },
      { dateOfBirth: '1990-02-03', gender: 'female' },
      { dateOfBirth: '1985-01-01', gender: 'male' },
    ],
  ])('seeds the details, %s', (_name, held, user, seeded) => {
    // Also covers null user fields: a null date becomes an empty string, not null, because the
    // held details use '' to mean no date.
    expect(seededUserInfo(held, user)).toEqual(seeded);
  });

  it('sends a stored date as it is and a picked day at noon UTC', () => {
    expect(dateOfBirthToSend('1990-02-03')).toBe('1990-02-03');
    expect(dateOfBirthToSend(new Date('1990-02-03T12:00:00.000Z'))).toBe(
      '1990-02-03T12:00:00.000Z',
    );
    // The day is read from the UTC parts, so 23:30 UTC on 3 February stays 3 February and just the
    // time becomes 12:00. Reading local parts would give 4 February in zones ahead of UTC.
    expect(dateOfBirthToSend(new Date('1990-02-03T23:30:00.000Z'))).toBe(
      '1990-02-03T12:00:00.000Z',
    );
  });
});

describe('the availability question', () => {
  // availabilityNext takes no mode, so policies mode replaces here too, unlike at its other steps.
  it('replaces in every mode: yes to the selection, no to onboarding', () => {
    expect(availabilityNext('yes')).toEqual(replace('PolicyVerificationSelect'));
    expect(availabilityNext('no')).toEqual(replace('Onboarding'));
  });
});

describe('the selection screen', () => {
  // The first and fourth rows differ in mode alone: added 1 with 1 selected may continue in
  // onboarding, where an added product is enough, but not in policies mode, where something new
  // must be ticked.
  it.each<[FlowMode, number[], number[], boolean]>([
    ['onboarding', [1], [1], true],
    ['onboarding', [], [], false],
    ['onboarding', [], [2], true],
    ['policies', [1], [1], false],
    ['policies', [1], [1, 2], true],
    ['policies', [], [], false],
  ])('%s, added %j, selected %j: Continue %s', (mode, added, selected, enabled) => {
    expect(canContinueSelection({ mode, loading: false, added, selected })).toBe(enabled);
    // Repeats each row while loading, since that flag must win over an otherwise valid selection.
    expect(canContinueSelection({ mode, loading: true, added, selected })).toBe(false);
  });

  it('goes to the conclusion without a request only when nothing new is ticked over added ones', () => {
    expect(selectionSkipsRequest([1, 4], [1, 4])).toBe(true);
    // Order and type of the ids do not matter: '4' and 1 are both found among the added 1 and 4,
    // so nothing is new.
    expect(selectionSkipsRequest([1, 4], ['4', 1])).toBe(true);
    expect(selectionSkipsRequest([1], [1, 2])).toBe(false);
    // Two empty lists must not skip, or the empty choice made in onboarding would go to the
    // conclusion without being sent.
    expect(selectionSkipsRequest([], [])).toBe(false);
  });

  // The first two rows send the same empty list and differ in whether something is still selected
  // afterwards, which is what separates ending the flow from showing the summary. Policies mode
  // shows the summary even for an accepted empty choice.
  it.each<[string, FlowMode, 'success' | undefined, number[], boolean, unknown]>([
    ['accepted empty, nothing left', 'onboarding', 'success', [], false, replace('Onboarding')],
    [
      'accepted empty, a product still selected',
      'onboarding',
      'success',
      [],
      true,
      replace('PolicyVerificationSummary'),
    ],
    ['a choice', 'onboarding', 'success', [2], true, replace('PolicyVerificationSummary')],
    ['a choice', 'policies', 'success', [2], true, navigate('PolicyVerificationSummary')],
    [
      'empty in policies mode',
      'policies',
      'success',
      [],
      false,
      navigate('PolicyVerificationSummary'),
    ],
    ['a failure', 'onboarding', undefined, [], false, null],
    ['a failure', 'policies', undefined, [2], false, null],
  ])('%s (%s, %s): %j', (_name, mode, result, submitted, anySelected, move) => {
    expect(selectionNext(mode, { result, submitted, anySelected })).toEqual(move);
  });

  it('comes back from a refusal with the added products, then the valid ones, each once', () => {
    // Product 4 is both added and valid. It keeps its place from the added list and is skipped the
    // second time, which leaves 1, 4, 2.
    expect(selectionAfterRefusal([1, 4], [product(4), product(2)])).toEqual([1, 4, 2]);
  });
});

describe('the summary', () => {
  // Fills in empty lists, so each test names just the inputs that matter to it. With no invalid
  // products, the default case is a success.
  const values = (over: Partial<Parameters<typeof summaryValues>[0]>) =>
    summaryValues({
      invalid: [],
      valid: [],
      selected: [],
      addedIds: [],
      prevAddedIds: [],
      ...over,
    });

  it('lists the products an accepted update added, none when it added nothing', () => {
    // Product 1 was on the list before the update, so of the selected 1 and 2 just 2 counts as
    // newly added.
    const accepted = values({ selected: [product(1), product(2)], prevAddedIds: [1] });
    expect(accepted.errors).toBe(false);
    expect(ids(accepted.listed)).toEqual([2]);
    expect(values({ selected: [product(1)], prevAddedIds: [1] }).listed).toEqual([]);
  });

  it('lists the refused products, the codes once each in first order, and extra valid ones', () => {
    // Products 3 and 6 share a code, so three refusals give two codes, led by the one met first.
    // Valid product 1 is already added, which leaves 2 as the extra one.
    const refused = values({
      invalid: [product(5, 'invalidInception'), product(3, 'invalid'), product(6, 'invalid')],
      valid: [product(1), product(2)],
      addedIds: [1],
    });
    expect(refused.errors).toBe(true);
    expect(ids(refused.listed)).toEqual([5, 3, 6]);
    expect(refused.errorCodes).toEqual(['invalidInception', 'invalid']);
    expect(ids(refused.extraValid)).toEqual([2]);
  });

  // The two booleans are errors and hasExtraValid, in that order.
  type Case = [SummaryTrigger, FlowMode, boolean, boolean, unknown];
  // The continueWithout rows change one condition at a time: it needs a refusal, onboarding mode
  // and no extra valid product. Its move replaces even though it is written without go, because it
  // exists in onboarding alone.
  it.each<Case>([
    ['continue', 'onboarding', false, false, { move: replace('PolicyVerificationConclusion') }],
    ['continue', 'policies', false, false, { move: navigate('PolicyVerificationConclusion') }],
    ['continue', 'policies', true, false, null],
    ['editDetails', 'onboarding', true, false, { move: replace('PolicyVerificationPersonals') }],
    ['editPolicies', 'policies', true, false, { move: navigate('PolicyVerificationSelect') }],
    ['editPolicies', 'policies', false, false, null],
    [
      'continueWithValid',
      'policies',
      true,
      true,
      { move: navigate('PolicyVerificationConclusion') },
    ],
    ['continueWithValid', 'policies', true, false, null],
    [
      'continueWithout',
      'onboarding',
      true,
      false,
      { move: replace('Onboarding'), confirm: true, request: true },
    ],
    ['continueWithout', 'policies', true, false, null],
    ['continueWithout', 'onboarding', true, true, null],
    ['close', 'policies', false, false, { move: navigate('Policies') }],
    ['close', 'policies', true, false, { move: navigate('Policies'), confirm: true }],
    ['close', 'onboarding', true, false, null],
  ])('%s in %s mode, errors %s, extra valid %s: %j', (trigger, mode, errors, extra, step) => {
    // toEqual ignores properties that are undefined. Closing without errors returns confirm as
    // undefined and still matches a row with just a move; toStrictEqual would reject it.
    expect(summaryStep(trigger, { mode, errors, hasExtraValid: extra })).toEqual(step);
  });
});

describe('the conclusion', () => {
  it('lists the added products, then the valid ones not among them', () => {
    // Product 2 is in both lists and stays at its place among the added ones, so just 3 is
    // appended.
    expect(ids(conclusionProducts([product(1), product(2)], [product(2), product(3)]))).toEqual([
      1, 2, 3,
    ]);
  });

  // The end route differs as well as the kind of move: onboarding goes on to Onboarding, policies
  // mode returns to Policies.
  it('ends on onboarding by replacing, on the overview by navigating', () => {
    expect(conclusionNext('onboarding')).toEqual(replace('Onboarding'));
    expect(conclusionNext('policies')).toEqual(navigate('Policies'));
  });
});
