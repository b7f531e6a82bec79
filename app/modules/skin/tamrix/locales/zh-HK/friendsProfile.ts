/*
 * Words a friend's profile in Traditional Chinese according to how the two people are connected.
 */
import type { friendsProfile as en } from '../en-UK/friendsProfile';

/**
 * pending means the viewer is waiting for {{name}}, pendingReceived that the viewer must answer.
 * declined is the viewer's own refusal, pendingDeclined the other person's.
 */
export const friendsProfile: typeof en = {
  sendGift: '送出禮物',
  noActivity: {
    title: '暫無活動記錄',
    description: '哎呀！對方尚未記錄任何活動，請稍後再來看看對方的近況。',
  },
  addFriend: {
    button: '加為朋友',
    pending: '請求待處理',
    title: '將{{name}}加為朋友',
    description: '你與{{name}}尚未成為朋友。成為朋友後，你們便可查看對方的活動數據。',
    pendingTitle: '已發送朋友請求',
    pendingDescription: '待{{name}}接受你的請求後，即可查看對方的最新狀態',
    pendingReceivedTitle: '收到朋友請求',
    pendingReceivedDescription: '接受{{name}}的朋友請求，即可查看對方的最新狀態',
    declined: '已拒絕{{name}}的朋友請求',
    pendingDeclinedTitle: '{{name}}已拒絕你的朋友請求',
    pendingDeclinedDescription: '由於你們並非朋友，因此無法查看對方的活動數據。',
  },
};
