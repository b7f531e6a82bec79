/*
 * Supplies the wording for inviting friends by link or QR code and for accepting a referral code.
 */
import type { refer as en } from '../en-UK/refer';

/**
 * content promises both sides the same [[badge]], while alteredContent gives the friend a separate
 * [[referee]] reward. The capitalised keys in modals are the same four names that share.ts uses
 * under success.
 */
export const refer: typeof en = {
  title: '推薦朋友',
  subtitle: '邀請朋友加入 Yarrowly',
  content: '用您的連結或二維碼邀請朋友加入 Yarrowly。朋友註冊後，你們雙方均可獲得[[badge]]。',
  alteredContent:
    '用您的連結或二維碼邀請朋友加入 Yarrowly。朋友註冊後，您可獲得[[badge]]，您的朋友可獲得[[referee]]。',
  shareLink: '分享連結',
  shareLinkContent: '發送您的專屬邀請連結',
  showQrCode: '顯示二維碼',
  showQrCodeContent: '讓朋友掃描您的二維碼',
  succesLink: '已複製連結',
  succesQrCode: '已儲存二維碼',
  modals: {
    yourLink: '您的推薦連結',
    yourLinkContent: '與朋友分享此連結，邀請他們加入 Yarrowly。',
    shareLink: '分享連結',
    yourQr: '您的二維碼',
    yourQrContent: '讓朋友掃描此二維碼加入 Yarrowly。',
    shareQr: '分享二維碼',
    SaveToCameraRoll: '已儲存至相簿',
    CopyToPasteboard: '已複製至剪貼簿',
    SaveToFiles: '已儲存至檔案',
    SuccessFallback: '完成',
  },
  qrShare: {
    title: '{{name}} 邀請您一同加入 Yarrowly App！',
    content: '掃描二維碼下載 Yarrowly，並透過此邀請加入。',
    how: '如何加入',
    howMore: '用手機相機掃描二維碼，下載 Yarrowly App 並註冊，即可獲得迎新金幣。',
  },
  linkConfirm: {
    title: '使用此推薦碼？',
    message: '有人向您傳送了推薦碼 {{code}}。您要使用此推薦碼嗎？',
  },
};
