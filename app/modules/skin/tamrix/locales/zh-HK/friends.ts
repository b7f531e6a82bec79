/*
 * Words the friends area in Traditional Chinese, starting with the consent needed before any
 * social feature can be used. After that come finding, inviting and removing friends, by display
 * name, link or QR code. A received link leads to a confirmation that shows the {{code}} before a
 * request is sent. Empty lists have their own texts that point to the next step.
 */
import type { friends as en } from '../en-UK/friends';

/**
 * consent.prompt is HTML, not plain text, so it needs a renderer that understands tags and inline
 * styles. Its pieces are joined without line breaks, and the spacing comes from the empty
 * paragraphs and margins. Some texts quote labels from this table: consent.missing names 「新增朋友」,
 * and qrShare.howMore names that entry and 「掃描QR碼」, so a renamed label must be changed there too.
 * The singular and plural forms match because Chinese needs no plural; {{total}} carries the
 * number.
 */
export const friends: typeof en = {
  consent: {
    button: '我同意',
    success: '已啟用社交功能',
    challengeSuccess: '已啟用社交功能，你現在可以與朋友一起參加挑戰。',
    prompt:
      '<!--StartFragment-->' +
      '<p style="font-weight: bold;">社交功能</p>' +
      '<p style="margin: 0;">如要新增朋友、查看朋友的進度及一起參加挑戰，Yarrowly需要你同意向其他用戶顯示你的部分資料。</p>' +
      '<p></p>' +
      '<p style="font-weight: bold;">你的朋友可以看到甚麼</p>' +
      '<p style="margin: 0;">你的顯示名稱、頭像及教練，你的生理年齡結果，以及你在任務和挑戰中的進度。</p>' +
      '<p></p>' +
      '<p style="font-weight: bold;">撤回同意</p>' +
      '<p style="margin: 0;">你可以隨時在設定中撤回同意，其後你的朋友將不會再看到你的資料。</p>' +
      '<!--EndFragment-->',
    missing: {
      title: '未同意使用社交功能',
      description:
        '你需要先同意使用社交功能，才可使用相關功能。請在選單中打開「新增朋友」以作出同意。',
    },
  },
  noFriends: {
    description: '你尚未新增任何朋友。新增朋友後，便可在這裏查看他們的進度。',
    button: '新增朋友',
    lazy: '你的朋友尚未記錄任何活動，請稍後再查看！',
  },
  friendListTitle: '朋友的進度',
  overview: {
    title: '朋友',
    search: '搜尋你的朋友',
    since: '自{{date}}起成為朋友',
    empty: '你尚未有任何朋友',
    firstFriend: '新增你的第一位朋友',
    remove: '移除朋友',
    removeDetail: '你確定要從朋友名單中移除{{friend}}嗎？',
    removed: '已移除朋友',
    addFriend: '新增朋友',
    addFriendContent: '邀請朋友加入Yarrowly，互相查看彼此的進度。',
    viewAll: '查看全部',
    friends: {
      singular: '已加入{{total}}位朋友',
      plural: '已加入{{total}}位朋友',
    },
  },
  addFriend: {
    title: '新增朋友',
    search: '以顯示名稱搜尋',
    heading: '邀請你的朋友',
    content: '分享你的連結或QR碼，讓朋友在Yarrowly新增你為朋友。',
    send: '傳送邀請連結',
    sendContent: '透過任何應用程式，將你的個人邀請連結傳送給朋友。',
    show: '顯示我的QR碼',
    showContent: '讓朋友掃描你的QR碼來新增你。',
    scan: '掃描QR碼',
    upload: '上載QR碼',
    noSearch: '輸入顯示名稱以尋找你的朋友',
    success: '已傳送朋友邀請',
    pending: '等待回覆',
    cancelled: '已取消朋友邀請',
    noResults: '沒有結果',
    noResultsContent: '找不到使用這個名稱的用戶，請檢查拼寫後再試。',
    cancelTitle: '取消朋友邀請？',
    cancelDescription: '你確定要撤回這個朋友邀請嗎？',
    addedByLink: '已新增朋友',
    modals: {
      yourLink: '你的邀請連結',
      yourLinkContent: '與朋友分享此連結，讓他們新增你為朋友。',
      shareLink: '分享連結',
      yourQr: '你的QR碼',
      yourQrContent: '朋友可以掃描此QR碼來新增你。',
      shareQr: '分享QR碼',
    },
    qrShare: {
      title: '{{name}}想在Yarrowly應用程式中新增你為朋友',
      content: '用Yarrowly應用程式掃描此QR碼',
      how: '如何新增朋友',
      howMore: '打開Yarrowly，在選單中選擇「新增朋友」，然後點按「掃描QR碼」。',
      noQrFound: '在這張圖片中找不到QR碼',
      invalidQr: '此QR碼無效',
    },
    // Left in English: the failure alert's body is the backend's own English message.
    addByReferral: {
      successTitle: 'Referral code successfully used',
      successMessage: "You've been rewarded with some coins",
      failTitle: 'Referral code incorrect',
    },
    linkConfirm: {
      title: '新增這位朋友？',
      message: '有人向您傳送了朋友代碼 {{code}}。您要以此代碼發送朋友請求嗎？',
    },
  },
};
