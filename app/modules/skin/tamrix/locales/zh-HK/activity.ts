import type { activity as en } from '../en-UK/activity';

// The BMI and BPM labels, "Nutrition" and two Heads-Up statuses stay in English.
export const activity: typeof en = {
  overview: {
    title: '你的活動',
    tabs: {
      day: '日',
      week: '週',
      month: '月',
    },
    dateRange: {
      today: '今日',
      yesterday: '昨天',
      week: '本週',
      month: '本月',
    },
    partials: {
      bmi: 'BMI',
      active_kcal: '活動卡路里',
      calories: '卡路里',
      steps: '步數',
      rhr: '靜息心率',
      sleep: '睡眠',
      stress: '壓力',
      spo2: '血氧',
      bio_age_reduction: '生理年齡減少',
    },
    cards: {
      bmi: 'BMI',
      active_kcal: '活動卡路里',
      calories: '卡路里',
      steps: '步數',
      rhr: '靜息心率',
      sleep: '睡眠',
      stress: '壓力',
      spo2: '血氧',
      mental: '心理',
      social: '社交',
      physical: '體能',
      nutritional: 'Nutrition',
      bio_age_reduction: '生理年齡減少',
      younger: ' ',
      empty: '沒有數據',
      dayStress: '你今日的壓力水平',
      update: {
        bmi: '更新',
        sleep: '新增數據',
        rhr: '沒有數據',
        stress: '沒有數據',
        spo2: '沒有數據',
      },
      goal: {
        title: '目標',
        bmi: '{{lower}} - {{upper}} BMI',
        rhr: '{{lower}} - {{upper}} BPM',
        sleep: '{{lower}} - {{upper}} 小時',
        stress: '<{{bound}}',
        spo2: '>{{bound}}%',
      },
      emptyByPeriod: {
        day: '今日沒有數據',
        week: '本週沒有數據',
        month: '本月沒有數據',
      },
      bioAge: {
        achieved: '已賺取能量的日數',
        outOfDays: '過去{{days}}日',
        bestResult: '最佳成績',
      },
    },
    headsup: {
      active: 'Zidad Or 已啟用',
      inactive: 'Zidad Or 未啟用',
      link: '更多資料',
      notSupported: 'Zidad Or is not supported by your data source',
      off: 'Zidad Or is inactive',
    },
  },
  detail: {
    cards: {
      bmiOverview: '你的BMI是根據你的身高和體重計算出來的。',
      bio_age_reduction: {
        week: {
          card: '你本週的生理年齡減少',
          chart: '每日生理年齡減少',
        },
        month: {
          card: '你本月的生理年齡減少',
          chart: '每日生理年齡減少',
        },
      },
      steps: {
        day: {
          card: '今日步數',
        },
        week: {
          card: '本週每日平均步數',
          chart: '每日步數',
        },
        month: {
          card: '本月每日平均步數',
          chart: '每日步數',
        },
      },
      active_kcal: {
        day: {
          card: '今日消耗的活動卡路里',
        },
        week: {
          card: '本週每日平均活動卡路里',
          chart: '每日活動卡路里',
        },
        month: {
          card: '本月每日平均活動卡路里',
          chart: '每日活動卡路里',
        },
      },
      rhr: {
        day: {
          card: '你今日的靜息心率',
        },
        week: {
          card: '本週平均靜息心率',
          chart: '每日靜息心率',
        },
        month: {
          card: '本月平均靜息心率',
          chart: '每日靜息心率',
        },
      },
      sleep: {
        day: {
          card: '昨晚的睡眠時數',
        },
        week: {
          card: '本週每晚平均睡眠',
          chart: '每晚睡眠時數',
        },
        month: {
          card: '本月每晚平均睡眠',
          chart: '每晚睡眠時數',
        },
      },
      stress: {
        day: '你今日的壓力',
        week: {
          card: '本週平均壓力水平',
          chart: '每日壓力水平',
        },
        month: {
          card: '本月平均壓力水平',
          chart: '每日壓力水平',
        },
      },
      spo2: {
        day: {
          card: '你今日的血氧',
        },
        week: {
          card: '本週平均血氧',
          chart: '每日血氧',
        },
        month: {
          card: '本月平均血氧',
          chart: '每日血氧',
        },
      },
    },
    moreAbout: '了解更多',
    whatIs: {
      zero: '甚麼是{{partial}}',
      one: '甚麼是{{partial}}',
      other: '甚麼是{{partial}}',
    },
    openTutorial: '打開教學',
    readArticle: '閱讀文章',
    chart: {
      bigSeriesPrimaryLabel: '{{day}}日',
      bigSeriesSecondaryLabel: '',
      primaryLabel: '{{month}}月',
      secondaryLabel: '{{day}}日',
    },
  },
  friendlist: {
    title: '朋友的進度',
    bio_age_reduction: ' ',
    rhr: 'BPM',
    steps: '步',
    active_kcal: '千卡',
    average: {
      day: '平均',
      week: '每週平均',
      month: '每月平均',
      sleep: {
        day: '小時',
        week: '小時（每週平均）',
        month: '小時（每月平均）',
      },
    },
  },
  stress: {
    rest: '休息',
    low: '低',
    medium: '中',
    high: '高',
  },
  empty: {
    bmi: '你已有一段時間沒有更新BMI。請點按下方按鈕更新你的BMI。',
    rhr: {
      day: '你在這一日沒有記錄任何靜息心率數據。',
      week: '你本週沒有靜息心率數據',
      month: '你本月沒有靜息心率數據',
    },
    sleep: {
      day: '你尚未新增今日的睡眠。請點按下方按鈕新增你的睡眠。',
    },
    sleepPrevious: {
      day: '你在這一日沒有記錄任何睡眠數據。',
      week: '你本週沒有輸入睡眠時數',
      month: '你本月沒有輸入睡眠時數',
    },
    stress: {
      day: '噢！沒有可用數據。這一日沒有可顯示的壓力數據。',
      week: '噢！沒有可用數據。本週沒有可顯示的壓力數據。',
      month: '噢！沒有可用數據。本月沒有可顯示的壓力數據。',
    },
    spo2: {
      day: '你在這一日沒有記錄任何血氧數據。',
      week: '你本週沒有血氧數據',
      month: '你本月沒有血氧數據',
    },
    update: {
      bmi: '更新你的體重',
      sleep: '新增數據',
    },
  },
  tutorial: {
    information: {
      slide0: {
        title: 'Lorem ipsum dolor sit amet',
        content:
          'Lorem ipsum dolor sit amet, consectetur adipiscing elit.\nSed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
        button: '下一步',
      },
      slide1: {
        title: 'Ut enim ad minim veniam',
        content:
          'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris.\nDuis aute irure dolor in reprehenderit in voluptate velit esse.',
        button: '明白了',
      },
    },
  },
};
