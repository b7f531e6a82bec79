/*
 * Supplies the wording for syncing health data: progress, success, and the different ways a sync
 * can end without new data.
 */
import type { sync as en } from '../en-UK/sync';

/**
 * noDataSource is for a user who has connected nothing, failedDataSource for a connected source
 * that has a problem. modal.noData is not an error: the sync found nothing new. error.description
 * and error.action read on as one phrase, "please" and "try again".
 */
export const sync: typeof en = {
  progress: {
    title: '數據同步中',
    description: '請稍候...',
  },
  success: {
    title: '同步完成',
    description: '開始你的Yarrowly旅程',
  },
  error: {
    title: '同步錯誤',
    description: '請',
    action: '再試一次',
  },
  noDataSource: {
    title: '無法同步你的數據',
    description: '你似乎尚未連接數據來源。',
    body: '你似乎尚未設定數據來源，請在下方選擇一個。',
    button: '數據來源',
  },
  failedDataSource: {
    title: '無法同步你的數據',
    description: '你的數據來源似乎出現問題',
    body: '你的數據來源似乎出現問題。',
    button: '重新連接數據來源',
  },
  modal: {
    healthSyncError: {
      title: '發生錯誤',
      description: '同步健康數據時發生錯誤。開啟Yarrowly應用程式前，請確保你的穿戴裝置已完成同步。',
      description2: '如同步持續失敗，請聯絡Yarrowly客戶服務。',
      settings: '重新加入你的數據來源',
    },
    otherSyncError: {
      title: '發生錯誤',
      description:
        '擷取同步數據時發生錯誤，可能是由於系統定期維護或意外錯誤所致。請關閉並重新開啟應用程式後再試。',
      description2: '如同步持續失敗，請聯絡Yarrowly客戶服務。',
      customerSupport: '請聯絡Yarrowly客戶服務。',
    },
    noData: {
      title: '你的數據尚未更新',
      description:
        '未偵測到新數據，請多走動後再嘗試同步；如你已有最新的活動數據，請確保已成功同步至你的數據來源。',
      button: '確認',
    },
  },
};
