/*
 * Supplies the Simplified Chinese texts for the social features, from giving consent to listing,
 * adding and removing friends. The English table is imported as a type only, so it sets the
 * required keys without being loaded by this module. Names, dates, totals and codes enter through
 * {{...}} placeholders, whose spelling must stay as it is when a text is reworded.
 */
import type { friends as en } from '../en-UK/friends';

/**
 * The consent prompt is one HTML string joined without separators, and it lists what friends can
 * see, so it has to change whenever that does. consent.missing and qrShare.howMore quote the
 * labels “添加好友” and “扫描二维码”, which also stand in addFriend.title and addFriend.scan; reword them
 * together. The singular and plural entries carry the same sentence because Chinese nouns do not
 * change with number.
 */
export const friends: typeof en = {
  consent: {
    button: '我同意',
    success: '已开启社交功能',
    challengeSuccess: '已开启社交功能，你现在可以与好友一起参加挑战。',
    prompt:
      '<!--StartFragment-->' +
      '<p style="font-weight: bold;">社交功能</p>' +
      '<p style="margin: 0;">如需添加好友、查看好友的进度并一起参加挑战，Yarrowly需要你同意向其他用户显示你的部分信息。</p>' +
      '<p></p>' +
      '<p style="font-weight: bold;">你的好友可以看到什么</p>' +
      '<p style="margin: 0;">你的昵称、头像和教练，你的生理年龄结果，以及你在任务和挑战中的进度。</p>' +
      '<p></p>' +
      '<p style="font-weight: bold;">撤回同意</p>' +
      '<p style="margin: 0;">你可以随时在设置中撤回同意，之后你的好友将不再看到你的信息。</p>' +
      '<!--EndFragment-->',
    missing: {
      title: '未同意使用社交功能',
      description: '你需要先同意使用社交功能，才能使用相关功能。请在菜单中打开“添加好友”进行同意。',
    },
  },
  noFriends: {
    description: '你还没有添加任何好友。添加好友后，就可以在这里查看他们的进度。',
    button: '添加好友',
    lazy: '你的好友还没有记录任何活动，请稍后再来查看！',
  },
  friendListTitle: '好友的进度',
  overview: {
    title: '好友',
    search: '搜索你的好友',
    since: '自{{date}}起成为好友',
    empty: '你还没有任何好友',
    firstFriend: '添加你的第一位好友',
    remove: '删除好友',
    removeDetail: '确定要从好友列表中删除{{friend}}吗？',
    removed: '已删除好友',
    addFriend: '添加好友',
    addFriendContent: '邀请好友加入Yarrowly，互相查看彼此的进度。',
    viewAll: '查看全部',
    friends: {
      singular: '已加入{{total}}位朋友',
      plural: '已加入{{total}}位朋友',
    },
  },
  addFriend: {
    title: '添加好友',
    search: '按昵称搜索',
    heading: '邀请你的好友',
    content: '分享你的链接或二维码，让好友在Yarrowly添加你。',
    send: '发送邀请链接',
    sendContent: '通过任意应用，将你的专属邀请链接发送给好友。',
    show: '显示我的二维码',
    showContent: '让好友扫描你的二维码来添加你。',
    scan: '扫描二维码',
    upload: '上传二维码',
    noSearch: '输入昵称以查找你的好友',
    success: '好友请求已发送',
    pending: '等待回复',
    cancelled: '好友请求已取消',
    noResults: '没有结果',
    noResultsContent: '找不到使用这个名字的用户，请检查拼写后重试。',
    cancelTitle: '取消好友请求？',
    cancelDescription: '确定要撤回这个好友请求吗？',
    addedByLink: '已添加好友',
    modals: {
      yourLink: '你的邀请链接',
      yourLinkContent: '把此链接分享给好友，让他们添加你。',
      shareLink: '分享链接',
      yourQr: '你的二维码',
      yourQrContent: '好友可以扫描此二维码来添加你。',
      shareQr: '分享二维码',
    },
    qrShare: {
      title: '{{name}}想在Yarrowly应用中添加你为好友',
      content: '用Yarrowly应用扫描此二维码',
      how: '如何添加好友',
      howMore: '打开Yarrowly，在菜单中选择“添加好友”，然后点击“扫描二维码”。',
      noQrFound: '这张图片中没有找到二维码',
      invalidQr: '此二维码无效',
    },
    // Left in English: the failure alert's body is the backend's own English message.
    addByReferral: {
      successTitle: 'Referral code successfully used',
      successMessage: "You've been rewarded with some coins",
      failTitle: 'Referral code incorrect',
    },
    linkConfirm: {
      title: '添加这位朋友？',
      message: '有人向您发送了好友代码 {{code}}。您要用此代码发送好友请求吗？',
    },
  },
};
