/*
 * Shows the archived vouchers, all of them or one category. The fetch waits until the screen's
 * opening is over, and the list is then drawn from the reward store, so a change there redraws the
 * page. The chosen category is held here and checked against the store's categories in each render
 * before VoucherList gets it.
 */
import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Base, Constants } from '@/components';
import { useRewardStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';

import { runAfterOpening } from '../navigator/afterOpening';
import { VoucherList } from './VoucherList';

type Props = ScreenProps<'Archive'>;

/** The archived vouchers; each can be unarchived. */
export const Archive = observer(function Archive({ navigation }: Props) {
  const rewardStore = useRewardStore();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<string | null>(null);

  useLayoutEffect(
    () =>
      runAfterOpening(navigation, () => {
        // The loading state ends after a failed fetch as well.
        void rewardStore.getArchivedVouchers().finally(() => setLoading(false));
      }),
    [navigation, rewardStore],
  );

  // The last voucher of the chosen category was unarchived: back to all of them.
  const categories = rewardStore.archivedVoucherCategories;
  // During loading the choice is kept, as the categories may not be filled yet. Afterwards, "food"
  // with only "travel" left becomes null, which stands for all.
  const shownCategory = !loading && selected && !categories.includes(selected) ? null : selected;
  // React allows a component to set its own state while rendering and renders again at once; both
  // values are null then, so it does not loop.
  if (shownCategory !== selected) setSelected(shownCategory);

  return (
    <Base
      barStyle="dark-content"
      header={{ left: { label: { text: I18n.t('common.archive'), color: 'royal500' } } }}
    >
      <View style={{ height: insets.top + Constants.scale(70) }} />
      {/* The same side margins as the list on the balance page. */}
      <View style={{ paddingHorizontal: Constants.gutter }} testID="archive-list">
        <VoucherList
          type="archive"
          isLoading={loading}
          voucherList={rewardStore.archivedVouchers}
          hasVouchers={rewardStore.hasArchivedVouchers}
          voucherCategories={categories}
          selected={shownCategory}
          onSelect={setSelected}
        />
      </View>
    </Base>
  );
});
