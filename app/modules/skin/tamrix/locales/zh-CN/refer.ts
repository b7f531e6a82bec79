/*
 * Words the referral flow in Simplified Chinese, from sharing a link or QR code to confirming a
 * received code.
 */
import type { refer as en } from '../en-UK/refer';

/**
 * Use content when both sides earn the same [[badge]]; alteredContent keeps [[badge]] for the
 * inviter and gives the friend a separate [[referee]] reward. The capitalised modals keys name how
 * a share ended, with SuccessFallback as the general text.
 */
export const refer: typeof en = {
  title: '推荐朋友',
  subtitle: '邀请朋友加入 Yarrowly',
  content: '用您的链接或二维码邀请朋友加入 Yarrowly。朋友注册后，你们双方均可获得[[badge]]。',
  alteredContent:
    '用您的链接或二维码邀请朋友加入 Yarrowly。朋友注册后，您可获得[[badge]]，您的朋友可获得[[referee]]。',
  shareLink: '分享链接',
  shareLinkContent: '发送您的专属邀请链接',
  showQrCode: '显示二维码',
  showQrCodeContent: '让朋友扫描您的二维码',
  succesLink: '已复制链接',
  succesQrCode: '已保存二维码',
  modals: {
    yourLink: '您的推荐链接',
    yourLinkContent: '与朋友分享此链接，邀请他们加入 Yarrowly。',
    shareLink: '分享链接',
    yourQr: '您的二维码',
    yourQrContent: '让朋友扫描此二维码加入 Yarrowly。',
    shareQr: '分享二维码',
    SaveToCameraRoll: '已保存到相册',
    CopyToPasteboard: '已复制到剪贴板',
    SaveToFiles: '已保存到文件',
    SuccessFallback: '完成',
  },
  qrShare: {
    title: '{{name}} 邀请您一起加入 Yarrowly App！',
    content: '扫描二维码下载 Yarrowly，并通过此邀请加入。',
    how: '如何加入',
    howMore: '用手机相机扫描二维码，下载 Yarrowly App 并注册，即可获得新人金币。',
  },
  linkConfirm: {
    title: '使用此推荐码？',
    message: '有人向您发送了推荐码 {{code}}。您要使用此推荐码吗？',
  },
};
