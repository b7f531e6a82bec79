/*
 * Supplies the Simplified Chinese wording for the settings area, from profile and notification
 * choices to security, support and leaving the service. Most groups pair a screen's title and
 * labels with the result messages that follow an action. Steps with lasting effects get a
 * confirmation text first, such as logging out, opting out of friends or deleting the membership.
 * Tokens such as {{type}} and [[link]] are filled in when a text is shown.
 */
import type { settings as en } from '../en-UK/settings';

/**
 * The delete steps quote the confirm label 同意, so the two must change together. The pin texts
 * follow the order of use: setUp asks for a code and then its repeat, while update asks for the
 * current code first. noMatch fits a repeat that differs, incorrect a wrong code. Disabling the
 * code requires logging out, which its description announces beforehand.
 */
export const settings: typeof en = {
  delete: {
    confirm: '同意',
    title: '删除会籍',
    description:
      '1. 点击“同意”前往 Yarrowly 会员网站。\n2. 使用您的会员账户登录。\n3. 打开菜单。\n4. 选择“删除会籍”。\n5. 同意条款并点击“提交”。',
    succes: '账户已成功删除',
    externalURL: 'https://portal.example.com/online/wellness/index.do',
    externalURLStaging: '/member-portal/delete-membership',
    confirmReconfirm: '删除',
    descriptionReconfirm: '您确定吗？',
    titleReconfirm: '删除账户',
  },
  title: '设置',
  changePicture: '选择照片',
  removePicture: '移除照片',
  alert: {
    title: '您确定要移除个人头像吗？',
    content: '您和您的好友将不会再看到您的个人照片。',
  },
  permission: {
    title: '相机访问权限已关闭',
    desc: '如需扫描二维码及拍摄照片，请在设备设置中允许 Yarrowly 使用相机。',
    enable: '前往设置',
  },
  profile: {
    title: '个人资料',
    edit: '编辑',
    born: '出生日期',
  },
  system: {
    title: '您的 Yarrowly 伙伴',
    coach: '与您并肩同行！',
    edit: '更改',
  },
  popup: {
    picture: {
      invalidFormatError: {
        title: '文件格式无效',
        label: '请仅使用 JPEG 或 PNG 图片',
      },
    },
  },
  notifications: {
    title: '通知',
    description: '开启通知以接收最新消息及推广优惠',
    labels: {
      notification: '接收通知',
    },
    popup: {
      success: {
        title: '设置已更新',
      },
      error: {
        title: '未能更新设置',
      },
    },
  },
  biometrics: {
    title: '您想使用 {{type}} ID 吗？',
    faceDescription: '更快更便捷，只需使用 Face ID 即可登录。',
    touchDescription: '更快更便捷，只需使用 Touch ID 即可登录。',
    yes: '好的，请启用。',
    no: '不用了，谢谢。',
  },
  security: {
    title: '其他设置',
    description: '设置安全密码，保障您的账户安全。',
    labels: {
      source: '数据来源',
      pin: '安全密码',
      updatePin: '更新密码',
      setPin: '设置密码',
      faceId: '启用 Face ID',
      touchId: '启用 Touch ID',
      disable: '停用安全密码',
      forgot: '忘记密码',
    },
  },
  options: {
    tutorial: '教程',
    support: '客户服务',
    faq: 'Yarrowly 常见问题',
    privacy: '隐私政策',
    terms: '服务条款',
  },
  account: {
    delete: '删除会籍',
    logout: '退出登录',
    alert: {
      title: '确定退出登录？',
      description: ' ',
    },
    succesfullLogout: '已成功退出登录',
    logoutConfirm: '确定',
  },
  support: {
    contact: '客户服务',
    sms: '短信',
    phone: '致电',
    email: '电子邮件',
    whatsapp: 'WhatsApp',
    fb_messenger: 'Facebook Messenger',
    line_messenger: 'Line Messenger',
    service: '服务时间',
    closed: '休息',
    link: ' ',
  },
  faq: {
    uncategorized: ' ',
    emptyState: '暂时没有常见问题',
  },
  coach: {
    title: '选择您的 Yarrowly 伙伴',
    changed: {
      success: '已更改 Yarrowly 伙伴',
      error: '未能更改 Yarrowly 伙伴，请重试',
    },
  },
  dataSource: {
    title: '选择数据来源',
  },
  pin: {
    setUp: {
      set: {
        title: '设置安全密码',
      },
      confirm: {
        title: '请再次输入您的密码',
      },
      description: '请牢记您的安全密码。您可随时在“设置”中更改安全密码。',
      success: {
        title: '安全密码已设置！',
        description: '您已成功设置安全密码。您可随时在“设置”中更改。',
      },
    },
    update: {
      current: {
        title: '输入安全密码',
        description: '请输入您当前的安全密码以继续。',
      },
      set: {
        title: '输入新的安全密码',
      },
      confirm: {
        title: '再次输入新的安全密码',
      },
      description: '请牢记您的安全密码。您可随时在“设置”中更改安全密码。',
      success: {
        title: '安全密码已更新！',
        description: '您已成功更新安全密码。您可随时在“设置”中更改。',
      },
    },
    disable: {
      title: '停用安全密码',
      description: '停用安全密码时您需要退出登录。退出后您的密码将被移除。',
      confirm: '退出登录并停用密码',
    },
    noMatch: '密码不一致，请重试',
    incorrect: '密码不正确',
    removed: '已成功移除密码',
  },
  personal: {
    unsaved: '您有未保存的更改，返回将放弃这些更改。您要继续吗？',
  },
  friends: {
    optOut: '退出好友功能',
    alert: {
      title: '退出好友功能',
      body: '您将停止与好友分享信息及数据，您的好友列表也会被清除。您确定要退出好友功能吗？',
    },
    popup: '已成功退出好友功能',
  },
  limitedUseDisclosure: {
    title: '用户数据政策',
    body: 'Yarrowly Rewards App 将会接收及使用来自 Google API 的相关数据。数据的处理及使用将遵守[[link]]。',
    googleUserDataPolicy: 'Google API 服务用户数据政策',
    googleUserDataPolicyUrl:
      'https://developers.google.com/terms/api-services-user-data-policy#additional_requirements_for_specific_api_scopes',
  },
  reward: {
    title: '奖励码',
    button: '了解更多',
  },
};
