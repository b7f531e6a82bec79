/*
 * Holds the Traditional Chinese wording for the ranking screen, including the replacement text for
 * a user whose profile can no longer be viewed; {{timeLeft}} must survive any rewording.
 */
import type { leaderboard as en } from '../en-UK/leaderboard';

export const leaderboard: typeof en = {
  findMe: '顯示我的排名',
  unranked: '未排名',
  noFriend: '你尚未加入任何朋友',
  addFirstFriend: '加入你的第一位朋友',
  noData: '此期間暫時未有排行榜數據',
  continue: '繼續',
  finalResultsIn: '最終結果將於 {{timeLeft}} 後公佈',
  tutorial: {
    title: '排行榜如何運作',
    description:
      '保持活躍並完成任務，即可收集能量。你在一個期間內收集的能量越多，排名就越高。與朋友比較進度，看看期間結束時誰能名列前茅。',
  },
  anonymized: {
    name: '匿名用戶',
    title: '無法查看此用戶',
    description: '此用戶已刪除帳戶或選擇不使用社交功能，其個人檔案已無法查看。',
  },
};
