/*
 * Supplies the Simplified Chinese error screen texts, including the error number users can pass to
 * support.
 */
import type { error as en } from '../en-UK/error';

export const error: typeof en = {
  title: '哎呀，出现了问题',
  description: '我们的团队已收到通知，并会尽快修复',
  id: '错误编号：{{id}}',
  button: '下一步',
  code: {
    title: '已复制错误编号！',
    description: '你现在可以将此编号提供给客服团队',
  },
};
