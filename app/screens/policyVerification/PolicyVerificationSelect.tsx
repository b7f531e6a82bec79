/*
 * Turns a tick list held in the policies store into either an update request or a direct move to
 * the conclusion. The selection and the added, valid and invalid products live in the store; the
 * component itself keeps a loading flag and two refs. Whether Continue is enabled, whether a
 * request is needed and where the answer leads are decided by the functions in flow, and applyMove
 * carries out the resulting move. The mode also sets the way out: onboarding offers a button that
 * submits an empty choice, policies mode offers cancel and close.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import {
  Button,
  CollapsibleList,
  Constants,
  Divider,
  PolicySelectionSkeleton,
  SelectButton,
  Title,
} from '@/components';
import { usePoliciesStore, useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { Policy } from '@/stores/policies/Policy';
import {
  canContinueSelection,
  go,
  seededUserInfo,
  selectionAfterRefusal,
  selectionNext,
  selectionSkipsRequest,
} from './flow';
import { applyMove, confirmCancel, FlowFrame, FlowHeading, useFlowMode } from './flowFrame';

type Props = ScreenProps<'PolicyVerificationSelect'>;

const s = Constants.scale;

/** The products the user holds, in two categories; the backend checks the choice. */
export const PolicyVerificationSelect = observer(function PolicyVerificationSelect({
  navigation,
}: Props) {
  const policiesStore = usePoliciesStore();
  const userStore = useUserStore();
  const mode = useFlowMode();
  const [loading, setLoading] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // The effect's cleanup needs the mode as it is at unmount. Reading it through a ref avoids
  // making mode a dependency, which would run the cleanup, and so reset the selection, whenever
  // the mode changed.
  const modeNow = useRef(mode);
  modeNow.current = mode;

  useEffect(() => {
    const latestMode = modeNow;
    // Seeding leaves the held details alone once they have a date, so a rerun of this effect does
    // not overwrite an edited date of birth.
    policiesStore.setTempUserInfo(seededUserInfo(policiesStore.tempUserInfo, userStore.user));
    const unsubscribe = navigation.addListener('focus', () => {
      // Back from a refused verification: start again from what was added and found valid.
      if (policiesStore.invalidPolicies.length === 0) return;
      scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
      policiesStore.setSelectedPolicyIds(
        selectionAfterRefusal(policiesStore.addedPolicyIds, policiesStore.validPolicies),
      );
    });
    // Runs at unmount or when a dependency changes, not on blur, so a screen that stays mounted
    // beneath another one keeps its selection.
    return () => {
      unsubscribe();
      policiesStore.resetSelectedPolicyIds();
      if (latestMode.current === 'policies') policiesStore.clear('validPolicies');
    };
  }, [navigation, policiesStore, userStore]);

  const added = policiesStore.addedPolicyIds;
  const selected = policiesStore.selectedPolicyIds;
  // Ids are compared as strings throughout, so 4 and '4' count as the same product.
  const selectedKeys = new Set(selected.map(String));
  // Products already added or found valid cannot be toggled. They still show as ticked only if
  // their id is in the selection.
  const lockedKeys = new Set([
    ...added.map(String),
    ...policiesStore.validPolicies.map((policy) => String(policy.id)),
  ]);
  const policies = policiesStore.policies;
  // With product 1 added and only 1 selected, onboarding may continue while policies mode may not,
  // as it needs a newly ticked product.
  const canContinue = canContinueSelection({ mode, loading, added, selected });

  const onContinue = async () => {
    setLoading(true);
    // Read at the press: the "none" button empties the selection just before.
    if (selectionSkipsRequest(policiesStore.addedPolicyIds, policiesStore.selectedPolicyIds)) {
      // This path returns before the try block, so the finally below does not cover it and the
      // flag has to be cleared here.
      setLoading(false);
      applyMove(navigation, go(mode, 'PolicyVerificationConclusion'));
      return;
    }
    // The copy fixes what was sent: selectionNext later tests whether this list was empty,
    // whatever happens to the store's selection during the wait.
    const submitted = [...policiesStore.selectedPolicyIds];
    policiesStore.setPrevSelectedPolicyIds(submitted);
    try {
      const result = await policiesStore.updatePolicies({
        productIds: submitted,
        failure: policiesStore.isTestError,
      });
      // Read after the await, because the answer may have changed what is selected. In onboarding,
      // an accepted empty choice ends the flow only if this is false.
      const anySelected = policiesStore.selectedPolicies.length > 0;
      const move = selectionNext(mode, { result, submitted, anySelected });
      // A result other than success gives no move, so the user stays here and can press Continue
      // again.
      if (move) applyMove(navigation, move);
    } finally {
      setLoading(false);
    }
  };

  const category = (qor: boolean) => {
    // The double negation turns a missing flag into false, so such a product falls in the second
    // group and each product appears in exactly one.
    const products = policies.filter((policy) => !!policy.isQorProduct === qor);
    const renderRow = (policy: Policy) => (
      <SelectButton
        key={String(policy.id)}
        testID={`policy-select-${policy.id}`}
        text={policy.name}
        selected={selectedKeys.has(String(policy.id))}
        disabled={lockedKeys.has(String(policy.id))}
        onPress={() => policiesStore.togglePolicySelection(policy.id)}
      />
    );
    const key = qor ? 'qor' : 'nonQor';
    return (
      <CollapsibleList
        key={key}
        title={`${qor ? '1. ' : '2. '}${I18n.t(`policyManualVerification.policySelect.categories.${key}`)}`}
        counter={{
          selected: products.filter((policy) => selectedKeys.has(String(policy.id))).length,
          total: products.length,
        }}
        renderList={() => <View>{products.map(renderRow)}</View>}
        style={styles.category}
      />
    );
  };

  // In onboarding the confirmed path ends in onContinue, so it relies on the selection having been
  // emptied first, as onNoPolicies does.
  const onCancel = () =>
    confirmCancel(() => {
      if (mode === 'policies') {
        applyMove(navigation, go(mode, 'Policies'));
        return;
      }
      // Nothing owned: the empty choice goes through the same Continue.
      void onContinue();
    });

  const nothingAdded = added.length === 0;
  const onNoPolicies = () => {
    // With nothing added, selectionSkipsRequest returns false for an empty selection, so the empty
    // list is really sent. If a product were added, the same press would go to the conclusion
    // without a request.
    if (loading || !nothingAdded) return;
    policiesStore.deselectAll();
    onCancel();
  };

  return (
    <FlowFrame
      scrollRef={scrollRef}
      testID="policy-select"
      onClose={mode === 'policies' ? onCancel : null}
    >
      <FlowHeading
        title={I18n.t('policyManualVerification.policySelect.title')}
        subtitle={I18n.t('policyManualVerification.policySelect.subtitle')}
      />
      {policies.length === 0 ? (
        <PolicySelectionSkeleton />
      ) : (
        <>
          {category(true)}
          {category(false)}
        </>
      )}
      <Divider vertical={s(15)} />
      <Title
        text={I18n.t('policyManualVerification.policySelect.numberSelected', {
          count: selected.length,
        })}
        size="body"
        color="light"
        align="center"
      />
      <Divider vertical={s(15)} />
      <Button
        testID="policy-select-continue"
        text={I18n.t('common.continue')}
        variant="light"
        loading={loading}
        disabled={!canContinue}
        onPress={() => void onContinue()}
      />
      <Divider vertical={s(10)} />
      {mode === 'onboarding' ? (
        <Button
          testID="policy-select-none"
          inline
          inlineColor="light"
          text={I18n.t('policyManualVerification.policySelect.noPolicies')}
          disabled={loading || !nothingAdded}
          onPress={onNoPolicies}
        />
      ) : (
        <Button
          testID="policy-select-cancel"
          inline
          inlineColor="light"
          text={I18n.t('common.cancel')}
          disabled={loading}
          onPress={onCancel}
        />
      )}
    </FlowFrame>
  );
});

const styles = StyleSheet.create({
  category: { marginBottom: s(10) },
});
