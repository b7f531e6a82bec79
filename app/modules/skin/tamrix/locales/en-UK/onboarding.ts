/**
 * Supplies the English texts of the onboarding steps, from choosing a coach and entering personal
 * details to connecting a data source and the first sync. In picksource the keys double as
 * data-source values: a null source turned into a string gives "null", which finds "No data
 * source", whereas undefined would find no entry. google and google_sdk are distinct values that
 * share the label "Google Fit". The caller supplies {{source}}, and the sync disclaimer uses it
 * twice, so "Garmin" yields "sync your Garmin to your Garmin app". Under alert, the outer texts
 * ask for confirmation before skipping, while unsuccessful reports through {{data}} what could not
 * be obtained.
 */
export const onboarding = {
  pickCoach: {
    title: 'Choose your coach',
    content: 'Your coach guides you through your Yarrowly Journey. Pick the one you like best.',
  },
  personals: {
    title: 'Tell us about yourself',
    content: 'We use these details to work out your bio age.',
    upload: 'Upload a profile picture',
    call: 'What should we call you?',
    born: 'Date of birth',
    gender: 'Gender',
    male: 'Male',
    female: 'Female',
    date: 'Select your date of birth',
  },
  start: {
    content: 'Every month a new journey begins. Complete tasks to travel across the world map.',
    title: 'Your monthly journey',
  },
  about: {
    content: 'Healthy days earn you energy in the form of bolts, and bolts move your pin forward.',
    title: 'Earn energy',
  },
  aboutcoins: {
    content: 'Reach the treasure boxes along your journey to open them and collect coins.',
    title: 'Open treasure boxes',
  },
  gamemechanics: {
    content: 'Spend your coins on rewards and vouchers in the rewards shop.',
    title: 'Collect coins',
  },
  social: {
    content: 'Add friends, follow their progress and take on challenges together.',
    title: 'Better with friends',
  },
  // Source keys are data-source values; readers build the key from the user's source.
  picksource: {
    title: 'Choose your data source',
    content:
      'Yarrowly reads your health data from the source you choose. You can change it later in the settings.',
    apple: 'Apple Health',
    google: 'Google Fit',
    google_sdk: 'Google Fit',
    null: 'No data source',
    garmin: 'Garmin',
    fitbit: 'Fitbit',
    connect: 'Connect',
    connectTo: 'Sync with {{source}}',
    health_connect: 'Health Connect',
  },
  sync: {
    title: 'Syncing your data',
    content: 'This can take a moment. Please keep the app open.',
    disclaimer:
      'To ensure the app always has your latest data, sync your {{source}} to your {{source}} app before syncing with Yarrowly.',
    complete: 'Sync complete',
    success: 'Your data has been synced successfully.',
    failed: 'Sync failed',
    error:
      'An error occurred while syncing your {{source}}. Please try again or select another data source.',
    toggleDataSource: 'Choose another data source',
  },
  activity: {
    content: 'Here you can follow your daily activity and see how it lowers your bio age.',
    title: 'Your activity',
  },
  weight: {
    content: 'Your height and weight help us work out your BMI.',
    weight: 'Weight',
    height: 'Height',
    pickWeight: 'Select your weight',
    pickHeight: 'Select your height',
  },
  finalize: {
    content: 'You are all set. Your Yarrowly Journey starts now!',
    title: 'Ready to go',
  },
  alert: {
    title: 'Confirm to skip?',
    content: 'Only few minutes to understand Yarrowly Journey, are you sure you want to skip',
    continue: 'Continue',
    abort: 'Skip',
    unsuccessful: {
      title: 'Yarrowly Onboarding failed',
      content:
        "We were not able to get the following data: {{data}}; therefore we can't finish the onboarding process.",
      description: 'Onboarding process failed',
    },
  },
  hello: {
    title: "Hi, I'm your coach",
    content: "I'll be with you every step of the way. Let's set up your profile first.",
  },
};
