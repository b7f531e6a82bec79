import type { activity as en } from '../en-UK/activity';

// The BMI and BPM labels, "Nutrition" and two Heads-Up statuses stay in English.
export const activity: typeof en = {
  overview: {
    title: '你的活动',
    tabs: {
      day: '日',
      week: '周',
      month: '月',
    },
    dateRange: {
      today: '今日',
      yesterday: '昨天',
      week: '本周',
      month: '本月',
    },
    partials: {
      bmi: 'BMI',
      active_kcal: '活动卡路里',
      calories: '卡路里',
      steps: '步数',
      rhr: '静息心率',
      sleep: '睡眠',
      stress: '压力',
      spo2: '血氧',
      bio_age_reduction: '生理年龄减少',
    },
    cards: {
      bmi: 'BMI',
      active_kcal: '活动卡路里',
      calories: '卡路里',
      steps: '步数',
      rhr: '静息心率',
      sleep: '睡眠',
      stress: '压力',
      spo2: '血氧',
      mental: '心理',
      social: '社交',
      physical: '体能',
      nutritional: 'Nutrition',
      bio_age_reduction: '生理年龄减少',
      younger: ' ',
      empty: '暂无数据',
      dayStress: '你今天的压力水平',
      update: {
        bmi: '更新',
        sleep: '添加数据',
        rhr: '暂无数据',
        stress: '暂无数据',
        spo2: '暂无数据',
      },
      goal: {
        title: '目标',
        bmi: '{{lower}} - {{upper}} BMI',
        rhr: '{{lower}} - {{upper}} BPM',
        sleep: '{{lower}} - {{upper}} 小时',
        stress: '<{{bound}}',
        spo2: '>{{bound}}%',
      },
      emptyByPeriod: {
        day: '今天暂无数据',
        week: '本周暂无数据',
        month: '本月暂无数据',
      },
      bioAge: {
        achieved: '已获得能量的天数',
        outOfDays: '过去{{days}}天',
        bestResult: '最佳成绩',
      },
    },
    headsup: {
      active: 'Zidad Or 已开启',
      inactive: 'Zidad Or 未开启',
      link: '更多信息',
      notSupported: 'Zidad Or is not supported by your data source',
      off: 'Zidad Or is inactive',
    },
  },
  detail: {
    cards: {
      bmiOverview: '你的BMI是根据你的身高和体重计算得出的。',
      bio_age_reduction: {
        week: {
          card: '你本周的生理年龄减少',
          chart: '每日生理年龄减少',
        },
        month: {
          card: '你本月的生理年龄减少',
          chart: '每日生理年龄减少',
        },
      },
      steps: {
        day: {
          card: '今日步数',
        },
        week: {
          card: '本周日均步数',
          chart: '每日步数',
        },
        month: {
          card: '本月日均步数',
          chart: '每日步数',
        },
      },
      active_kcal: {
        day: {
          card: '今日消耗的活动卡路里',
        },
        week: {
          card: '本周日均活动卡路里',
          chart: '每日活动卡路里',
        },
        month: {
          card: '本月日均活动卡路里',
          chart: '每日活动卡路里',
        },
      },
      rhr: {
        day: {
          card: '你今天的静息心率',
        },
        week: {
          card: '本周平均静息心率',
          chart: '每日静息心率',
        },
        month: {
          card: '本月平均静息心率',
          chart: '每日静息心率',
        },
      },
      sleep: {
        day: {
          card: '昨晚的睡眠时长',
        },
        week: {
          card: '本周每晚平均睡眠',
          chart: '每晚睡眠时长',
        },
        month: {
          card: '本月每晚平均睡眠',
          chart: '每晚睡眠时长',
        },
      },
      stress: {
        day: '你今天的压力',
        week: {
          card: '本周平均压力水平',
          chart: '每日压力水平',
        },
        month: {
          card: '本月平均压力水平',
          chart: '每日压力水平',
        },
      },
      spo2: {
        day: {
          card: '你今天的血氧',
        },
        week: {
          card: '本周平均血氧',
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
      zero: '什么是{{partial}}',
      one: '什么是{{partial}}',
      other: '什么是{{partial}}',
    },
    openTutorial: '打开教程',
    readArticle: '阅读文章',
    chart: {
      bigSeriesPrimaryLabel: '{{day}}日',
      bigSeriesSecondaryLabel: '',
      primaryLabel: '{{month}}月',
      secondaryLabel: '{{day}}日',
    },
  },
  friendlist: {
    title: '好友的进度',
    bio_age_reduction: ' ',
    rhr: 'BPM',
    steps: '步',
    active_kcal: '千卡',
    average: {
      day: '平均',
      week: '每周平均',
      month: '每月平均',
      sleep: {
        day: '小时',
        week: '小时（每周平均）',
        month: '小时（每月平均）',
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
    bmi: '你已经很久没有更新BMI了。请点击下方按钮更新你的BMI。',
    rhr: {
      day: '你在这一天没有记录任何静息心率数据。',
      week: '你本周没有静息心率数据',
      month: '你本月没有静息心率数据',
    },
    sleep: {
      day: '你还没有添加今天的睡眠。请点击下方按钮添加你的睡眠。',
    },
    sleepPrevious: {
      day: '你在这一天没有记录任何睡眠数据。',
      week: '你本周没有输入睡眠时长',
      month: '你本月没有输入睡眠时长',
    },
    stress: {
      day: '哎呀！暂无数据。这一天没有可显示的压力数据。',
      week: '哎呀！暂无数据。本周没有可显示的压力数据。',
      month: '哎呀！暂无数据。本月没有可显示的压力数据。',
    },
    spo2: {
      day: '你在这一天没有记录任何血氧数据。',
      week: '你本周没有血氧数据',
      month: '你本月没有血氧数据',
    },
    update: {
      bmi: '更新你的体重',
      sleep: '添加数据',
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
        button: '知道了',
      },
    },
  },
};
