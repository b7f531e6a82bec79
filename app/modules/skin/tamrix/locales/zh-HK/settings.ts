/*
 * Supplies the Traditional Chinese wording for the settings screens: account deletion, profile
 * picture, notifications, biometrics, security PIN, support, data source and leaving the friends
 * feature. Prompts for actions that lose something spell out the loss, so the user reads it before
 * confirming. The family is part of visitorTexts, so it is available before sign-in as well.
 */
import type { settings as en } from '../en-UK/settings';

/**
 * Step 1 of delete.description quotes the button label in delete.confirm, so the two change
 * together; the Reconfirm keys word a second question. The PIN texts follow their steps: setUp
 * asks for the new PIN and then its repeat, update asks for the current PIN first, and disable
 * warns that the user is signed out and the PIN removed. noMatch is for two entries that differ,
 * incorrect for a wrong PIN. {{type}} stands before the word ID, so "Face" gives "Face ID".
 * [[link]] marks where the policy name goes in limitedUseDisclosure.body, with the name and its
 * address kept as separate keys. Single spaces leave a key present without words.
 */
export const settings: typeof en = {
  delete: {
    confirm: '同意',
    title: '刪除會籍',
    description:
      '1. 按「同意」前往 Yarrowly 會員網站。\n2. 以您的會員帳戶登入。\n3. 打開選單。\n4. 選擇「刪除會籍」。\n5. 同意條款並按「提交」。',
    succes: '帳戶已成功刪除',
    externalURL: 'https://portal.example.com/online/wellness/index.do',
    externalURLStaging: '/member-portal/delete-membership',
    confirmReconfirm: '刪除',
    descriptionReconfirm: '您確定嗎？',
    titleReconfirm: '刪除帳戶',
  },
  title: '設定',
  changePicture: '選擇相片',
  removePicture: '移除相片',
  alert: {
    title: '您確定要移除個人頭像嗎？',
    content: '您和您的好友將不會再看到您的個人相片。',
  },
  permission: {
    title: '相機存取權限已關閉',
    desc: '如要掃描二維碼及拍攝相片，請在裝置設定中允許 Yarrowly 使用相機。',
    enable: '前往設定',
  },
  profile: {
    title: '個人資料',
    edit: '編輯',
    born: '出生日期',
  },
  system: {
    title: '您的 Yarrowly 夥伴',
    coach: '與您並肩同行！',
    edit: '更改',
  },
  popup: {
    picture: {
      invalidFormatError: {
        title: '檔案格式無效',
        label: '請只使用 JPEG 或 PNG 圖片',
      },
    },
  },
  notifications: {
    title: '通知',
    description: '開啟通知以接收最新消息及推廣優惠',
    labels: {
      notification: '接收通知',
    },
    popup: {
      success: {
        title: '設定已更新',
      },
      error: {
        title: '未能更新設定',
      },
    },
  },
  biometrics: {
    title: '您想使用 {{type}} ID 嗎？',
    faceDescription: '更快更方便，只需使用 Face ID 即可登入。',
    touchDescription: '更快更方便，只需使用 Touch ID 即可登入。',
    yes: '好的，請啟用。',
    no: '不用了，謝謝。',
  },
  security: {
    title: '其他設定',
    description: '設定安全密碼，保障您的帳戶安全。',
    labels: {
      source: '數據來源',
      pin: '安全密碼',
      updatePin: '更新密碼',
      setPin: '設定密碼',
      faceId: '啟用 Face ID',
      touchId: '啟用 Touch ID',
      disable: '停用安全密碼',
      forgot: '忘記密碼',
    },
  },
  options: {
    tutorial: '教學',
    support: '客戶服務',
    faq: 'Yarrowly 常見問題',
    privacy: '私隱政策',
    terms: '服務條款',
  },
  account: {
    delete: '刪除會籍',
    logout: '登出',
    alert: {
      title: '確定登出？',
      description: ' ',
    },
    succesfullLogout: '已成功登出',
    logoutConfirm: '確定',
  },
  support: {
    contact: '客戶服務',
    sms: '短訊',
    phone: '致電',
    email: '電郵',
    whatsapp: 'WhatsApp',
    fb_messenger: 'Facebook Messenger',
    line_messenger: 'Line Messenger',
    service: '服務時間',
    closed: '休息',
    link: ' ',
  },
  faq: {
    uncategorized: ' ',
    emptyState: '暫時未有常見問題',
  },
  coach: {
    title: '選擇您的 Yarrowly 夥伴',
    changed: {
      success: '已更改 Yarrowly 夥伴',
      error: '未能更改 Yarrowly 夥伴，請重試',
    },
  },
  dataSource: {
    title: '選擇數據來源',
  },
  pin: {
    setUp: {
      set: {
        title: '設定安全密碼',
      },
      confirm: {
        title: '請再次輸入您的密碼',
      },
      description: '請緊記您的安全密碼。您可隨時在「設定」中更改安全密碼。',
      success: {
        title: '安全密碼已設定！',
        description: '您已成功設定安全密碼。您可隨時在「設定」中更改。',
      },
    },
    update: {
      current: {
        title: '輸入安全密碼',
        description: '請輸入您目前的安全密碼以繼續。',
      },
      set: {
        title: '輸入新的安全密碼',
      },
      confirm: {
        title: '再次輸入新的安全密碼',
      },
      description: '請緊記您的安全密碼。您可隨時在「設定」中更改安全密碼。',
      success: {
        title: '安全密碼已更新！',
        description: '您已成功更新安全密碼。您可隨時在「設定」中更改。',
      },
    },
    disable: {
      title: '停用安全密碼',
      description: '停用安全密碼時您需要登出。登出後您的密碼將被移除。',
      confirm: '登出並停用密碼',
    },
    noMatch: '密碼不相符，請重試',
    incorrect: '密碼不正確',
    removed: '已成功移除密碼',
  },
  personal: {
    unsaved: '您有未儲存的更改，返回將會捨棄這些更改。您要繼續嗎？',
  },
  friends: {
    optOut: '退出好友功能',
    alert: {
      title: '退出好友功能',
      body: '您將停止與好友分享資訊及數據，您的好友名單亦會被清除。您確定要退出好友功能嗎？',
    },
    popup: '已成功退出好友功能',
  },
  limitedUseDisclosure: {
    title: '用戶數據政策',
    body: 'Yarrowly Rewards App 將會接收及使用來自 Google API 的相關數據。數據的處理及使用將遵守[[link]]。',
    googleUserDataPolicy: 'Google API 服務用戶數據政策',
    googleUserDataPolicyUrl:
      'https://developers.google.com/terms/api-services-user-data-policy#additional_requirements_for_specific_api_scopes',
  },
  reward: {
    title: '獎賞碼',
    button: '了解更多',
  },
};
