/*
 * Supplies the Simplified Chinese texts for a friend's profile, including each stage of a friend
 * request.
 */
import type { friendsProfile as en } from '../en-UK/friendsProfile';

/**
 * Direction matters: declined is for a request from {{name}} that the reader turned down,
 * pendingDeclinedTitle for the reader's own request that {{name}} turned down.
 */
export const friendsProfile: typeof en = {
  sendGift: '赠送礼物',
  noActivity: {
    title: '暂无活动记录',
    description: '哎呀！对方还没有记录任何活动，请稍后再来看看对方的近况。',
  },
  addFriend: {
    button: '加为好友',
    pending: '请求待处理',
    title: '将{{name}}加为好友',
    description: '你与{{name}}还不是好友。成为好友后，你们就可以查看对方的活动数据。',
    pendingTitle: '已发送好友请求',
    pendingDescription: '等待{{name}}接受你的请求后，即可查看对方的最新状态',
    pendingReceivedTitle: '收到好友请求',
    pendingReceivedDescription: '接受{{name}}的好友请求，即可查看对方的最新状态',
    declined: '已拒绝{{name}}的好友请求',
    pendingDeclinedTitle: '{{name}}已拒绝你的好友请求',
    pendingDeclinedDescription: '由于你们不是好友，因此无法查看对方的活动数据。',
  },
};
