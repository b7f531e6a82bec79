/*
 * Provides the Simplified Chinese texts sent or shown when a user shares an invitation, a friend
 * QR code or an image.
 */
import type { share as en } from '../en-UK/share';

// The referral invitation reads exactly like the friend invitation.
const invitation =
  '我正在使用Yarrowly，一起变得更健康吧！\n' +
  '\n' +
  '第一步：下载Yarrowly应用\n' +
  'https://www.insurer.example.com/sc/yarrowly/home.html\n' +
  '\n' +
  '第二步：安装应用后，打开以下链接\n' +
  '{{url}}';

/**
 * Any edit to the invitation constant changes both link messages. Its {{url}} comes last because
 * the recipient must install the app before opening it.
 */
export const share: typeof en = {
  success: {
    SaveToCameraRoll: '已成功保存图片！',
    CopyToPasteboard: '链接已复制',
    SaveToFiles: '已成功保存到文件！',
    SuccessFallback: '分享成功！',
  },
  message: {
    linkTitle: '一起加入Yarrowly',
    linkContent: invitation,
    qrTitle: '在Yarrowly添加我为好友',
    qrContent: '用Yarrowly应用扫描此二维码，即可添加我为好友。',
    referralLinkTitle: '一起加入Yarrowly',
    referralLinkContent: invitation,
  },
};
