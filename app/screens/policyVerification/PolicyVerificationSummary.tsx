/*
 * Shows the outcome of the last update and offers the ways on from it. The lists, error codes and
 * success state are derived from the policies store on each render by summaryValues. Each button
 * asks summaryStep twice through stepOf or run: once to learn whether it is offered, and again on
 * press to get the move. A step may first need confirmation, and may start one more update that
 * the move does not wait for.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Constants, Divider, Radius, Title } from '@/components';
import { usePoliciesStore } from '@/core';
import { attemptToFormatDateAtNoon } from '@/core/utils/date/DateFormatUtils';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { summaryStep, summaryValues, type SummaryTrigger } from './flow';
import { applyMove, confirmCancel, FlowFrame, FlowHeading, useFlowMode } from './flowFrame';
import { ProductRows, type ProductRow } from './productRows';

type Props = ScreenProps<'PolicyVerificationSummary'>;

const s = Constants.scale;

/** The backend's answer to the last choice: the products added, or those refused and why. */
export const PolicyVerificationSummary = observer(function PolicyVerificationSummary({
  navigation,
}: Props) {
  const policiesStore = usePoliciesStore();
  const mode = useFlowMode();
  const [loading, setLoading] = useState(false);
  // The presence of invalid products alone decides which of the two outcomes is shown. On success
  // the list holds selected products absent from the previous added ids: selected 1 and 2 with 1
  // added before lists just 2.
  const values = summaryValues({
    invalid: policiesStore.invalidPolicies,
    valid: policiesStore.validPolicies,
    selected: policiesStore.selectedPolicies,
    addedIds: policiesStore.addedPolicyIds,
    prevAddedIds: policiesStore.prevAddedPolicyIds,
  });
  const { errors } = values;
  const hasExtraValid = values.extraValid.length > 0;
  // Rendering and pressing share this lookup, so a button's visibility and its action cannot
  // follow different rules.
  const stepOf = (trigger: SummaryTrigger) => summaryStep(trigger, { mode, errors, hasExtraValid });

  const run = (trigger: SummaryTrigger) => {
    const step = stepOf(trigger);
    // No step means the trigger is not offered in this state. The loading check stops a second
    // press from repeating a move or request already under way.
    if (!step || loading) return;
    const proceed = () => {
      // The flow table sets request for continueWithout alone, so the other triggers move without
      // contacting the backend.
      if (step.request) {
        setLoading(true);
        // Confirms what is on the user's list and drops the refused choice; not waited for.
        void policiesStore.updatePolicies({
          productIds: policiesStore.selectedPolicyIds,
          failure: policiesStore.isTestError,
        });
      } else if (step.move.to === 'PolicyVerificationConclusion') {
        setLoading(true);
      }
      // Runs straight after the request is started, so the move does not depend on how that
      // request ends.
      applyMove(navigation, step.move);
    };
    // Everything with an effect sits inside proceed, so dismissing the confirmation leaves the
    // store, the loading flag and the route as they were.
    if (step.confirm) confirmCancel(proceed);
    else proceed();
  };

  const status = errors ? 'error' : 'success';
  // Codes arrive without duplicates, so two products refused for the same reason yield one text;
  // two different codes yield two texts joined by a comma.
  const subtitle = errors
    ? values.errorCodes
        .map((code) => I18n.t(`policyManualVerification.summary.subtitle.errorCodes.${code}`))
        .join(', ')
    : I18n.t('policyManualVerification.summary.subtitle.success', {
        client: I18n.t('common.client'),
      });
  // On success every row gets a checkmark. After a refusal the code 'invalid' gives a cross and
  // anything else, such as 'invalidInception' or an empty code, gives the alert icon.
  const rows: ProductRow[] = values.listed.map((policy) => ({
    policy,
    icon: !errors ? 'Checkmark' : policy.verifyErrorCode === 'invalid' ? 'Cross' : 'Alert',
  }));
  // Valid products that are not on the user's list yet. After a refusal, having at least one of
  // them offers continueWithValid; having none offers continueWithout in onboarding.
  const extraRows: ProductRow[] = values.extraValid.map((policy) => ({
    policy,
    icon: 'Checkmark',
  }));
  // Displayed only with a refusal, next to the button for correcting them, since these are the
  // details the user may need to change.
  const info = policiesStore.tempUserInfo;

  // A refusal has at least one row by definition. A success that added nothing has none, so the
  // whole list block is left out and the heading and Continue remain.
  return (
    <FlowFrame
      testID={`policy-summary-${status}`}
      onClose={stepOf('close') ? () => run('close') : null}
    >
      <FlowHeading
        title={I18n.t(`policyManualVerification.summary.title.${status}`)}
        subtitle={subtitle}
      />
      {rows.length > 0 ? (
        <>
          {errors ? (
            <>
              <View style={styles.details} testID="policy-summary-details">
                <View style={styles.column}>
                  <Title
                    text={I18n.t('policyManualVerification.summary.birthDate')}
                    size="meta"
                    color="light"
                  />
                  <Title
                    text={attemptToFormatDateAtNoon(info.dateOfBirth)}
                    size="body"
                    color="light"
                  />
                </View>
                <View style={styles.column}>
                  <Title
                    text={I18n.t('policyManualVerification.summary.gender')}
                    size="meta"
                    color="light"
                  />
                  <Title text={I18n.t(`common.gender.${info.gender}`)} size="body" color="light" />
                </View>
              </View>
              <Button
                testID="policy-summary-edit-details"
                inline
                inlineColor="light"
                text={I18n.t('policyManualVerification.editDetails')}
                onPress={() => run('editDetails')}
              />
              <Divider vertical={s(15)} />
            </>
          ) : null}
          <ProductRows rows={rows} extra={extraRows} testID="policy-summary-row" />
          {errors ? (
            <Button
              testID="policy-summary-edit-policies"
              inline
              inlineColor="light"
              text={I18n.t('policyManualVerification.editPolicies')}
              onPress={() => run('editPolicies')}
              containerStyle={styles.below}
            />
          ) : null}
        </>
      ) : null}
      <Divider vertical={s(25)} />
      {stepOf('continue') ? (
        <Button
          testID="policy-summary-continue"
          text={I18n.t('common.continue')}
          variant="light"
          loading={loading}
          disabled={loading}
          onPress={() => run('continue')}
        />
      ) : null}
      {stepOf('continueWithValid') ? (
        <Button
          testID="policy-summary-continue-valid"
          inline
          inlineColor="light"
          text={I18n.t('policyManualVerification.summary.continueWithValidPolicies')}
          onPress={() => run('continueWithValid')}
        />
      ) : null}
      {stepOf('continueWithout') ? (
        <Button
          testID="policy-summary-continue-without"
          inline
          inlineColor="light"
          text={I18n.t('policyManualVerification.summary.continueWithoutPolicies')}
          onPress={() => run('continueWithout')}
        />
      ) : null}
    </FlowFrame>
  );
});

const styles = StyleSheet.create({
  details: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    borderRadius: Radius.m,
    padding: s(15),
    marginBottom: s(10),
  },
  column: { flex: 1, alignItems: 'center' },
  below: { marginTop: s(10) },
});
