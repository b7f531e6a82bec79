// Samples that `npm run typecheck` must refuse: each line under `@ts-expect-error` is an error
// today, and the check fails when one stops being one. Never run; only type-checked.
import { I18n } from '@/core/i18n/I18n';

export function refusedKeys(group: string, unit: 'day' | 'week') {
  // @ts-expect-error a key the English table does not have
  I18n.t('common.nope');
  // @ts-expect-error a misspelt family
  I18n.t('commmon.back');
  // @ts-expect-error a list entry's field the table does not have
  I18n.t('game.loading[0].nope');
  // @ts-expect-error a key built under a group the table does not have
  I18n.t(`task.nowhere.${group}`);
  // @ts-expect-error a key built from a value, none of whose forms is a key
  I18n.t(`common.nope.${unit}`);
}

export function allowedKeys(fromBackend: string, key: string, unit: 'day' | 'week') {
  I18n.t('common.back');
  I18n.t('common.coin', { count: 2 });
  I18n.t('game.loading[4].subtitle');
  I18n.t('game.loading');
  I18n.t(`task.howTo.${key}.title`);
  I18n.t(`activity.friendlist.average.${unit}`);
  I18n.t(`${fromBackend}.title`);
  I18n.t(fromBackend);
}
