// Samples that `npm run typecheck` must refuse: each line under `@ts-expect-error` is an error
// today, and the check fails when one stops being one. Never run; only type-checked.
import { I18n } from '@/core/i18n/I18n';

export function refusedKeys(group: string) {
  // @ts-expect-error a key the English table does not have
  I18n.t('common.nope');
  // @ts-expect-error a misspelt family
  I18n.t('commmon.back');
  // @ts-expect-error a key built under a group the table does not have
  I18n.t(`task.nowhere.${group}`);
}

export function allowedKeys(fromBackend: string, key: string) {
  I18n.t('common.back');
  I18n.t('common.coin', { count: 2 });
  I18n.t('game.loading[4].subtitle');
  I18n.t('game.loading');
  I18n.t(`task.howTo.${key}.title`);
  I18n.t(`${fromBackend}.title`);
  I18n.t(fromBackend);
}
