import enUK from './en-UK';
import zhCN from './zh-CN';
import zhHK from './zh-HK';

// Order matters: the login screen's language picker lists these keys.
export const Locales = {
  'en-UK': enUK,
  'zh-HK': zhHK,
  'zh-CN': zhCN,
  defaultLocale: 'zh-HK' as const,
};

export type LocaleCode = Exclude<keyof typeof Locales, 'defaultLocale'>;

export default Locales;
