// Every branch of the stress and sleep choice gives the same advice; a user who
// reports symptoms gets the advice under `unwell.hasSymptoms` instead.
const nurseTitle = 'Feel free to call our registered nurse';
/**
 * Both pulse variants below use this as their `desc`, so an edit here reaches every stress and
 * sleep branch at once. The hotline number, its hours and the emergency number are also written
 * out in `followUp.feedback`, `conclusion.generic` and both `hasSymptoms` texts. A change to those
 * details has to be made there as well.
 */
const nurseAdvice =
  'Call the Yarrowly Nurse Hotline on 3000 0000 (Monday to Friday, 9am to 6pm) and ask for our health assistant Mei, who can help you decide what to do next. If you feel unwell, your symptoms get worse or your resting heart rate stays higher than usual, please see a doctor. If you have severe symptoms such as difficulty breathing, chest pain or fainting, call 999 straight away.';

/**
 * Differs from `pulseNormal` only by the `chart` block, which adds the blood oxygen explanation;
 * the title and advice are the same constants. `hasSymptoms.pulseAnomaly` further down has the
 * same shape with its own wording, so keep the keys of the two alike.
 */
const pulseAnomaly = {
  title: nurseTitle,
  chart: {
    title: 'Your blood oxygen levels have also been below the ideal level recently.',
    desc: 'Low blood oxygen can be a sign of poor health, so please see a doctor if it stays low or you feel short of breath.',
  },
  desc: nurseAdvice,
};
/**
 * There is no `chart` key here, not even a blank one, so code that reads `chart.title` must first
 * check that the block exists. The same holds for `hasSymptoms.pulseNormal`.
 */
const pulseNormal = {
  title: nurseTitle,
  desc: nurseAdvice,
};
/**
 * The sleep step of the choice. Both keys lead to the same two objects, not to copies, so the
 * sleep answer changes the path but not the text. The keys must still both exist, because a lookup
 * by sleep answer would otherwise find nothing.
 */
const bySleep = {
  sleepGood: { pulseAnomaly, pulseNormal },
  sleepOkBadUnknown: { pulseAnomaly, pulseNormal },
};
/**
 * The stress step, which comes before sleep and pulse. For example, `stressLow`, then `sleepGood`,
 * then `pulseNormal` ends at `nurseTitle` and `nurseAdvice`. All eight combinations end at that
 * title and advice, and the four with `pulseAnomaly` add the chart texts. To give one branch its
 * own wording, put a new object in its place; editing `bySleep` would change both stress keys.
 */
const byStress = {
  stressHighOkUnknown: bySleep,
  stressLow: bySleep,
};

/**
 * Holds the texts for alerts, home prompts, status and the questionnaire. `light`, `moderate` and
 * `acute` recur in `alerts.detail`, `home.drawer` and `home.popup` for one, two and three detected
 * changes, so keep the three sets in step. Under `questionnaire.conclusion`, `hasSymptoms` goes
 * straight to the pulse keys, while `noSymptoms` and `noUnwell` go through stress and sleep first
 * and are the same `byStress` object. `{{...}}` takes a value; `[[settings]]` and `|*...|` are
 * other markers and must keep their exact form. Some texts take the feature's name through
 * `{{headsUp}}` and others spell it out, so a rename touches both.
 */
export const headsUp = {
  high: 'Higher than usual',
  low: 'Lower than usual',
  anomaly: 'Unusual changes were found in your data on {{days}} days of this period.',
  latest: 'Your latest alerts',
  viewAll: 'View all alerts',
  more: 'More about Heads up',
  faulty: 'Wearable not supported',
  faultyDescription: '{{headsUp}} is not supported by your data source',
  insufficientDescription:
    'We need {{number}} more days of resting heart rate data to work out your usual levels.',
  onDescription: 'An alert will show up here when your data change.',
  offDescription:
    'To use Zidad Or, you need a wearable that tracks your resting heart rate. Please also switch Zidad Or on.',
  tutorial: {
    title: 'How does Zidad Or work?',
    link: 'Open tutorial',
  },
  findOut: 'Find out more',
  chartNames: {
    rhr: 'RHR',
    sleep: 'Sleeping hours',
    stress: 'Stress',
    pulse: 'SpO2',
  },
  alerts: {
    title: 'Your alerts',
    count: '{{number}} alerts in the last {{total}} day period',
    mostRecent: 'Most recent Zidad Or alerts',
    empty: {
      title: "You haven't received any alerts",
      desc: 'Once you have received an alert, it will be displayed here.',
    },
    viewMore: 'View more',
    detail: {
      stressHigh:
        'Your stress level was higher than usual. Stress can change your resting heart rate and your sleep. This may have set off the alert.',
      spo2Low:
        'Your blood oxygen level was below the ideal level. This can be a sign of poor health.',
      light: 'A change in your daily activity data was detected on 1 day of this period.',
      moderate: 'Changes in your daily activity data were detected on 2 days of this period.',
      acute: 'Changes in your daily activity data were detected on 3 days of this period.',
    },
    about:
      '|*{{headsUp}}| keeps an eye on your resting heart rate, sleep and other daily data from your wearable. When it notices changes that can come before an illness, it sends you an alert.',
  },
  success: 'Succesfully updated alerts!',
  home: {
    drawer: {
      genericDesc: "We noticed some changes in yesterday's data.",
      light: {
        title: 'How do you feel now?',
        desc: "{{headsUp}}! We detected a change in yesterday's daily activity data.",
      },
      moderate: {
        title: 'Are you feeling ok now?',
        desc: 'We detected changes in your data twice over the past 5 days.',
      },
      acute: {
        title: 'Are you feeling unwell?',
        desc: 'We detected changes in your data three times over the past 5 days.',
      },
      findOutMore: 'Find out more',
    },
    popup: {
      light:
        'We detected a change in your daily activity data |*yesterday|. This may suggest that you are feeling unwell.',
      moderate:
        'We detected 2 changes in your daily activity data in the last 5 days. This may suggest that you are feeling unwell.',
      acute:
        'We detected 3 changes in your daily activity data in the last 5 days. This may suggest that you are feeling unwell.',
    },
  },
  notifications: {
    on: 'Notifications on',
    off: 'Notifications off',
  },
  status: {
    active: {
      title: '{{headsUp}} is active',
      desc: 'An alert will show up when your data suggest that you may be feeling unwell.',
    },
    inactive: {
      title: '{{headsUp}} is inactive due to insufficient data',
      desc: 'We need {{number}} more days of synced resting heart rate data to work out your usual levels. Keep wearing your device and syncing your data.',
    },
    notSupported: {
      title: '{{headsUp}} is not supported by your data source',
      desc: 'Your wearable does not record resting heart rate.',
    },
    off: {
      title: '{{headsUp}} is not enabled',
      desc: 'To use Zidad Or, you need a wearable that tracks your resting heart rate. Please also switch Zidad Or on.',
    },
  },
  toggle: {
    progress: {
      title: 'Syncing',
      description: 'Please wait…',
    },
    success: 'Succesfully updated alerts!',
    error: {
      title: 'An error occurred',
      description: 'Please try again later',
    },
  },
  questionnaire: {
    disclaimer:
      'Zidad Or is not a medical device and cannot diagnose an illness. Alerts can also have causes unrelated to illness, and you can manage them in [[settings]]',
    avoid: 'Prefer not to say',
    unwell: {
      title: 'Are you feeling unwell?',
    },
    symptoms: {
      title: 'Are you exhibiting any of the following symptoms?',
      desc: 'Shortness of breath, fever, cough, sore throat, muscle aches, headache, unusual tiredness.',
    },
    stress: {
      title: 'Stress can change your resting heart rate and your sleep.',
      desc: 'This can set off an alert even when you are not ill.',
      question: 'How would you describe your stress level over the past few days?',
      hasStressData: 'Your data show that your stress level has been raised recently.',
    },
    sleep: {
      title: 'Are you not sleeping well recently?',
      desc: 'Sleep affects your resting heart rate. A change in your sleeping hours can set off an alert.',
      question: 'How would you describe your sleep past few days?',
      hasSleepData: 'It looks like you have not been sleeping well recently.',
    },
    followUp: {
      title: 'Checking in',
      desc: 'Zidad Or noticed changes in your daily data on the dates below.',
      descPlural: 'Zidad Or noticed changes in your daily data on the dates below.',
      question: 'How are you feeling now?',
      unwell: 'I feel unwell',
      fine: 'I feel fine',
      feedback: {
        title: 'Feel free to call our registered nurse',
        desc: 'Please keep an eye on your health over the next few days. Call the Yarrowly Nurse Hotline on 3000 0000 (Monday to Friday, 9am to 6pm) and ask for our health assistant Mei. If you feel unwell or your symptoms get worse, please see a doctor; in an emergency, call 999.',
      },
      notificationButton: 'Give us an update',
    },
    conclusion: {
      generic: {
        title: 'Please keep an eye on your health for any changes.',
        desc: 'If you start to feel unwell, call the Yarrowly Nurse Hotline on 3000 0000 (Monday to Friday, 9am to 6pm) and ask for our health assistant Mei, or see a doctor. In an emergency, call 999.',
      },
      unwell: {
        hasSymptoms: {
          pulseAnomaly: {
            title: 'Please have your symptoms checked',
            chart: {
              title: 'Your blood oxygen levels have also been below the ideal level recently.',
              desc: 'Low blood oxygen together with symptoms needs a doctor’s attention.',
            },
            desc: 'Please see a doctor soon, or call the Yarrowly Nurse Hotline on |*3000 0000| (Monday to Friday, 9am to 6pm) and ask for our health assistant Mei. If you have difficulty breathing, chest pain or fainting, call 999 straight away.',
          },
          pulseNormal: {
            title: 'Please have your symptoms checked',
            desc: 'Please see a doctor if your symptoms last or get worse, or call the Yarrowly Nurse Hotline on 3000 0000 (Monday to Friday, 9am to 6pm) and ask for our health assistant Mei. If you have difficulty breathing, chest pain or fainting, call 999 straight away.',
          },
        },
        noSymptoms: byStress,
      },
      noUnwell: byStress,
    },
  },
};
