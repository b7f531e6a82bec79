// Many keys are built from metric names, period units and statuses, so the key set is what readers
// depend on. Blank texts (" ") are dropped by the readers, which then show only the value or date.
export const activity = {
  overview: {
    title: 'Your activity',
    tabs: {
      day: 'Day',
      week: 'Week',
      month: 'Month',
    },
    dateRange: {
      today: ' ',
      yesterday: ' ',
      week: ' ',
      month: ' ',
    },
    partials: {
      bmi: 'BMI',
      active_kcal: 'Active Calories',
      calories: 'Calories',
      steps: 'Steps',
      rhr: 'Resting Heart Rate',
      sleep: 'Sleep',
      stress: 'Stress',
      spo2: 'Blood Oxygen',
      bio_age_reduction: 'Bio Age Reduction',
    },
    cards: {
      bmi: 'BMI',
      active_kcal: 'Active calories',
      calories: 'Calories',
      steps: 'Steps',
      rhr: 'Resting heart rate',
      sleep: 'Sleep',
      stress: 'Stress',
      spo2: 'Blood oxygen',
      mental: 'Mental',
      social: 'Social',
      physical: 'Physical',
      nutritional: 'Nutrition',
      bio_age_reduction: 'Bio Age Reduction',
      younger: ' ',
      empty: 'No data',
      dayStress: 'Your stress levels through the day',
      update: {
        bmi: 'Update',
        sleep: 'Add data',
        rhr: 'No data',
        stress: 'No data',
        spo2: 'No data',
      },
      goal: {
        title: 'Goal',
        bmi: '{{lower}} - {{upper}} BMI',
        rhr: '{{lower}} - {{upper}} BPM',
        sleep: '{{lower}} - {{upper}} hrs.',
        stress: '<{{bound}}',
        spo2: '>{{bound}}%',
      },
      emptyByPeriod: {
        day: 'No data today',
        week: 'No data this week',
        month: 'No data this month',
      },
      bioAge: {
        achieved: 'Days of Energy Earned',
        outOfDays: 'Last {{days}} days',
        bestResult: 'Best result',
      },
    },
    headsup: {
      active: 'Zidad Or is active',
      inactive: 'Zidad Or is inactive',
      link: 'More information',
      notSupported: 'Zidad Or is not supported by your data source',
      off: 'Zidad Or is inactive',
    },
  },
  detail: {
    cards: {
      bmiOverview: 'Your BMI is worked out from your height and weight.',
      bio_age_reduction: {
        week: {
          card: 'Your bio-age reduction this week',
          chart: 'Bio-age reduction per day',
        },
        month: {
          card: 'Your bio-age reduction this month',
          chart: 'Bio-age reduction per day',
        },
      },
      steps: {
        day: {
          card: 'Steps taken today',
        },
        week: {
          card: 'Average daily steps this week',
          chart: 'Steps per day',
        },
        month: {
          card: 'Average daily steps this month',
          chart: 'Steps per day',
        },
      },
      active_kcal: {
        day: {
          card: 'Active calories burned today',
        },
        week: {
          card: 'Average daily active calories this week',
          chart: 'Active calories per day',
        },
        month: {
          card: 'Average daily active calories this month',
          chart: 'Active calories per day',
        },
      },
      rhr: {
        day: {
          card: 'Your resting heart rate today',
        },
        week: {
          card: 'Average resting heart rate this week',
          chart: 'Resting heart rate per day',
        },
        month: {
          card: 'Average resting heart rate this month',
          chart: 'Resting heart rate per day',
        },
      },
      sleep: {
        day: {
          card: 'Hours slept last night',
        },
        week: {
          card: 'Average sleep per night this week',
          chart: 'Hours slept per night',
        },
        month: {
          card: 'Average sleep per night this month',
          chart: 'Hours slept per night',
        },
      },
      stress: {
        day: 'Your stress today',
        week: {
          card: 'Average stress level this week',
          chart: 'Stress level per day',
        },
        month: {
          card: 'Average stress level this month',
          chart: 'Stress level per day',
        },
      },
      spo2: {
        day: {
          card: 'Your blood oxygen today',
        },
        week: {
          card: 'Average blood oxygen this week',
          chart: 'Blood oxygen per day',
        },
        month: {
          card: 'Average blood oxygen this month',
          chart: 'Blood oxygen per day',
        },
      },
    },
    moreAbout: 'Learn more',
    whatIs: {
      zero: 'What is {{partial}}',
      one: 'What is {{partial}}',
      other: 'What are {{partial}}',
    },
    openTutorial: 'Open tutorial',
    readArticle: 'Read article',
    chart: {
      bigSeriesPrimaryLabel: '{{day}}',
      bigSeriesSecondaryLabel: '',
      primaryLabel: '{{dayOfWeek}}',
      secondaryLabel: '{{day}} {{month}}',
    },
  },
  friendlist: {
    title: "Friends' progress",
    bio_age_reduction: ' ',
    rhr: 'BPM',
    steps: 'steps',
    active_kcal: 'kcal',
    average: {
      day: 'avg.',
      week: 'weekly avg.',
      month: 'monthly avg.',
      sleep: {
        day: 'hrs.',
        week: 'hrs. weekly avg.',
        month: 'hrs. monthly avg.',
      },
    },
  },
  // Bar order of the day stress chart.
  stress: {
    rest: 'Rest',
    low: 'Low',
    medium: 'Medium',
    high: 'High',
  },
  empty: {
    bmi: 'You haven’t updated your BMI for quite a while. Please update your BMI by tapping the button below.',
    rhr: {
      day: 'You did not register any RHR data for this day.',
      week: 'You don’t have RHR data this week',
      month: 'You don’t have RHR data this month',
    },
    sleep: {
      day: 'You haven’t added your sleep for today. Tap the button below to add your sleep.',
    },
    sleepPrevious: {
      day: 'You did not register any sleep data for this day.',
      week: 'You didn’t input sleeping hours this week',
      month: 'You didn’t input sleeping hours this month',
    },
    stress: {
      day: 'Uh oh! No data available. There is no stress data available to display for this day.',
      week: 'Uh oh! No data available. There is no stress data available to display for this week.',
      month:
        'Uh oh! No data available. There is no stress data available to display for this month.',
    },
    spo2: {
      day: 'You did not register any SPO2 data for this day.',
      week: 'You don’t have SPO2 data this week',
      month: 'You don’t have SPO2 data this month',
    },
    update: {
      bmi: 'Update Your Weight',
      sleep: 'Add data',
    },
  },
  // The tutorial screen counts the slides by key and splits each content at line breaks.
  tutorial: {
    information: {
      slide0: {
        title: 'Lorem ipsum dolor sit amet',
        content:
          'Lorem ipsum dolor sit amet, consectetur adipiscing elit.\nSed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
        button: 'Next',
      },
      slide1: {
        title: 'Ut enim ad minim veniam',
        content:
          'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris.\nDuis aute irure dolor in reprehenderit in voluptate velit esse.',
        button: 'Got it',
      },
    },
  },
};
