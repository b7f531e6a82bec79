/*
 * Supplies the Traditional Chinese wording for the health alerts: alert lists, home prompts,
 * status and toggle messages, and a questionnaire that ends in advice. The advice is built from
 * the bottom up. Two leaf texts, with and without a low blood-oxygen chart, are grouped by sleep,
 * then by stress, and that one tree is mounted at two places in the exported object. The English
 * object's type fixes the shape, so a missing key stops compilation.
 */
import type { headsUp as en } from '../en-UK/headsUp';

// Typed so that a key the English branches lack is rejected here too.
type Branch = (typeof en)['questionnaire']['conclusion']['noUnwell']['stressLow']['sleepGood'];

// Every branch the questionnaire reaches gives the same advice; a user who
// reports symptoms lands on one of them too, so the advice has to hold for them.
const nurseTitle = '歡迎致電我們的註冊護士';
/**
 * The hotline number and its opening hours are also written out in four more strings below: the
 * follow-up feedback, the generic conclusion and both hasSymptoms texts. A change of number or
 * hours has to be made in all five. The order runs from a call, to seeing a doctor, to the
 * emergency number for severe symptoms.
 */
const nurseAdvice =
  '請致電 Yarrowly 護士熱線 3000 0000（星期一至五，上午9時至下午6時），並要求與健康助理 Mei 通話，她可以協助你決定下一步。如你感到不適、症狀加劇，或靜息心率持續高於平常，請求診。如出現呼吸困難、胸痛或暈倒等嚴重症狀，請立即致電 999。';

/**
 * Differs from pulseNormal only by the chart block, which says that blood oxygen was low too. The
 * word 亦 (also) makes the chart text an addition to the advice, so it does not stand well alone.
 */
const pulseAnomaly: Branch['pulseAnomaly'] = {
  title: nurseTitle,
  chart: {
    title: '你的血氧水平最近亦低於理想水平。',
    desc: '血氧偏低可能是健康欠佳的跡象，如血氧持續偏低或你感到氣促，請求診。',
  },
  desc: nurseAdvice,
};
/**
 * Has no chart, because there is no low oxygen reading to explain.
 */
const pulseNormal: Branch['pulseNormal'] = {
  title: nurseTitle,
  desc: nurseAdvice,
};
/**
 * Both sleep answers point to the same two objects, so an edit to either leaf shows under good
 * sleep and under poor or unknown sleep alike.
 */
const bySleep = {
  sleepGood: { pulseAnomaly, pulseNormal },
  sleepOkBadUnknown: { pulseAnomaly, pulseNormal },
};
/**
 * Two stress answers, two sleep answers and two pulse results give eight paths, all ending in the
 * two leaves above. To give one path its own wording, build a separate object for it; changing the
 * shared one alters the other paths as well.
 */
const byStress = {
  stressHighOkUnknown: bySleep,
  stressLow: bySleep,
};

/**
 * The three alert tiers follow a count that has to agree wherever it is spelt out: light is one
 * change, moderate two, acute three. Two detections in five days, for example, read as moderate in
 * the drawer and in the popup. Names inside {{ }} and [[ ]] are slots to be matched, so they stay
 * untranslated, and the |* and | marks stay around the words they enclose. followUp.desc and
 * descPlural are equal because the Chinese sentence does not change with the number of dates.
 */
export const headsUp: typeof en = {
  high: 'Higher than usual',
  low: 'Lower than usual',
  anomaly: 'Unusual changes were found in your data on {{days}} days of this period.',
  latest: 'Your latest alerts',
  viewAll: 'View all alerts',
  more: 'More about Heads up',
  faulty: 'Wearable not supported',
  faultyDescription: '你的數據來源不支援 {{headsUp}}',
  insufficientDescription: 'Zidad Or 將會自動啟動。',
  onDescription: '當你的數據出現變化時，提示會在這裡顯示。',
  offDescription: '使用 Zidad Or 需要一部能記錄靜息心率的穿戴裝置，並須開啟 Zidad Or。',
  tutorial: {
    title: 'Zidad Or 如何運作？',
    link: 'Open tutorial',
  },
  findOut: 'Find out more',
  chartNames: {
    rhr: '靜息心率',
    sleep: '睡眠時數',
    stress: '壓力',
    pulse: '血氧',
  },
  alerts: {
    title: '你的提示',
    count: '過去 {{total}} 日內有 {{number}} 次提示',
    mostRecent: '最近的 Zidad Or 提示',
    empty: {
      title: '你尚未收到任何提示',
      desc: '收到提示後，提示會在這裡顯示。',
    },
    viewMore: '查看更多',
    detail: {
      stressHigh: '你的壓力水平高於平常。壓力會影響你的靜息心率和睡眠。這可能是觸發提示的原因。',
      spo2Low: '你的血氧水平低於理想水平。這可能是健康欠佳的跡象。',
      light: 'A change in your daily activity data was detected on 1 day of this period.',
      moderate: 'Changes in your daily activity data were detected on 2 days of this period.',
      acute: 'Changes in your daily activity data were detected on 3 days of this period.',
    },
    about:
      'Zidad Or 會留意你的穿戴裝置所記錄的靜息心率、睡眠及其他日常數據。當發現可能在生病前出現的變化時，便會向你發出提示。',
  },
  success: 'Succesfully updated alerts!',
  home: {
    drawer: {
      genericDesc: '我們留意到你昨天的數據有些變化。',
      light: {
        title: '你現在感覺如何？',
        desc: '{{headsUp}}！我們偵測到你昨天的日常活動數據有變化。',
      },
      moderate: {
        title: '你現在感覺還好嗎？',
        desc: '我們在過去5日內兩次偵測到你的數據有變化。',
      },
      acute: {
        title: '你是否感到不適？',
        desc: '我們在過去5日內三次偵測到你的數據有變化。',
      },
      findOutMore: '了解更多',
    },
    popup: {
      light: '我們偵測到你|*昨天|的日常活動數據有變化。這可能表示你身體不適。',
      moderate: '我們在過去5日內偵測到你的日常活動數據有2次變化。這可能表示你身體不適。',
      acute: '我們在過去5日內偵測到你的日常活動數據有3次變化。這可能表示你身體不適。',
    },
  },
  notifications: {
    on: '通知已開啟',
    off: '通知已關閉',
  },
  status: {
    active: {
      title: '{{headsUp}} 已啟用',
      desc: '當你的數據顯示你可能身體不適時，便會出現提示。',
    },
    inactive: {
      title: '{{headsUp}} 因數據不足而未啟用',
      desc: 'Zidad Or 將會自動啟動。',
    },
    notSupported: {
      title: '你的數據來源不支援 {{headsUp}}',
      desc: '你的穿戴裝置不會記錄靜息心率。',
    },
    off: {
      title: '{{headsUp}} 尚未開啟',
      desc: '使用 Zidad Or 需要一部能記錄靜息心率的穿戴裝置。請同時開啟 Zidad Or。',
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
      title: '你是否感到不適？',
    },
    symptoms: {
      title: '你是否有以下任何症狀？',
      desc: '氣促\n發燒\n咳嗽\n喉嚨痛\n肌肉痛\n頭痛\n異常疲倦',
    },
    stress: {
      title: '壓力會影響你的靜息心率和睡眠。',
      desc: '即使你沒有生病，這亦可能觸發提示。',
      question: '你會如何形容過去幾日的壓力水平？',
      hasStressData: '你的數據顯示你最近的壓力水平偏高。',
    },
    sleep: {
      title: '你最近睡得不好嗎？',
      desc: '睡眠會影響你的靜息心率。睡眠時數的變化可能會觸發提示。',
      question: '你會如何形容過去幾日的睡眠？',
      hasSleepData: '看來你最近睡得不太好。',
    },
    followUp: {
      title: '問候一下',
      desc: 'Zidad Or 留意到你在以下日期的日常數據有變化。',
      descPlural: 'Zidad Or 留意到你在以下日期的日常數據有變化。',
      question: '你現在感覺如何？',
      unwell: '我感到不適',
      fine: '我感覺良好',
      feedback: {
        title: '歡迎致電我們的註冊護士',
        desc: '請在未來幾日留意你的健康狀況。請致電 Yarrowly 護士熱線 3000 0000（星期一至五，上午9時至下午6時），並要求與健康助理 Mei 通話。如你感到不適或症狀加劇，請求診；如遇緊急情況，請致電 999。',
      },
      notificationButton: 'Give us an update',
    },
    conclusion: {
      generic: {
        title: '請留意你的健康狀況有否任何變化。',
        desc: '如你開始感到不適，請致電 Yarrowly 護士熱線 3000 0000（星期一至五，上午9時至下午6時），並要求與健康助理 Mei 通話，或求診。如遇緊急情況，請致電 999。',
      },
      unwell: {
        hasSymptoms: {
          pulseAnomaly: {
            title: '請求醫檢查你的症狀',
            chart: {
              title: '你的血氧水平最近亦低於理想水平。',
              desc: '血氧偏低並伴有症狀，需要由醫生診治。',
            },
            desc: '請盡快求診，或致電 Yarrowly 護士熱線 |*3000 0000|（星期一至五，上午9時至下午6時），並要求與健康助理 Mei 通話。如出現呼吸困難、胸痛或暈倒，請立即致電 999。',
          },
          pulseNormal: {
            title: '請求醫檢查你的症狀',
            desc: '如症狀持續或加劇，請求診，或致電 Yarrowly 護士熱線 3000 0000（星期一至五，上午9時至下午6時），並要求與健康助理 Mei 通話。如出現呼吸困難、胸痛或暈倒，請立即致電 999。',
          },
        },
        noSymptoms: byStress,
      },
      noUnwell: byStress,
    },
  },
};
