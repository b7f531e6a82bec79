/*
 * Supplies the Traditional Chinese wording for signing in and what surrounds it: consent to the
 * terms, password change and reset, the introduction slides, single sign-on addresses and the
 * reasons a sign-in is refused. Most entries are plain display text, but the sso group holds
 * addresses whose slots carry the language and the token.
 */
import type { login as en } from '../en-UK/login';

/**
 * Keys that show no words here hold a single space, which keeps them present as the English type
 * demands. The limits are stated in more than one place and must agree: unauthorizedLabel warns of
 * a 3-hour suspension after more than 5 wrong attempts, and blockedLabel repeats the 3 hours.
 * deviceLimit means too many devices on one account, while deviceUserLimit means too many accounts
 * on one device. The staging addresses are paths without a host, unlike the full ones beside them.
 */
export const login: typeof en = {
  username: '電郵地址(會員編號)',
  password: '密碼',
  login: '登入 / 註冊',
  noAccount: ' ',
  register: ' ',
  whatIs: 'Yarrowly 官方網站',
  chooseLocale: '語言',
  introduction: ' ',
  errorTitle: '登入失敗',
  errorLabel: '請檢查您的資料後再試。',
  enterPin: '輸入安全密碼',
  logout: '登出',
  termsAndConditions: {
    agree: '我同意',
    title: '您的個人私隱最為重要',
    privacyPolicy: '私隱政策',
    licenseAgreement: '條款及細則',
    paragraph1: '按下「同意」即表示您已閱讀並接受 Yarrowly Rewards App 的[[privacy]]及[[eula]]。',
    paragraph2: ' ',
    cancel: {
      title: '確定取消？',
      description: '如要使用 Yarrowly Reward App，我們需要您的同意。如您取消，將會被登出。',
      buttons: {
        logout: '登出',
        continue: '下一步',
      },
    },
    titleUpdated: '重要更新：私隱政策及終端用戶許可協議的修訂',
    paragraphUpdated:
      '我們已更新私隱政策及終端用戶許可協議。請閱讀並接受有關內容，以繼續使用 Yarrowly Rewards App。',
    error: '發生錯誤，請重試',
  },
  changePassword: {
    title: '與 Yarrowly 一起起步',
    description: '您的帳戶正在使用臨時密碼。請在下方輸入新密碼。',
    newPassword: '新密碼',
    passwordValidateErrorTitle: '密碼無效',
    passwordValidateErrorLabel:
      '請輸入最少 12 個字元的密碼，並須包含最少一個小寫字母、大寫字母、數字及符號。',
  },
  forgotPassword: {
    title: '重設 App 密碼',
    description: '請在下方輸入電郵地址以接收臨時密碼。',
    button: '重設密碼',
    update: '更新密碼',
    errorTitle: '電郵地址無效',
    successTitle: '電郵已發送',
    errorLabel: '請確保您已登記成為會員。',
    successLabel: '請按電郵中的連結重設密碼',
  },
  tutorial: {
    slide1: {
      title: '歡迎使用 Yarrowly',
      description: '您的日常活動將化為一段旅程，沿途有寶箱等您開啟。',
    },
    slide2: {
      title: '完成任務',
      description: '完成每日及每週任務，賺取能量，在地圖上向前邁進。',
    },
    slide3: {
      title: '開啟寶箱',
      description: '用能量到達寶箱，贏取金幣及電子禮券。',
    },
    slide4: {
      title: '與好友同行',
      description: '加好友、參加挑戰，看看誰在本月排行榜上名列前茅。',
    },
    slide5: {
      title: '兌換獎賞',
      description: '在獎賞商店用金幣換取為您精選的禮品。',
    },
    getStarted: '開始',
  },
  sso: {
    loginURL:
      'https://portal.example.com/online/wellness/loginapp.do?lang={{locale}}&tkn={{token}}',
    loginURLStaging: '/sso/tamri/loginapp.do?lang={{locale}}&tkn={{token}}',
    registerURL: 'https://portal.example.com/online/wellness/register.do',
    registerURLStaging: '/sso/tamri/register.do',
  },
  forgot: '忘記密碼？',
  errors: {
    unauthorizedTitle: '登入資料不正確',
    unauthorizedLabel: '登入資料不正確。錯誤嘗試超過 5 次，您的帳戶將被暫停 3 小時。',
    lapsedTitle: '會籍已失效',
    lapsedLabel: '您的會籍已失效，請聯絡客戶服務。',
    genericTitle: '登入失敗',
    genericLabel: '發生錯誤，請稍後再試。',
    blockedTitle: '帳戶已暫停',
    blockedLabel: '由於錯誤嘗試次數過多，您的帳戶已被暫停。請於 3 小時後再試。',
    noProductLabel: '您的會籍不包括 Yarrowly Rewards App。',
    noProductTitle: '未能使用',
  },
  deviceLimit: {
    title: '已超出裝置數量上限',
    description: '您的帳戶已連接最多數量的裝置。如要連接新裝置，請聯絡客戶服務。',
  },
  deviceUserLimit: {
    title: '已超出裝置用戶上限',
    description: '此裝置已登入最多數量的帳戶。如要登入新帳戶，請聯絡客戶服務。',
  },
  loginNotice: {
    title: '重要提示',
    description:
      'A single device is limited 2 accounts. It is recommended to log in with your own account only.',
  },
  authenticate: '驗證',
};
