import type { TenantConstantsRecord } from '@/modules/skin/shared/settings';

// The insurer's page about the app's strategy, per locale (the side menu's `plyx` entry).
const STRATEGY_URLS = {
  'en-UK': 'https://insurer.example.com/en/health-game/strategy',
  'zh-HK': 'https://insurer.example.com/zh-hk/health-game/strategy',
  'zh-CN': 'https://insurer.example.com/zh-cn/health-game/strategy',
};

export const TenantConstants: TenantConstantsRecord & { STRATEGY_URLS: typeof STRATEGY_URLS } = {
  STRATEGY_URLS,
};

export default TenantConstants;
