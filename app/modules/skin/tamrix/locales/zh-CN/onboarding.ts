/*
 * Carries a new user through setup in Simplified Chinese: choosing a coach, entering personal
 * details, learning how energy, chests and coins connect, then picking and syncing a health data
 * source. The {{source}} token carries the chosen source's name into the connect and sync texts.
 * Leaving early goes through the alert texts, which also cover a setup that could not finish.
 */
import type { onboarding as en } from '../en-UK/onboarding';

/**
 * In picksource the key null is the string 'null', which is also what JavaScript produces when a
 * null source is used as a property key, so that lookup yields the "no data source" label. The
 * keys google and google_sdk deliberately share one visible name. In alert, continue stays in the
 * introduction while abort skips it.
 */
export const onboarding: typeof en = {
  pickCoach: {
    title: '选择你的教练',
    content: '你的教练会在Yarrowly旅程中陪伴你。选择你最喜欢的一位吧。',
  },
  personals: {
    title: '介绍一下你自己',
    content: '我们会根据这些信息计算你的生理年龄。',
    upload: '上传头像',
    call: '我们该怎么称呼你？',
    born: '出生日期',
    gender: '性别',
    male: '男',
    female: '女',
    date: '选择你的出生日期',
  },
  start: {
    content: '每个月都会开启新的旅程。完成任务，在世界地图上前进。',
    title: '你的每月旅程',
  },
  about: {
    content: '健康的每一天都会为你赚取闪电形式的能量，闪电会推动你的标记前进。',
    title: '赚取能量',
  },
  aboutcoins: {
    content: '到达旅程沿途的宝箱，打开宝箱即可收集金币。',
    title: '打开宝箱',
  },
  gamemechanics: {
    content: '在奖励商城用金币兑换奖励和优惠券。',
    title: '收集金币',
  },
  social: {
    content: '添加好友、查看他们的进度，并一起参加挑战。',
    title: '和好友一起更精彩',
  },
  picksource: {
    title: '选择你的数据来源',
    content: 'Yarrowly会从你选择的来源读取健康数据。你之后可以在设置中更改。',
    apple: 'Apple Health',
    google: 'Google Fit',
    google_sdk: 'Google Fit',
    null: '无数据来源',
    garmin: 'Garmin',
    fitbit: 'Fitbit',
    connect: '连接',
    connectTo: '与{{source}}同步',
    health_connect: 'Health Connect',
  },
  sync: {
    title: '正在同步你的数据',
    content: '这可能需要一点时间，请保持应用处于打开状态。',
    disclaimer:
      '为确保应用始终获取你的最新数据，请先同步你的{{source}}应用，然后再与Yarrowly同步。',
    complete: '同步完成',
    success: '你的数据已成功同步。',
    failed: '同步失败',
    error: '同步你的{{source}}时出错。请重试或选择其他数据来源。',
    toggleDataSource: '选择其他数据来源',
  },
  activity: {
    content: '你可以在这里查看每天的活动，以及它如何降低你的生理年龄。',
    title: '你的活动',
  },
  weight: {
    content: '你的身高和体重可以帮助我们计算你的BMI。',
    weight: '体重',
    height: '身高',
    pickWeight: '选择你的体重',
    pickHeight: '选择你的身高',
  },
  finalize: {
    content: '一切准备就绪，你的Yarrowly旅程现在开始！',
    title: '准备出发',
  },
  alert: {
    title: '确定跳过？',
    content: '只需几分钟就能了解Yarrowly旅程，确定要跳过吗？',
    continue: '继续',
    abort: '跳过',
    unsuccessful: {
      title: 'Yarrowly新手引导失败',
      content: '我们未能获取以下信息：{{data}}，因此无法完成新手引导。',
      // Only this table takes {{data}} here; at the end, an empty value leaves the plain line.
      description: '新手引导失败{{data}}',
    },
  },
  hello: {
    title: '你好，我是你的教练',
    content: '我会一直陪伴你。首先，让我们设置你的个人资料吧。',
  },
};
