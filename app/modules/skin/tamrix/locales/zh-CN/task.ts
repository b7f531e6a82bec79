/*
 * Holds the Simplified Chinese wording for tasks: the coach's remarks, the daily biological age
 * task, videos, the breathing exercise and short how-to guides. The coach's texts follow a task's
 * progress from start through halfway to completed or failed, and the biological age task has its
 * own set because its goal can be reached before the daily maximum. Double square brackets mark
 * places where other content is inserted into a sentence.
 */
import type { task as en } from '../en-UK/task';

/**
 * The breathing rhythm is spelled out in several places that must agree: the instructions say in
 * for 4 seconds, hold for 2 and out for 6, and the tutorial names the exercise 4-2-6. One round
 * therefore lasts 12 seconds, and numbers stops at six because no phase is longer. The keys under
 * viewYourData are metric identifiers such as active_kcal, so they stay as they are. sendGift
 * warns that coins count only when shared before the task ends.
 */
export const task: typeof en = {
  notFound: '找不到任务',
  daysInARow: '连续达标天数',
  coach: {
    initial: '新任务正在等着你，一起开始吧！',
    earlyProgress: '开了个好头！继续保持。',
    halfway: '你已经完成一半了，继续加油！',
    almostGoal: '就快成功了！再努力一点就能达到目标。',
    completed: '做得好！你已完成此任务。',
    failed: '这次没能完成，下一个任务很快就会到来。',
    bioAge: {
      initial: '同步你的健康数据，查看今天的生理年龄逆转成果。',
      almostGoal: '你快要达到今天的生理年龄目标了，继续运动吧！',
      initialGoal: '达到今天的生理年龄目标即可赚取能量。',
      almostMax: '你差不多已经赚取了今天可得的全部能量！',
      completed: '做得好！你已达到今天的生理年龄目标。',
    },
  },
  bioAge: {
    noBioAge: '今日生理年龄逆转成果',
    taskTitle: '每日生理年龄逆转',
    taskBody: '每天同步健康数据，降低你的生理年龄并赚取能量。',
    drawerText: '明天即可赚取右上角显示的能量！',
    cappedBolt: '上限为 [[bolts]]',
    bubble: {
      line1: '生理年龄',
      line2: '起点',
    },
  },
  video: {
    watch: '观看',
    rewatch: '重新观看',
  },
  exercise: {
    do: '开始',
    redo: '再做一次',
    breathing: {
      title: '呼吸练习',
      countdown: '准备',
      in: '吸气',
      hold: '屏息',
      out: '呼气',
      completed: '已完成',
      finished: '做得好！',
      instructions: {
        line_0: '用鼻子吸气 4 秒。',
        line_1: '屏息 2 秒。',
        line_2: '用嘴慢慢呼气 6 秒。',
        line_3: '重复直到练习结束。',
      },
      tutorial: {
        title: '开始之前',
        start: '开始',
        exercise: '4-2-6 呼吸练习',
        intro: '缓慢而平稳的呼吸有助于你放松和集中注意力。请跟随屏幕上的倒数完成每个阶段。',
        in: '吸气',
        hold: '屏息',
        out: '呼气',
        total: '总时长',
        description: {
          line_0: '找一个安静的地方，舒适地坐下或躺下。',
          line_1: '保持背部挺直，放松肩膀。',
          line_2: '用鼻子吸气，用嘴呼气。',
          line_3: '如感到头晕或不适，请立即停止。',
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
        comfortable: '放下杂念',
        focus: '专注',
        relax: '开始',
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
      bio_age_reduction: '查看你的生理年龄数据',
      steps: '查看你的步数数据',
      active_kcal: '查看你的活动卡路里数据',
      stress: '查看你的压力数据',
      sleep: '查看你的睡眠数据',
      spo2: '查看你的血氧数据',
      rhr: '查看你的静息心率数据',
      bmi: '查看你的 BMI 数据',
    },
    openActivityDashboard: '查看',
  },
  typeLabel: {
    article: '任务小贴士',
    video: '视频',
    bonus: '奖励',
    exercise: '练习',
  },
  howTo: {
    giveLike: {
      cta: '如何点赞',
      title: '为好友点赞',
      content: '点击好友的标记，为他们的[[activityLog]]送上爱心，为他们加油。',
    },
    sendGift: {
      cta: '如何分享金币',
      title: '与好友分享金币',
      content:
        '打开好友的个人资料，选择想分享的金币数量并确认。请在任务截止前分享，才能计入此任务。',
    },
    addFriend: {
      cta: '如何添加好友',
      title: '添加好友',
      content: '前往“[[addFriends]]”，用你的好友代码或二维码邀请好友。',
    },
    sleep: {
      cta: ' ',
      title: 'Manual sleep hours insertion',
      content: '打开“[[sleep]]”，手动输入你的睡眠时长。',
    },
    links: {
      activityLog: '已完成任务',
      friends: '添加好友',
      sleep: '健康',
    },
  },
};
