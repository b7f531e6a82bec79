import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Settings } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import type { WarningQuestionnaire } from '@/stores/headsUp/HeadsUpStore';
import type { Tenant } from '@/stores/user/Tenant';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { HeadsUpWarning } from './HeadsUpWarning';
import {
  InitialQuestionnaireConclusion,
  InitialQuestionnaireSleep,
  InitialQuestionnaireStress,
  InitialQuestionnaireSymptoms,
} from './InitialQuestionnaireScreens';
import { conclusionKey, stepProgress } from './questionnaireFlow';

// The stack's card animation ends on later frames; let it end inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

/**
 * The record before any answer. Cases spread it and name only the fields they change, and it is
 * also the state expected once the flow has started over.
 */
const AT_REST: WarningQuestionnaire = {
  unwell: null,
  symptom: null,
  stress: null,
  sleep: null,
  skip: false,
};

/**
 * Of the default pulse values only the last, 91, is under the lower bound of 94; the average of
 * 94.67 is not. The conclusion tests count on this default being shown as low SpO2. Overrides are
 * shallow: passing pulse replaces the whole object, bounds included.
 */
const warningRecord = (fields: Record<string, unknown> = {}) => ({
  id: 101,
  warningDate: '2024-05-20',
  warningLevel: 'acute',
  anomalies: [false, true, true, false, true],
  restingHr: { data: [60, 61, 62], average: 61, lowerBound: 50, upperBound: 70 },
  sleep: { data: [7, 6.5, 5], average: 6.2, lowerBound: 6, upperBound: 9 },
  stress: { data: [30, 40, 80], average: 50, lowerBound: 0, upperBound: 75 },
  pulse: { data: [97, 96, 91], average: 94.67, lowerBound: 94, upperBound: 100 },
  ...fields,
});

/** A root whose Heads-Up store holds a current warning and whose tenant asks or not. */
function headsUpRoot({
  questionsOn = true,
  followUpOn = true,
  warning = warningRecord() as Record<string, unknown> | null,
} = {}): RootStore {
  const root = fakeRoot();
  // The observable stores are changed in one action, so observers see the finished setup and not a
  // half-filled one.
  runInAction(() => {
    root.userStore.tenant = {
      initialQuestionnaire: questionsOn,
      followUpQuestionnaire: followUpOn,
    } as Tenant;
    const store = root.headsUpStore;
    store.isHeadsUpSystemRemoteEnabled = true;
    store.isHeadsUpUserEnabled = true;
    // The record and the partial must carry the same id, because the partial names which stored
    // warning is current. With a null warning neither is set, which is the state the placeholder
    // test needs.
    if (warning) {
      store.addAnomalyWarningJson(warning);
      store.currentAnomalyWarningPartial = { id: warning.id as number, warningColor: 'acute' };
    }
  });
  return root;
}

/**
 * The shorthand keys become the route names, so they have to match the strings in
 * QUESTIONNAIRE_ROUTES. Renaming an imported component here would break navigation to it.
 */
const FLOW_SCREENS = {
  HeadsUpWarning,
  InitialQuestionnaireSymptoms,
  InitialQuestionnaireStress,
  InitialQuestionnaireSleep,
  InitialQuestionnaireConclusion,
};

/**
 * Game is the first route so that closing the flow has a screen to return to; tests then tell
 * "left the flow" by the current route being Game.
 */
async function renderFromGame(root: RootStore, route = 'HeadsUpWarning') {
  renderWithStores(standInScreen('Game'), {
    root,
    navigation: { route: 'Game', routes: FLOW_SCREENS },
  });
  // The navigator has to be mounted before NavigationService can move it, hence the wait for the
  // Game screen ahead of the navigation call.
  await screen.findByTestId('screen-Game');
  act(() => NavigationService.navigateByName(route));
  await settle();
}

/**
 * One press: the testID to press, the route it must lead to, and just the fields it changes in the
 * record.
 */
type Step = [control: string, route: string, record: Partial<WarningQuestionnaire>];

describe('the warning and the initial questionnaire', () => {
  const skin = Settings.skin;
  // Settings.skin is shared by the whole module. Without this reset the "olverin" case would leak
  // its skin into the tests that follow.
  afterEach(() => {
    Settings.skin = skin;
  });

  // Fields not listed in a step must keep their earlier value. In the "no, then every question
  // answered" case the record ends as unwell "no", stress "low", sleep "good", with symptom still
  // null because that path never opens the symptoms screen.
  it.each<[string, { questionsOn: boolean; skin?: string }, Step[]]>([
    [
      'yes, then symptoms: straight to the conclusion',
      { questionsOn: true },
      [
        ['heads-up-warning-yes', 'InitialQuestionnaireSymptoms', { unwell: 'yes' }],
        ['questionnaire-answer-yes', 'InitialQuestionnaireConclusion', { symptom: 'yes' }],
      ],
    ],
    [
      'no, then every question answered',
      { questionsOn: true },
      [
        ['heads-up-warning-no', 'InitialQuestionnaireStress', { unwell: 'no' }],
        ['questionnaire-answer-low', 'InitialQuestionnaireSleep', { stress: 'low' }],
        ['questionnaire-answer-good', 'InitialQuestionnaireConclusion', { sleep: 'good' }],
      ],
    ],
    [
      'prefer not to say everywhere',
      { questionsOn: true },
      [
        ['heads-up-warning-avoid', 'InitialQuestionnaireStress', { unwell: 'unknown' }],
        ['questionnaire-avoid', 'InitialQuestionnaireSleep', { stress: 'unknown' }],
        ['questionnaire-avoid', 'InitialQuestionnaireConclusion', { sleep: 'unknown' }],
      ],
    ],
    [
      'a skip on the symptoms screen empties every later answer',
      { questionsOn: true },
      [
        ['heads-up-warning-yes', 'InitialQuestionnaireSymptoms', { unwell: 'yes' }],
        [
          'questionnaire-skip-symptoms',
          'InitialQuestionnaireConclusion',
          { unwell: 'yes', symptom: null, stress: null, sleep: null, skip: true },
        ],
      ],
    ],
    [
      'a skip on the stress screen keeps the symptoms answer',
      { questionsOn: true },
      [
        ['heads-up-warning-yes', 'InitialQuestionnaireSymptoms', { unwell: 'yes' }],
        ['questionnaire-answer-no', 'InitialQuestionnaireStress', { symptom: 'no' }],
        [
          'questionnaire-skip-stress',
          'InitialQuestionnaireConclusion',
          { symptom: 'no', stress: null, sleep: null, skip: true },
        ],
      ],
    ],
    [
      'a skip on the sleep screen keeps the stress answer',
      { questionsOn: true },
      [
        ['heads-up-warning-no', 'InitialQuestionnaireStress', { unwell: 'no' }],
        ['questionnaire-answer-high', 'InitialQuestionnaireSleep', { stress: 'high' }],
        [
          'questionnaire-skip-sleep',
          'InitialQuestionnaireConclusion',
          { stress: 'high', sleep: null, skip: true },
        ],
      ],
    ],
    [
      'questions off: "Next" records "unknown" on every screen',
      { questionsOn: false },
      [
        ['heads-up-warning-next', 'InitialQuestionnaireSymptoms', { unwell: 'unknown' }],
        ['questionnaire-continue', 'InitialQuestionnaireStress', { symptom: 'unknown' }],
        ['questionnaire-continue', 'InitialQuestionnaireSleep', { stress: 'unknown' }],
        ['questionnaire-continue', 'InitialQuestionnaireConclusion', { sleep: 'unknown' }],
      ],
    ],
    [
      'questions off in the stress-first skin: no symptoms screen',
      { questionsOn: false, skin: 'olverin' },
      [
        ['heads-up-warning-next', 'InitialQuestionnaireStress', { unwell: 'unknown' }],
        ['questionnaire-continue', 'InitialQuestionnaireSleep', { stress: 'unknown' }],
      ],
    ],
  ])('%s', async (_name, { questionsOn, skin: caseSkin }, steps) => {
    // Has to happen before rendering, since the skin decides where the first "Next" leads: stress
    // in "olverin", symptoms otherwise.
    if (caseSkin) Settings.skin = caseSkin as typeof Settings.skin;
    const root = headsUpRoot({ questionsOn });
    await renderFromGame(root);
    // Grows with the steps: the listed changes are merged in, and the whole record is compared, so
    // a field written by mistake fails the case too.
    let expected: WarningQuestionnaire = { ...AT_REST };
    for (const [control, route, record] of steps) {
      // Both are taken before the press: one is the store's own object, the other its values at
      // this moment. If the store changed the object in place, the two would differ afterwards.
      const before = root.headsUpStore.warningQuestionnaire;
      const beforeCopy = { ...before };
      const pressable = await screen.findAllByTestId(control);
      // Screens lower in the stack can stay mounted and share testIDs. With the questions off,
      // "questionnaire-continue" belongs to the symptoms, stress and sleep screens, so the last
      // match is taken as the one on top.
      fireEvent.press(pressable[pressable.length - 1]);
      await settle();
      expected = { ...expected, ...record };
      expect(NavigationService.getCurrentRoute()).toBe(route);
      expect(root.headsUpStore.warningQuestionnaire).toEqual(expected);
      // Written as a copy: the record the previous screen saw is untouched.
      expect(before).toEqual(beforeCopy);
    }
    // The warning replaced itself: going back from the first question leaves the flow.
    expect(screen.queryByTestId('heads-up-warning')).toBeNull();
  });

  it('without a current warning shows the placeholder and a close button that records nothing', async () => {
    const root = headsUpRoot({ warning: null });
    await renderFromGame(root);
    fireEvent.press(await screen.findByTestId('heads-up-warning-close'));
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    expect(root.headsUpStore.warningQuestionnaire).toEqual(AT_REST);
  });

  // For stress the index is 1, which gives 2 of 4 in "tamrix" and 1 of 3 in "olverin". Symptoms
  // returns before the skin is looked at, so it reads 1 of 4 in both.
  it.each([
    ['symptoms', 'tamrix', 1, 4],
    ['stress', 'tamrix', 2, 4],
    ['sleep', 'tamrix', 3, 4],
    ['symptoms', 'olverin', 1, 4],
    ['stress', 'olverin', 1, 3],
    ['sleep', 'olverin', 2, 3],
  ] as const)('the %s step in skin %s is step %i of %i', (step, skinName, current, total) => {
    expect(stepProgress(step, skinName)).toEqual({ current, total });
  });
});

describe('the conclusion screen', () => {
  // Writes the answers straight to the store instead of pressing through the questions. The stack
  // becomes Game, sleep, conclusion, so a step back from the conclusion lands on the sleep screen.
  async function atConclusion(fields: Partial<WarningQuestionnaire>, warning = warningRecord()) {
    const root = headsUpRoot({ warning });
    root.headsUpStore.updateWarningQuestionnaire(fields);
    await renderFromGame(root, 'InitialQuestionnaireSleep');
    act(() => NavigationService.navigate('InitialQuestionnaireConclusion'));
    await settle();
    return root;
  }
  const t = (key: string) => I18n.t(`headsUp.questionnaire.conclusion.${key}`);

  it('gives symptoms their own advice, with the SpO2 chart when it is low', async () => {
    // A symptom of "yes" makes conclusionKey return early, without a stress or sleep part. The
    // default warning supplies the low pulse.
    await atConclusion({ unwell: 'yes', symptom: 'yes' });
    expect(screen.getByText(t('unwell.hasSymptoms.pulseAnomaly.title'))).toBeTruthy();
    expect(screen.getByText(t('unwell.hasSymptoms.pulseAnomaly.chart.title'))).toBeTruthy();
    expect(screen.getByTestId('anomaly-chart-card')).toBeTruthy();
  });

  it('takes the four-part texts and no chart when SpO2 has no data', async () => {
    // Null and 0 with a null average stand for no data. The bounds are still given, so the missing
    // chart is due to the values alone, and the text falls back to the pulseNormal variant.
    await atConclusion(
      { unwell: 'no', stress: 'low', sleep: 'good' },
      warningRecord({ pulse: { data: [null, 0], average: null, lowerBound: 94, upperBound: 100 } }),
    );
    expect(screen.getByText(t('noUnwell.stressLow.sleepGood.pulseNormal.title'))).toBeTruthy();
    expect(screen.queryByTestId('questionnaire-conclusion-pulse')).toBeNull();
  });

  it('posts the answers of the current warning, then returns to the game and starts over', async () => {
    const root = await atConclusion({ unwell: 'no', stress: 'ok', sleep: 'bad' });
    const store = root.headsUpStore;
    const posted: unknown[] = [];
    // The id, the answers and the route are captured during the call, and the record is copied,
    // because the close goes on to clear the store. Checking after the close would find only the
    // reset state.
    jest.spyOn(store, 'submitInitialQuestionnaire').mockImplementation(() => {
      posted.push({
        id: store.currentAnomalyWarning?.id,
        record: { ...store.warningQuestionnaire },
        route: NavigationService.getCurrentRoute(),
      });
      return Promise.resolve('success');
    });
    fireEvent.press(screen.getByTestId('questionnaire-conclusion-close'));
    await settle();
    expect(posted).toEqual([
      {
        id: 101,
        record: { ...AT_REST, unwell: 'no', stress: 'ok', sleep: 'bad' },
        route: 'InitialQuestionnaireConclusion',
      },
    ]);
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    // A single route proves that the flow was removed from the stack; a second Game pushed on top
    // would also pass the route name check above.
    expect(NavigationService.getTopLevelNavigator()?.getRootState()?.routes).toHaveLength(1);
    expect(store.warningQuestionnaire).toEqual(AT_REST);
    expect(store.currentAnomalyWarning).toBeUndefined();
  });

  // The flags are useBackendData and close. The first case presses "Close" with backend data off;
  // the second leaves it on but goes back, so only pressing "Close" with backend data may post.
  it.each([
    ['"Close" with sample data', false, true],
    ['a step back', true, false],
  ])('%s posts nothing and still starts over', async (_name, useBackendData, close) => {
    const root = await atConclusion({ unwell: 'yes', symptom: 'no' });
    const store = root.headsUpStore;
    runInAction(() => {
      store.useBackendData = useBackendData;
    });
    // Spied on without a replacement, so an unexpected call would run the real method as well as
    // fail the check.
    const submit = jest.spyOn(store, 'submitInitialQuestionnaire');
    if (close) fireEvent.press(screen.getByTestId('questionnaire-conclusion-close'));
    else act(() => NavigationService.goBack());
    await settle();
    expect(submit).not.toHaveBeenCalled();
    expect(store.warningQuestionnaire).toEqual(AT_REST);
    expect(store.currentAnomalyWarningPartial).toBeNull();
    if (!close) {
      // The sleep screen below lost its warning and shows no chart.
      expect(NavigationService.getCurrentRoute()).toBe('InitialQuestionnaireSleep');
      expect(screen.queryByTestId('anomaly-chart-card')).toBeNull();
    }
  });
});

describe('the conclusion text', () => {
  const record = (fields: Partial<WarningQuestionnaire>) => ({ ...AT_REST, ...fields });

  // The boolean is the pulseAnomaly argument. In the skipped case stress and sleep stay null,
  // which are neither "low" nor "good", so they take the stressHighOkUnknown and sleepOkBadUnknown
  // parts; conclusionKey does not read skip itself.
  it.each<[string, Partial<WarningQuestionnaire>, boolean, string]>([
    [
      'symptoms reported',
      { unwell: 'yes', symptom: 'yes' },
      false,
      'unwell.hasSymptoms.pulseNormal',
    ],
    [
      'symptoms with low SpO2',
      { unwell: 'yes', symptom: 'yes' },
      true,
      'unwell.hasSymptoms.pulseAnomaly',
    ],
    [
      'unwell without symptoms',
      { unwell: 'yes', symptom: 'no', stress: 'low', sleep: 'bad' },
      false,
      'unwell.noSymptoms.stressLow.sleepOkBadUnknown.pulseNormal',
    ],
    [
      'not unwell, low stress, good sleep, low SpO2',
      { unwell: 'no', stress: 'low', sleep: 'good' },
      true,
      'noUnwell.stressLow.sleepGood.pulseAnomaly',
    ],
    [
      'everything unknown',
      { unwell: 'unknown', symptom: 'unknown', stress: 'unknown', sleep: 'unknown' },
      false,
      'noUnwell.stressHighOkUnknown.sleepOkBadUnknown.pulseNormal',
    ],
    [
      'skipped answers read as the "not low, not good" texts',
      { unwell: 'no', skip: true },
      false,
      'noUnwell.stressHighOkUnknown.sleepOkBadUnknown.pulseNormal',
    ],
  ])('%s', (_name, fields, pulseAnomaly, key) => {
    expect(conclusionKey(record(fields), pulseAnomaly)).toBe(key);
  });
});
