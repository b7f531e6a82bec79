/*
 * Lists the products that remain after the verification and offers two ways on: ending the flow,
 * or opening a purchase page in the browser. Opening the screen fetches the products again, and
 * the rows follow because the component observes the store. The final work hangs on the effect's
 * cleanup and not on a button, so it also runs when the screen is left in another way.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { Button, Constants, Divider } from '@/components';
import {
  LogUtils,
  Utils,
  useDataStore,
  useNotificationStore,
  usePoliciesStore,
  useUserStore,
} from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { conclusionNext, conclusionProducts } from './flow';
import { applyMove, FlowFrame, FlowHeading, useFlowMode } from './flowFrame';
import { ProductRows } from './productRows';

type Props = ScreenProps<'PolicyVerificationConclusion'>;

const s = Constants.scale;

/** The user's products after the verification; leaving it ends the flow. */
export const PolicyVerificationConclusion = observer(function PolicyVerificationConclusion({
  navigation,
}: Props) {
  const policiesStore = usePoliciesStore();
  const userStore = useUserStore();
  const notificationStore = useNotificationStore();
  const dataStore = useDataStore();
  const mode = useFlowMode();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Closes the verification: the validity maps empty and the added products are the backend's.
    void policiesStore.fetchPolicies();
    // Reads the user at the moment of leaving, so an onboarding completed in the meantime counts.
    // The stores must keep their identity between renders: a changed dependency would run this
    // cleanup while the screen is still open.
    return () => {
      // Only once onboarding is done; otherwise the flow goes on to the onboarding steps.
      if (!userStore.user?.onboardingCompleted) return;
      notificationStore.setOnboardingRewardNotificationCanProceed(true);
      // Not awaited, because React does not wait for a cleanup.
      void dataStore.fullAppSync({
        syncType: 'partial',
        isAutoSync: true,
        clearNotificationPopup: false,
      });
    };
  }, [dataStore, notificationStore, policiesStore, userStore]);

  // Worked out anew on each render instead of being kept in state, so the rows cannot lag behind
  // the fetched lists.
  const products = conclusionProducts(policiesStore.addedPolicies, policiesStore.validPolicies);
  const purchaseUrl = I18n.t('policyManualVerification.conclusion.purchaseUrl');
  // Shared by the continue button and the frame's close, which is offered only in 'policies' mode.
  const end = () => {
    setLoading(true);
    applyMove(navigation, conclusionNext(mode));
  };
  // Leaves the flow as it is: no move and no loading state, so the user can still continue
  // afterwards.
  const purchase = () => {
    // The browser service refuses an empty address by rejecting.
    Utils.OpenInBrowser(purchaseUrl).catch((error: unknown) =>
      LogUtils.log('Policies', 'purchase link refused', 'info', String(error)),
    );
  };

  return (
    <FlowFrame testID="policy-conclusion" onClose={mode === 'policies' ? end : null}>
      <FlowHeading
        title={I18n.t('policyManualVerification.conclusion.title')}
        subtitle={I18n.t('policyManualVerification.conclusion.subtitle')}
      />
      <ProductRows
        rows={products.map((policy) => ({ policy, icon: 'Checkmark' }))}
        ruleOnTop
        testID="policy-conclusion-row"
      />
      <Divider vertical={s(25)} />
      <Button
        testID="policy-conclusion-continue"
        text={I18n.t('common.continue')}
        variant="light"
        loading={loading}
        disabled={loading}
        onPress={end}
      />
      <Divider vertical={s(10)} />
      <Button
        testID="policy-conclusion-purchase"
        inline
        inlineColor="light"
        text={I18n.t('policyManualVerification.conclusion.purchase')}
        disabled={!purchaseUrl}
        onPress={purchase}
      />
    </FlowFrame>
  );
});
