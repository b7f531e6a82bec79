/*
 * Titles the task and challenge history in Simplified Chinese; key '0' labels both logs together,
 * beside one label for each.
 */
import type { taskAndChallengeLog as en } from '../en-UK/taskAndChallengeLog';

export const taskAndChallengeLog: typeof en = {
  title: '任务和挑战记录',
  drawerButton: {
    '0': '任务和挑战记录',
    tasks: '任务记录',
    challenges: '挑战记录',
  },
  challengeNotFound: 'Challenge not found',
  noMoreEntries: ' ',
  noTasks: '暂无记录，完成任务即可获得能量！',
  noChallenges: '你还没有记录任何挑战！',
};
