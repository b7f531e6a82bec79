/*
 * Supplies the Simplified Chinese texts for health alerts and the questionnaire that follows one.
 * The conclusions form a tree by stress, sleep and blood oxygen, assembled from the bottom up: two
 * leaf texts go into bySleep, that into byStress, and byStress into the exported table twice. The
 * constants must therefore stay in this order, as each one reads those above it. Some texts are
 * still in English.
 */
import type { headsUp as en } from '../en-UK/headsUp';

// Typed so that a key the English branches lack is rejected here too.
type Branch = (typeof en)['questionnaire']['conclusion']['noUnwell']['stressLow']['sleepGood'];

// Every branch the questionnaire reaches gives the same advice; a user who
// reports symptoms lands on one of them too, so the advice has to hold for them.
const nurseTitle = '欢迎致电我们的注册护士';
/**
 * Shared by both leaves below, but the hotline, its hours and the assistant's name are also
 * written out in followUp.feedback, conclusion.generic and both hasSymptoms texts. A change to
 * those details has to be made there as well.
 */
const nurseAdvice =
  '请致电 Yarrowly 护士热线 3000 0000（周一至周五，上午9点至下午6点），并找健康助理 Mei，她可以帮你决定下一步怎么做。如果你感到不适、症状加重，或静息心率持续高于平常，请及时就医。如出现呼吸困难、胸痛或晕倒等严重症状，请立即拨打 999。';

/**
 * Used when blood oxygen was low, hence the extra chart text. The annotation belongs on this
 * literal: TypeScript looks for surplus keys only where a literal is assigned, not when the
 * variable is passed on through bySleep.
 */
const pulseAnomaly: Branch['pulseAnomaly'] = {
  title: nurseTitle,
  chart: {
    title: '你的血氧水平最近也低于理想水平。',
    desc: '血氧偏低可能是健康欠佳的迹象，如果血氧持续偏低或你感到气促，请及时就医。',
  },
  desc: nurseAdvice,
};
/**
 * Same advice without the chart text, as there is no low reading to explain.
 */
const pulseNormal: Branch['pulseNormal'] = {
  title: nurseTitle,
  desc: nurseAdvice,
};
/**
 * Both sleep outcomes point to the same two objects, not copies, so giving one outcome its own
 * wording means giving it its own object.
 */
const bySleep = {
  sleepGood: { pulseAnomaly, pulseNormal },
  sleepOkBadUnknown: { pulseAnomaly, pulseNormal },
};
/**
 * Two stress, two sleep and two pulse outcomes make eight paths, all ending in the two leaves
 * above. For example, stressLow.sleepGood.pulseNormal leads through bySleep to pulseNormal.
 */
const byStress = {
  stressHighOkUnknown: bySleep,
  stressLow: bySleep,
};

/**
 * The levels light, moderate and acute stand for one, two and three days with changes. Those
 * numbers and the five-day window are written into the texts, so a change in how alerts are graded
 * needs new wording here. Some strings take the feature's name from {{headsUp}} while others spell
 * out Zidad Or, so a new name has to reach both. The |*...| marks, [[settings]] and the line
 * breaks between the symptoms are part of the format and must be kept.
 */
export const headsUp: typeof en = {
  high: 'Higher than usual',
  low: 'Lower than usual',
  anomaly: 'Unusual changes were found in your data on {{days}} days of this period.',
  latest: 'Your latest alerts',
  viewAll: 'View all alerts',
  more: 'More about Heads up',
  faulty: 'Wearable not supported',
  faultyDescription: '你的数据来源不支持 {{headsUp}}',
  insufficientDescription: 'Zidad Or 将会自动启动。',
  onDescription: '当你的数据出现变化时，提醒会显示在这里。',
  offDescription: '使用 Zidad Or 需要一台能记录静息心率的可穿戴设备，并且需要开启 Zidad Or。',
  tutorial: {
    title: 'Zidad Or 是如何运作的？',
    link: 'Open tutorial',
  },
  findOut: 'Find out more',
  chartNames: {
    rhr: '静息心率',
    sleep: '睡眠时长',
    stress: '压力',
    pulse: '血氧',
  },
  alerts: {
    title: '我的提醒',
    count: '过去 {{total}} 天内有 {{number}} 次提醒',
    mostRecent: '最近的 Zidad Or 提醒',
    empty: {
      title: '你还没有收到任何提醒',
      desc: '收到提醒后，提醒会显示在这里。',
    },
    viewMore: '查看更多',
    detail: {
      stressHigh: '你的压力水平高于平常。压力会影响你的静息心率和睡眠。这可能是触发提醒的原因。',
      spo2Low: '你的血氧水平低于理想水平。这可能是健康欠佳的迹象。',
      light: 'A change in your daily activity data was detected on 1 day of this period.',
      moderate: 'Changes in your daily activity data were detected on 2 days of this period.',
      acute: 'Changes in your daily activity data were detected on 3 days of this period.',
    },
    about:
      'Zidad Or 会关注你的可穿戴设备记录的静息心率、睡眠和其他日常数据。一旦发现可能在生病前出现的变化，就会向你发出提醒。',
  },
  success: 'Succesfully updated alerts!',
  home: {
    drawer: {
      genericDesc: '我们注意到你昨天的数据有一些变化。',
      light: {
        title: '你现在感觉怎么样？',
        desc: '{{headsUp}}！我们检测到你昨天的日常活动数据有变化。',
      },
      moderate: {
        title: '你现在感觉还好吗？',
        desc: '我们在过去5天内两次检测到你的数据有变化。',
      },
      acute: {
        title: '你是否感到不适？',
        desc: '我们在过去5天内三次检测到你的数据有变化。',
      },
      findOutMore: '了解更多',
    },
    popup: {
      light: '我们检测到你|*昨天|的日常活动数据有变化。这可能表示你身体不适。',
      moderate: '我们在过去5天内检测到你的日常活动数据有2次变化。这可能表示你身体不适。',
      acute: '我们在过去5天内检测到你的日常活动数据有3次变化。这可能表示你身体不适。',
    },
  },
  notifications: {
    on: '通知已开启',
    off: '通知已关闭',
  },
  status: {
    active: {
      title: '{{headsUp}} 已启用',
      desc: '当你的数据显示你可能身体不适时，就会出现提醒。',
    },
    inactive: {
      title: '因数据不足，Zidad Or 暂未启用',
      desc: 'Zidad Or 将会自动启动。',
    },
    notSupported: {
      title: '你的数据来源不支持 {{headsUp}}',
      desc: '你的可穿戴设备不会记录静息心率。',
    },
    off: {
      title: '{{headsUp}} 未开启',
      desc: '使用 Zidad Or 需要一台能记录静息心率的可穿戴设备。请同时开启 Zidad Or。',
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
    avoid: '不想回答',
    unwell: {
      title: '你是否感到不适？',
    },
    symptoms: {
      title: '你是否有以下任何症状？',
      desc: '气促\n发烧\n咳嗽\n喉咙痛\n肌肉酸痛\n头痛\n异常疲倦',
    },
    stress: {
      title: '压力会影响你的静息心率和睡眠。',
      desc: '即使你没有生病，这也可能触发提醒。',
      question: '你会如何描述过去几天的压力水平？',
      hasStressData: '你的数据显示你最近的压力水平偏高。',
    },
    sleep: {
      title: '你最近睡得不好吗？',
      desc: '睡眠会影响你的静息心率。睡眠时长的变化可能会触发提醒。',
      question: '你会如何描述过去几天的睡眠？',
      hasSleepData: '看起来你最近睡得不太好。',
    },
    followUp: {
      title: '问候一下',
      desc: 'Zidad Or 注意到你在以下日期的日常数据有变化。',
      descPlural: 'Zidad Or 注意到你在以下日期的日常数据有变化。',
      question: '你现在感觉怎么样？',
      unwell: '我感到不适',
      fine: '我感觉良好',
      feedback: {
        title: '欢迎致电我们的注册护士',
        desc: '请在接下来几天留意你的健康状况。请致电 Yarrowly 护士热线 3000 0000（周一至周五，上午9点至下午6点），并找健康助理 Mei。如果你感到不适或症状加重，请及时就医；如遇紧急情况，请拨打 999。',
      },
      notificationButton: 'Give us an update',
    },
    conclusion: {
      generic: {
        title: '请留意你的健康状况是否有任何变化。',
        desc: '如果你开始感到不适，请致电 Yarrowly 护士热线 3000 0000（周一至周五，上午9点至下午6点）并找健康助理 Mei，或及时就医。如遇紧急情况，请拨打 999。',
      },
      unwell: {
        hasSymptoms: {
          pulseAnomaly: {
            title: '请就医检查你的症状',
            chart: {
              title: '你的血氧水平最近也低于理想水平。',
              desc: '血氧偏低并伴有症状，需要由医生诊治。',
            },
            desc: '请尽快就医，或致电 Yarrowly 护士热线 |*3000 0000|（周一至周五，上午9点至下午6点）并找健康助理 Mei。如出现呼吸困难、胸痛或晕倒，请立即拨打 999。',
          },
          pulseNormal: {
            title: '请就医检查你的症状',
            desc: '如果症状持续或加重，请及时就医，或致电 Yarrowly 护士热线 3000 0000（周一至周五，上午9点至下午6点）并找健康助理 Mei。如出现呼吸困难、胸痛或晕倒，请立即拨打 999。',
          },
        },
        noSymptoms: byStress,
      },
      noUnwell: byStress,
    },
  },
};
