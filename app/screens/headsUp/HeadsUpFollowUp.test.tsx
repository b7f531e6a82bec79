import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import type { Tenant } from '@/stores/user/Tenant';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { followUpWarningsOf } from './followUp';
import { FollowUpConclusion } from './FollowUpConclusion';
import { HeadsUpFollowUp } from './HeadsUpFollowUp';

// The stack's card animation ends on later frames; let it end inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

/**
 * The acute warning comes second and has the lower id, so taking the first entry for the header
 * colour, or sorting by id, would fail a test.
 */
const WARNINGS = [
  { id: 7, warningDate: '2024-05-09', warningColor: 'light' },
  { id: 3, warningDate: '2024-05-02', warningColor: 'acute' },
];

/**
 * Opens the check-in with the tenant's question on or off and hands back the spy on the post. The
 * flag is set before rendering, and the transition has ended by the time it returns.
 */
async function openFollowUp(followUpOn: boolean, warnings: object[] = WARNINGS) {
  const root: RootStore = fakeRoot();
  runInAction(() => {
    root.userStore.tenant = { followUpQuestionnaire: followUpOn } as Tenant;
  });
  // Never answers: the check-in moves on without waiting for the post.
  const submit = jest
    .spyOn(root.headsUpStore, 'submitFollowUpQuestionnaire')
    .mockReturnValue(new Promise(() => undefined));
  renderWithStores(standInScreen('Notifications'), {
    root,
    navigation: { route: 'Notifications', routes: { HeadsUpFollowUp, FollowUpConclusion } },
  });
  await screen.findByTestId('screen-Notifications');
  act(() => NavigationService.navigate('HeadsUpFollowUp', { followUpWarningAnomalies: warnings }));
  await settle();
  return submit;
}

beforeEach(() => {
  I18n.locale = 'en-UK';
});

describe('HeadsUpFollowUp', () => {
  afterEach(async () => {
    // Lets running animations finish while the mocks are still in place.
    await settle();
    jest.restoreAllMocks();
  });

  it('takes the header from the highest level and each row icon from its own', async () => {
    await openFollowUp(true);
    // Acute gives the assertive band, while the rows keep their own colours: light is mild, acute
    // is assertive.
    expect(screen.getByTestId('heads-up-band-assertive')).toBeTruthy();
    const icons = screen.UNSAFE_getAllByProps({ name: 'HeadsUp' });
    expect(icons.map((icon) => icon.props.color)).toEqual(['mild500', 'assertive500']);
  });

  it('reads a moderate and a light warning as the moderate colours', async () => {
    await openFollowUp(true, [
      { id: 1, warningDate: '2024-05-01', warningColor: 'light' },
      { id: 2, warningDate: '2024-05-03', warningColor: 'moderate' },
    ]);
    // The higher of the two decides, and here it is the last entry: moderate gives the energized
    // band.
    expect(screen.getByTestId('heads-up-band-energized')).toBeTruthy();
  });

  // Both "Prefer not to say" and the plain "Next" post "unknown", so the backend gets an answer in
  // every case.
  it.each([
    ['"I feel unwell"', 'unwell', true, 'heads-up-follow-up-unwell'],
    ['"I feel fine"', 'fine', true, 'heads-up-follow-up-fine'],
    ['"Prefer not to say"', 'unknown', true, 'heads-up-follow-up-avoid'],
    ['"Next" with the question off', 'unknown', false, 'heads-up-follow-up-next'],
  ])('%s posts "%s" for the warnings in order and moves on', async (_n, feeling, on, control) => {
    const submit = await openFollowUp(on);
    fireEvent.press(screen.getByTestId(control));
    await settle();
    // Id 7 before id 3: the order of the payload is kept.
    expect(submit).toHaveBeenCalledWith(feeling, [
      expect.objectContaining({ id: 7 }),
      expect.objectContaining({ id: 3 }),
    ]);
    expect(NavigationService.getCurrentRoute()).toBe('FollowUpConclusion');
    // Replaced: "Close" goes back to the notifications.
    fireEvent.press(screen.getByTestId('follow-up-conclusion-close'));
    // Back on the notifications after a single step, which would end on the question if it had
    // been pushed under the conclusion.
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('Notifications');
  });

  it.each([
    ['on', true, 'headsUp.questionnaire.followUp.feedback.title'],
    ['off', false, 'headsUp.questionnaire.conclusion.generic.title'],
  ])('with the question %s concludes with "%s"', async (_state, on, key) => {
    await openFollowUp(on);
    // Goes straight to the conclusion without an answer, as its texts depend on the tenant alone.
    act(() => NavigationService.replace('FollowUpConclusion'));
    await settle();
    expect(screen.getByText(I18n.t(key))).toBeTruthy();
  });
});

describe('followUpWarningsOf', () => {
  // An empty string counts as no id, and a kept entry gets null for the date and colour it lacks.
  it.each([
    ['no params', undefined, []],
    ['a list that is not one', { followUpWarningAnomalies: 'x' }, []],
    [
      'entries without an id or not records',
      { followUpWarningAnomalies: [null, 4, { warningColor: 'acute' }, { id: '' }, { id: 9 }] },
      [{ id: 9, warningDate: null, warningColor: null }],
    ],
  ])('keeps only warnings with an id: %s', (_name, params, expected) => {
    expect(followUpWarningsOf(params)).toEqual(expected);
  });
});
