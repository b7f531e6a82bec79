/*
 * Checks how the products pages react to backend data: which button opens a link or a screen, how
 * high the guide picture gets, where the add-policies sheet leads and what the information card
 * shows. The tested functions take their effects as arguments, so jest mocks stand in for the
 * browser and the navigation, and the cases compare recorded calls or returned values. Translated
 * texts are expected through the same I18n keys the code uses, so a change of wording does not
 * break them.
 */
import { I18n } from '@/core/i18n/I18n';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import type { PolicyButton } from '@/stores/policies/policyPage';
import { infoCardOf, type InfoCardInput } from './infoCard';
import { addPolicies, guideHeight, handleOnPressButton, plainTitle } from './pageActions';

describe('handleOnPressButton', () => {
  // Runs one press against fresh mocks and returns their recorded argument lists: [] means not
  // called, and [['Rewards', { key: '3' }]] means one call with these two arguments.
  const press = (button: PolicyButton | undefined, hasFinishedOnboarding = true) => {
    const openUrl = jest.fn();
    const navigate = jest.fn();
    handleOnPressButton(button, { openUrl, navigate, hasFinishedOnboarding });
    return { openUrl: openUrl.mock.calls, navigate: navigate.mock.calls };
  };

  // The columns are the case name, the button, the expected openUrl calls and the expected
  // navigate calls. Both lists are compared in each row, so a case also shows that the other way
  // out was not taken.
  it.each<[string, PolicyButton | undefined, unknown[][], unknown[][]]>([
    [
      'a link wins over a screen',
      { url: 'https://insurer.example', screen: { name: 'Rewards', key: '3' } },
      [['https://insurer.example']],
      [],
    ],
    [
      'a screen opens with its key alone',
      { label: 'Go', screen: { name: 'Rewards', key: '3' } },
      [],
      [['Rewards', { key: '3' }]],
    ],
    ['a developer tool stays shut', { screen: { name: 'Debugger', key: null } }, [], []],
    ['an unknown route stays shut', { screen: { name: 'Nowhere', key: '1' } }, [], []],
    ['a screen without a name', { screen: { name: '', key: '1' } }, [], []],
    ['no button at all', undefined, [], []],
  ])('%s', (_name, button, opened, navigated) => {
    const calls = press(button);
    expect(calls.openUrl).toEqual(opened);
    expect(calls.navigate).toEqual(navigated);
  });

  it('opens only what is registered for the user: the guest modal is not', () => {
    // With onboarding finished, the default of press, the route is not registered and nothing
    // opens; with false the same button navigates once.
    expect(press({ screen: { name: 'About', key: null } }).navigate).toEqual([]);
    expect(press({ screen: { name: 'About', key: null } }, false).navigate).toHaveLength(1);
  });
});

describe('guideHeight', () => {
  // The inner width is 375 - 2 * 20 = 335, so 1000 x 500 gives 500 * 335 / 1000 = 167.5. A 600 x
  // 300 picture gives the same, because only the ratio counts. The last three rows hold sizes that
  // must not reach the layout: a zero or NaN width would divide badly, and an infinite height has
  // no usable result.
  it.each([
    [{ width: 1000, height: 500 }, 167.5],
    [{ width: 600, height: 300 }, 167.5],
    [{ width: 0, height: 300 }, 0],
    [{ width: NaN, height: 300 }, 0],
    [{ width: 600, height: Infinity }, 0],
  ])('%j on a 375 screen with gutter 20: %s', (size, height) => {
    // toBe allows no tolerance, which works here because 167.5 has an exact binary form.
    expect(guideHeight(size, 375, 20)).toBe(height);
  });
});

describe('the add-policies sheet', () => {
  // Builds the sheet's targets, runs one choice and returns the mocks for inspection. The route
  // defaults to 'Policies', so replace is expected only where a row sets 'PolicyList'.
  const choose = (index: number | undefined, over: { currentRoute?: string; url?: string }) => {
    const targets = {
      openUrl: jest.fn(),
      replace: jest.fn(),
      navigate: jest.fn(),
      buttonOneUrl: over.url,
      purchasePolicyUrl: 'https://insurer.example/purchase',
      currentRoute: over.currentRoute ?? 'Policies',
    };
    addPolicies(index, targets);
    return targets;
  };

  // The first two rows differ only in the first button's link, which wins over the general
  // purchase address. The last two differ only in the current route, which decides between replace
  // and navigate.
  it.each([
    [0, {}, 'openUrl', 'https://insurer.example/purchase'],
    [0, { url: 'https://insurer.example/own' }, 'openUrl', 'https://insurer.example/own'],
    [1, { currentRoute: 'PolicyList' }, 'replace', 'PolicyVerificationSelect'],
    [1, { currentRoute: 'Policies' }, 'navigate', 'PolicyVerificationSelect'],
  ] as const)('index %s with %j: %s %s', (index, over, called, argument) => {
    const targets = choose(index, over);
    expect(targets[called]).toHaveBeenCalledWith(argument);
    // The two targets that were not chosen must stay silent, otherwise a choice that both replaced
    // and navigated would pass.
    const others = (['openUrl', 'replace', 'navigate'] as const).filter((name) => name !== called);
    for (const name of others) expect(targets[name]).not.toHaveBeenCalled();
  });

  // Index 2 is the cancel entry itself, while undefined and 7 lie outside the list and are mapped
  // to cancel by sheetChoiceOf.
  it.each([2, undefined, 7])('does nothing for %s', (index) => {
    const targets = choose(index, { currentRoute: 'PolicyList' });
    expect(
      [targets.openUrl, targets.replace, targets.navigate].flatMap((f) => f.mock.calls),
    ).toEqual([]);
  });
});

describe('the information card', () => {
  const actions = { showPolicyList: jest.fn(), showAddSheet: jest.fn(), press: jest.fn() };
  // A policy page without products; each case overrides only what it is about. The title holds a
  // tag and an entity to show that both are resolved, while the body must come back with its
  // markup.
  const base: InfoCardInput = {
    orientation: 'policyOriented',
    addedCount: 0,
    selectedCount: 0,
    titleText: '<b>Gold &amp; more</b>',
    headerText: '<p>Body</p>',
    userSinceDate: undefined,
    buttonOne: { label: 'Visit', url: 'https://insurer.example' },
    buttonTwo: undefined,
  };
  // The action mocks are shared by the cases, so without this reset toHaveBeenCalledTimes(1) would
  // also count earlier presses.
  beforeEach(() => jest.clearAllMocks());

  // The last column names the action that the first button must run when pressed.
  it.each<[string, Partial<InfoCardInput>, object, keyof typeof actions | 'press']>([
    [
      'policy page without products',
      {},
      {
        title: I18n.t('policies.noActivePolicies.title'),
        subtitle: null,
        label: I18n.t('policies.addPolicies'),
      },
      'showAddSheet',
    ],
    [
      'policy page with two products',
      { addedCount: 2, selectedCount: 2 },
      {
        title: I18n.t('policies.yourPolicies'),
        subtitle: I18n.t('policies.numberActive', { number: 2 }),
        label: I18n.t('policies.viewYourPolicies'),
      },
      'showPolicyList',
    ],
    [
      'tier page',
      { orientation: 'tierOriented' },
      { title: null, subtitle: 'Gold & more', label: 'Visit' },
      'press',
    ],
    [
      'tier page without a first button',
      { orientation: 'tierOriented', buttonOne: undefined },
      { title: null, subtitle: 'Gold & more', label: I18n.t('policies.buyPolicies') },
      'press',
    ],
    [
      'add-on page whose first button has no label',
      { orientation: 'addOn', buttonOne: { label: '', url: 'https://a.example' } },
      { title: null, subtitle: 'Gold & more', label: I18n.t('policies.buyPolicies') },
      'press',
    ],
  ])('%s', (_name, over, expected, action) => {
    const card = infoCardOf({ ...base, ...over }, actions);
    // The label belongs to buttonOne and not to the card itself, so it is split off before
    // toMatchObject compares the remaining texts.
    const { label, ...texts } = expected as { label: string };
    expect(card).toMatchObject(texts);
    expect(card.buttonOne.label).toBe(label);
    expect(card.body).toBe('<p>Body</p>');
    card.buttonOne.onPress();
    expect(actions[action]).toHaveBeenCalledTimes(1);
  });

  it('runs the first button of an add-on page even with an empty label', () => {
    const buttonOne = { label: '', url: 'https://a.example' };
    infoCardOf({ ...base, orientation: 'addOn', buttonOne }, actions).buttonOne.onPress();
    // The empty label only switches the shown text to the default; the button object with its link
    // still reaches press.
    expect(actions.press).toHaveBeenCalledWith(buttonOne);
  });

  it('shows the member-since line only with a date, and never on add-on pages', () => {
    // The expected text sends this date through the same formatter, so the case does not depend on
    // locale or time zone.
    const since = new Date('2024-03-05T12:00:00Z');
    expect(infoCardOf(base, actions).subtitleTwo).toBeNull();
    expect(infoCardOf({ ...base, userSinceDate: since }, actions).subtitleTwo).toBe(
      I18n.t('policies.userSince', { date: formatDateFull(since) }),
    );
    expect(
      infoCardOf({ ...base, orientation: 'addOn', userSinceDate: since }, actions).subtitleTwo,
    ).toBeNull();
  });

  it('shows the second button only with a label', () => {
    expect(
      infoCardOf({ ...base, buttonTwo: { label: '', url: 'x' } }, actions).buttonTwo,
    ).toBeNull();
    expect(infoCardOf({ ...base, buttonTwo: { label: 'More' } }, actions).buttonTwo?.label).toBe(
      'More',
    );
  });
});

describe('plainTitle', () => {
  it('drops tags and decodes entities', () => {
    // &nbsp; becomes U+00A0 and not an ordinary space. Tags are dropped before entities are
    // decoded, so &lt;3&gt; survives as <3>; in the opposite order it would be removed as a tag.
    expect(plainTitle('<h1>Tier&nbsp;<em>Gold</em> &lt;3&gt;</h1>')).toBe('Tier\u00a0Gold <3>');
    expect(plainTitle(undefined)).toBe('');
  });
});
