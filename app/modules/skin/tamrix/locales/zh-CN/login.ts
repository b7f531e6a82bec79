/*
 * Holds the Simplified Chinese wording for signing in, from the login form and first-use slides
 * through consent, password change or reset, to the alerts shown when access is refused. It is
 * plain data with no logic, so screens read a text by key and fill in its tokens. The import is
 * type-only and vanishes at run time, leaving the en-UK table as a compile-time check on the keys.
 */
import type { login as en } from '../en-UK/login';

/**
 * Tokens in double braces or double square brackets are matched by name, so they stay
 * untranslated; paragraph1 needs both [[privacy]] and [[eula]] to place its two documents. With
 * locale zh-CN and token abc, loginURLStaging becomes /sso/tamri/loginapp.do?lang=zh-CN&tkn=abc.
 * The staging entries are paths without a host, so the caller has to supply one. Limits are
 * written into the prose: 12 characters for a password, and a 3-hour suspension that appears in
 * both unauthorizedLabel and blockedLabel, so change those two together.
 */
export const login: typeof en = {
  username: '电子邮箱(会员编号)',
  password: '密码',
  login: '登录 / 注册',
  noAccount: ' ',
  register: ' ',
  whatIs: 'Yarrowly 官方网站',
  chooseLocale: '语言',
  introduction: ' ',
  errorTitle: '登录失败',
  errorLabel: '请检查您的信息后重试。',
  enterPin: '输入安全密码',
  logout: '退出登录',
  termsAndConditions: {
    agree: '我同意',
    title: '您的个人隐私最为重要',
    privacyPolicy: '隐私政策',
    licenseAgreement: '条款及细则',
    paragraph1: '点击“同意”即表示您已阅读并接受 Yarrowly Rewards App 的[[privacy]]及[[eula]]。',
    paragraph2: ' ',
    cancel: {
      title: '确定取消？',
      description: '如需使用 Yarrowly Reward App，我们需要您的同意。如您取消，将会退出登录。',
      buttons: {
        logout: '退出登录',
        continue: '下一步',
      },
    },
    titleUpdated: '重要更新：隐私政策及最终用户许可协议的修订',
    paragraphUpdated:
      '我们已更新隐私政策及最终用户许可协议。请阅读并接受相关内容，以继续使用 Yarrowly Rewards App。',
    error: '出现错误，请重试',
  },
  changePassword: {
    title: '与 Yarrowly 一起起步',
    description: '您的账户正在使用临时密码。请在下方输入新密码。',
    newPassword: '新密码',
    passwordValidateErrorTitle: '密码无效',
    passwordValidateErrorLabel:
      '请输入至少 12 个字符的密码，并须包含至少一个小写字母、大写字母、数字及符号。',
  },
  forgotPassword: {
    title: '重置 App 密码',
    description: '请在下方输入电子邮箱地址以接收临时密码。',
    button: '重置密码',
    update: '更新密码',
    errorTitle: '电子邮箱地址无效',
    successTitle: '邮件已发送',
    errorLabel: '请确保您已注册成为会员。',
    successLabel: '请点击邮件中的链接重置密码',
  },
  tutorial: {
    slide1: {
      title: '欢迎使用 Yarrowly',
      description: '您的日常活动将化为一段旅程，沿途有宝箱等您开启。',
    },
    slide2: {
      title: '完成任务',
      description: '完成每日及每周任务，赚取能量，在地图上向前迈进。',
    },
    slide3: {
      title: '开启宝箱',
      description: '用能量到达宝箱，赢取金币及电子礼券。',
    },
    slide4: {
      title: '与好友同行',
      description: '添加好友、参加挑战，看看谁在本月排行榜上名列前茅。',
    },
    slide5: {
      title: '兑换奖励',
      description: '在奖励商店用金币兑换为您精选的礼品。',
    },
    getStarted: '开始',
  },
  sso: {
    loginURL:
      'https://portal.example.com/online/wellness/loginapp.do?lang={{locale}}&tkn={{token}}',
    loginURLStaging: '/sso/tamri/loginapp.do?lang={{locale}}&tkn={{token}}',
    registerURL: 'https://portal.example.com/online/wellness/register.do',
    registerURLStaging: '/sso/tamri/register.do',
  },
  forgot: '忘记密码？',
  errors: {
    unauthorizedTitle: '登录信息不正确',
    unauthorizedLabel: '登录信息不正确。错误尝试超过 5 次，您的账户将被暂停 3 小时。',
    lapsedTitle: '会籍已失效',
    lapsedLabel: '您的会籍已失效，请联系客户服务。',
    genericTitle: '登录失败',
    genericLabel: '出现错误，请稍后重试。',
    blockedTitle: '账户已暂停',
    blockedLabel: '由于错误尝试次数过多，您的账户已被暂停。请于 3 小时后重试。',
    noProductLabel: '您的会籍不包括 Yarrowly Rewards App。',
    noProductTitle: '无法使用',
  },
  deviceLimit: {
    title: '已超出设备数量上限',
    description: '您的账户已连接最多数量的设备。如需连接新设备，请联系客户服务。',
  },
  deviceUserLimit: {
    title: '已超出设备用户上限',
    description: '此设备已登录最多数量的账户。如需登录新账户，请联系客户服务。',
  },
  loginNotice: {
    title: '重要提示',
    description:
      'A single device is limited 2 accounts. It is recommended to log in with your own account only.',
  },
  authenticate: '验证',
};
