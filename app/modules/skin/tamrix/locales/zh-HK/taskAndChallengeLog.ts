/*
 * Words the log of finished tasks and challenges, with its own empty-state text for each kind.
 */
import type { taskAndChallengeLog as en } from '../en-UK/taskAndChallengeLog';

export const taskAndChallengeLog: typeof en = {
  title: '任務及挑戰紀錄',
  drawerButton: {
    '0': '任務及挑戰紀錄',
    tasks: '任務紀錄',
    challenges: '挑戰紀錄',
  },
  challengeNotFound: 'Challenge not found',
  noMoreEntries: ' ',
  noTasks: '暫無紀錄，完成任務即可獲得能量！',
  noChallenges: '你尚未記錄任何挑戰！',
};
