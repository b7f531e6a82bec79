import { Config } from '@/core/platform/config';
import type { TenantConstantsRecord } from '@/modules/skin/shared/settings';

// The insurer's page about the app's strategy, per locale (the side menu's `plyx` entry), on
// the insurer's site of the build.
const site = Config.INSURER_SITE_URL.replace(/\/+$/, '');
const STRATEGY_URLS = {
  'en-UK': `${site}/en/health-game/strategy`,
  'zh-HK': `${site}/zh-hk/health-game/strategy`,
  'zh-CN': `${site}/zh-cn/health-game/strategy`,
};

export const TenantConstants: TenantConstantsRecord & { STRATEGY_URLS: typeof STRATEGY_URLS } = {
  STRATEGY_URLS,
};

export default TenantConstants;
