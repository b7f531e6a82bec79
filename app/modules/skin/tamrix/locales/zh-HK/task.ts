/*
 * Supplies the Traditional Chinese wording for tasks: the coach's remarks by stage of progress,
 * the daily biological-age task, videos, a guided breathing exercise, links to health data and
 * short how-to guides.
 */
import type { task as en } from '../en-UK/task';

/**
 * The breathing times appear in several places and must agree: instructions give 4 seconds in, 2
 * held and 6 out, which makes a 12-second round, and tutorial.exercise names the same 4-2-6
 * pattern. The numbers group runs from one to six, enough to count the longest phase. The line_0
 * to line_3 keys start at zero and their order is the reading order. Keys under viewYourData, such
 * as active_kcal, are identifiers and keep their spelling. sendGift also states a condition: coins
 * shared after the task's deadline do not count towards it.
 */
export const task: typeof en = {
  notFound: '找不到任務',
  daysInARow: '連續達標日數',
  coach: {
    initial: '新任務正等着你，一起開始吧！',
    earlyProgress: '開始得不錯！繼續努力。',
    halfway: '你已完成一半，繼續加油！',
    almostGoal: '就快成功了！再努力一點就能達到目標。',
    completed: '做得好！你已完成此任務。',
    failed: '這次未能完成，下一個任務很快就會到來。',
    bioAge: {
      initial: '同步你的健康數據，查看今日的生理年齡逆轉成果。',
      almostGoal: '你快要達到今日的生理年齡目標，繼續活動吧！',
      initialGoal: '達到今日的生理年齡目標即可賺取能量。',
      almostMax: '你差不多已賺取今日可得的全部能量！',
      completed: '做得好！你已達到今日的生理年齡目標。',
    },
  },
  bioAge: {
    noBioAge: '今日生理年齡逆轉成果',
    taskTitle: '每日生理年齡逆轉',
    taskBody: '每日同步健康數據，降低你的生理年齡並賺取能量。',
    drawerText: '明日即可賺取右上角顯示的能量！',
    cappedBolt: '上限為 [[bolts]]',
    bubble: {
      line1: '生理年齡',
      line2: '起點',
    },
  },
  video: {
    watch: '觀看',
    rewatch: '重新觀看',
  },
  exercise: {
    do: '開始',
    redo: '再做一次',
    breathing: {
      title: '呼吸練習',
      countdown: '準備',
      in: '吸氣',
      hold: '屏息',
      out: '呼氣',
      completed: '已完成',
      finished: '做得好！',
      instructions: {
        line_0: '用鼻子吸氣 4 秒。',
        line_1: '屏息 2 秒。',
        line_2: '用口慢慢呼氣 6 秒。',
        line_3: '重複直至練習結束。',
      },
      tutorial: {
        title: '開始之前',
        start: '開始',
        exercise: '4-2-6 呼吸練習',
        intro: '緩慢而平穩的呼吸有助你放鬆和集中精神。請跟隨畫面上的倒數完成每個階段。',
        in: '吸氣',
        hold: '屏息',
        out: '呼氣',
        total: '總時長',
        description: {
          line_0: '找一個安靜的地方，舒適地坐下或躺下。',
          line_1: '保持背部挺直，放鬆肩膀。',
          line_2: '用鼻子吸氣，用口呼氣。',
          line_3: '如感到頭暈或不適，請立即停止。',
        },
      },
      numbers: {
        three: '3',
        two: '2',
        one: '1',
        four: '4',
        five: '5',
        six: ' 6',
      },
      titles: {
        comfortable: '放下雜念',
        focus: '專注',
        relax: '開始',
        start: ' ',
      },
    },
  },
  status: {
    completed: '已完成',
    completedDashboard: '已完成',
    failed: '未完成',
  },
  moreAbout: {
    viewYourData: {
      bio_age_reduction: '查看你的生理年齡數據',
      steps: '查看你的步數數據',
      active_kcal: '查看你的活動卡路里數據',
      stress: '查看你的壓力數據',
      sleep: '查看你的睡眠數據',
      spo2: '查看你的血氧數據',
      rhr: '查看你的靜息心率數據',
      bmi: '查看你的 BMI 數據',
    },
    openActivityDashboard: '查看',
  },
  typeLabel: {
    article: '任務貼士',
    video: '影片',
    bonus: '獎勵',
    exercise: '練習',
  },
  howTo: {
    giveLike: {
      cta: '如何讚好',
      title: '為好友讚好',
      content: '點擊好友的標記，為他們的[[activityLog]]送上愛心，為他們打氣。',
    },
    sendGift: {
      cta: '如何分享金幣',
      title: '與好友分享金幣',
      content:
        '打開好友的個人檔案，選擇想分享的金幣數量並確認。請在任務截止前分享，才可計入此任務。',
    },
    addFriend: {
      cta: '如何加好友',
      title: '加好友',
      content: '前往“[[addFriends]]”，用你的好友代碼或 QR 碼邀請好友。',
    },
    sleep: {
      cta: ' ',
      title: 'Manual sleep hours insertion',
      content: '打開“[[sleep]]”，手動輸入你的睡眠時數。',
    },
    links: {
      activityLog: '已完成任務',
      friends: '加好友',
      sleep: '健康',
    },
  },
};
