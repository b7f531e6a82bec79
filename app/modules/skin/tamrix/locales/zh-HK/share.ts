/*
 * Supplies the messages sent when a user shares a link or QR code, and the confirmations shown
 * afterwards.
 */
import type { share as en } from '../en-UK/share';

// The referral invitation reads exactly like the friend invitation.
const invitation =
  '我正在使用Yarrowly，一起變得更健康吧！\n' +
  '\n' +
  '第一步：下載Yarrowly應用程式\n' +
  'https://www.insurer.example.com/tc/yarrowly/home.html\n' +
  '\n' +
  '第二步：安裝應用程式後，打開以下連結\n' +
  '{{url}}';

/**
 * Both link messages use the one invitation, so an edit reaches friends and referrals; {{url}}
 * must stay in it.
 */
export const share: typeof en = {
  success: {
    SaveToCameraRoll: '已成功儲存圖片！',
    CopyToPasteboard: '已複製連結',
    SaveToFiles: '已成功儲存至檔案！',
    SuccessFallback: '已成功分享！',
  },
  message: {
    linkTitle: '一起加入Yarrowly',
    linkContent: invitation,
    qrTitle: '在Yarrowly加我為朋友',
    qrContent: '用Yarrowly應用程式掃描此QR碼，即可加我為朋友。',
    referralLinkTitle: '一起加入Yarrowly',
    referralLinkContent: invitation,
  },
};
