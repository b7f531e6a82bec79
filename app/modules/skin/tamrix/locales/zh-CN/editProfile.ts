/*
 * Supplies the Simplified Chinese profile editor texts: field labels, both outcomes of a save, and
 * the notice that the user ID was copied.
 */
import type { editProfile as en } from '../en-UK/editProfile';

export const editProfile: typeof en = {
  title: '编辑个人资料',
  profilePicture: '个人头像',
  personalInformation: '个人信息',
  profilePictureDescription: '选择好友会在你名字旁看到的头像。',
  updated: {
    success: '你的个人资料已更新',
    error: '未能更新你的个人资料，请重试。',
  },
  fields: {
    name: '姓名',
    born: '出生日期',
    height: '身高',
    gender: '性别',
    uid: '用户ID',
  },
  popup: {
    uid: {
      copied: '已复制用户ID',
    },
  },
};
