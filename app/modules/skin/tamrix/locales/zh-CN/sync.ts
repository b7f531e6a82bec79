/*
 * Reports in Simplified Chinese how a health data sync is going and what to do when it stops,
 * separating a source that was never connected from one that broke.
 */
import type { sync as en } from '../en-UK/sync';

/**
 * The error description and action read as one sentence, 请 followed by 再试一次, so translate them as
 * a pair. In modal, healthSyncError concerns reading health data, otherSyncError covers
 * maintenance or unexpected failures.
 */
export const sync: typeof en = {
  progress: {
    title: '数据同步中',
    description: '请稍候...',
  },
  success: {
    title: '同步完成',
    description: '开始你的Yarrowly旅程',
  },
  error: {
    title: '同步错误',
    description: '请',
    action: '再试一次',
  },
  noDataSource: {
    title: '无法同步你的数据',
    description: '你似乎还没有连接数据源。',
    body: '你似乎还没有设置数据源，请在下方选择一个。',
    button: '数据源',
  },
  failedDataSource: {
    title: '无法同步你的数据',
    description: '你的数据源似乎出现问题',
    body: '你的数据源似乎出现问题。',
    button: '重新连接数据源',
  },
  modal: {
    healthSyncError: {
      title: '发生错误',
      description: '同步健康数据时出错。打开Yarrowly应用前，请确保你的穿戴设备已完成同步。',
      description2: '如果同步持续失败，请联系Yarrowly客服。',
      settings: '重新添加你的数据源',
    },
    otherSyncError: {
      title: '发生错误',
      description:
        '获取同步数据时出错，可能是由于系统定期维护或意外错误所致。请关闭并重新打开应用后再试。',
      description2: '如果同步持续失败，请联系Yarrowly客服。',
      customerSupport: '请联系Yarrowly客服。',
    },
    noData: {
      title: '你的数据尚未更新',
      description:
        '未检测到新数据，请多走动后再尝试同步；如果你已有最新的活动数据，请确保已成功同步到你的数据源。',
      button: '确认',
    },
  },
};
