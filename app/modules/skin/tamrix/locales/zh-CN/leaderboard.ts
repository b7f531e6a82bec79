/*
 * Supplies the Simplified Chinese leaderboard texts, including how ranking works.
 */
import type { leaderboard as en } from '../en-UK/leaderboard';

/**
 * The anonymized texts cover users who deleted their account or opted out of the social features.
 */
export const leaderboard: typeof en = {
  findMe: '显示我的排名',
  unranked: '未排名',
  noFriend: '你还没有添加任何好友',
  addFirstFriend: '添加你的第一位好友',
  noData: '此周期暂时没有排行榜数据',
  continue: '继续',
  finalResultsIn: '最终结果将于 {{timeLeft}} 后公布',
  tutorial: {
    title: '排行榜如何运作',
    description:
      '保持活跃并完成任务，即可收集能量。你在一个周期内收集的能量越多，排名就越高。与好友比较进度，看看周期结束时谁能名列前茅。',
  },
  anonymized: {
    name: '匿名用户',
    title: '无法查看此用户',
    description: '该用户已删除账户或选择不使用社交功能，其个人资料已无法查看。',
  },
};
