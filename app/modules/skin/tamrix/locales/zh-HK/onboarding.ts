/*
 * Supplies the Traditional Chinese wording for the first-run setup, from choosing a coach and
 * entering personal details to connecting and syncing a data source, together with the prompt
 * shown when the user wants to skip.
 */
import type { onboarding as en } from '../en-UK/onboarding';

/**
 * Go by the text of a step, not its key: aboutcoins explains opening chests, and gamemechanics
 * explains spending coins. The picksource key null is an ordinary property named "null", so
 * indexing with a null source finds the label for no data source. In the alert, continue carries
 * on with the setup and abort skips it; swapping the two would reverse the answer to the question
 * in the title.
 */
export const onboarding: typeof en = {
  pickCoach: {
    title: '選擇你的教練',
    content: '你的教練會在Yarrowly旅程中陪伴你。選擇你最喜歡的一位吧。',
  },
  personals: {
    title: '介紹一下你自己',
    content: '我們會根據這些資料計算你的生理年齡。',
    upload: '上載個人頭像',
    call: '我們應該怎樣稱呼你？',
    born: '出生日期',
    gender: '性別',
    male: '男',
    female: '女',
    date: '選擇你的出生日期',
  },
  start: {
    content: '每個月都會開始新的旅程。完成任務，在世界地圖上前進。',
    title: '你的每月旅程',
  },
  about: {
    content: '健康的每一日都會為你賺取閃電形式的能量，閃電會推動你的標記前進。',
    title: '賺取能量',
  },
  aboutcoins: {
    content: '到達旅程沿途的寶箱，打開寶箱即可收集金幣。',
    title: '打開寶箱',
  },
  gamemechanics: {
    content: '在獎賞商店用金幣換取獎賞及禮券。',
    title: '收集金幣',
  },
  social: {
    content: '新增朋友、查看他們的進度，並一起參加挑戰。',
    title: '與朋友同行更精彩',
  },
  picksource: {
    title: '選擇你的數據來源',
    content: 'Yarrowly會從你選擇的來源讀取健康數據。你之後可以在設定中更改。',
    apple: 'Apple Health',
    google: 'Google Fit',
    google_sdk: 'Google Fit',
    null: '沒有數據來源',
    garmin: 'Garmin',
    fitbit: 'Fitbit',
    connect: '連接',
    connectTo: '與{{source}}同步',
    health_connect: 'Health Connect',
  },
  sync: {
    title: '正在同步你的數據',
    content: '這可能需要一點時間，請保持應用程式開啟。',
    disclaimer:
      '為確保應用程式一直取得你的最新數據，請先同步你的{{source}}應用程式，然後再與Yarrowly同步。',
    complete: '同步完成',
    success: '你的數據已成功同步。',
    failed: '同步失敗',
    error: '同步你的{{source}}時發生錯誤。請再試一次或選擇其他數據來源。',
    toggleDataSource: '選擇其他數據來源',
  },
  activity: {
    content: '你可以在這裏查看每日的活動，以及它如何降低你的生理年齡。',
    title: '你的活動',
  },
  weight: {
    content: '你的身高和體重有助我們計算你的BMI。',
    weight: '體重',
    height: '身高',
    pickWeight: '選擇你的體重',
    pickHeight: '選擇你的身高',
  },
  finalize: {
    content: '一切準備就緒，你的Yarrowly旅程現在開始！',
    title: '準備出發',
  },
  alert: {
    title: '確定略過？',
    content: '只需幾分鐘就能了解Yarrowly旅程，你確定要略過嗎？',
    continue: '繼續',
    abort: '略過',
    unsuccessful: {
      title: 'Yarrowly新手設定失敗',
      content: '我們未能取得以下資料：{{data}}，因此無法完成新手設定。',
      description: '新手設定失敗',
    },
  },
  hello: {
    title: '你好，我是你的教練',
    content: '我會一直陪伴你。首先，讓我們設定你的個人檔案吧。',
  },
};
