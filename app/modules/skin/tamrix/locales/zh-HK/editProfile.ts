/*
 * Labels the profile editing form in Traditional Chinese and words its outcomes, including the
 * notice shown once the user ID is copied.
 */
import type { editProfile as en } from '../en-UK/editProfile';

export const editProfile: typeof en = {
  title: '編輯個人檔案',
  profilePicture: '個人頭像',
  personalInformation: '個人資料',
  profilePictureDescription: '選擇朋友會在你名字旁看到的頭像。',
  updated: {
    success: '你的個人檔案已更新',
    error: '未能更新你的個人檔案，請再試一次。',
  },
  fields: {
    name: '姓名',
    born: '出生日期',
    height: '身高',
    gender: '性別',
    uid: '用戶ID',
  },
  popup: {
    uid: {
      copied: '已複製用戶ID',
    },
  },
};
