import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Constants } from '@/components';
import { usePoliciesStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { availabilityNext } from './flow';
import { applyMove, FlowFrame, FlowHeading, type FlowNavigation } from './flowFrame';

type Props = StackScreenProps<Record<string, object | undefined>>;

/** Whether the user holds products at all; "no" keeps what is added and ends the flow. */
export const PolicyVerificationAvailability = observer(function PolicyVerificationAvailability({
  navigation,
}: Props) {
  const nav = navigation as unknown as FlowNavigation;
  const policiesStore = usePoliciesStore();
  const [loading, setLoading] = useState(false);

  const onYes = () => {
    setLoading(true);
    applyMove(nav, availabilityNext('yes'));
  };

  const onNo = async () => {
    setLoading(true);
    // A failure shows the store's toast; the flow moves on either way.
    await policiesStore.updatePolicies({ productIds: [...policiesStore.addedPolicyIds] });
    applyMove(nav, availabilityNext('no'));
  };

  return (
    <FlowFrame testID="policy-availability">
      <FlowHeading
        title={I18n.t('policyManualVerification.policyAvailability.title', {
          client: I18n.t('common.client'),
        })}
        subtitle={I18n.t('policyManualVerification.policyAvailability.subtitle')}
      />
      <View style={styles.row}>
        <Button
          testID="policy-availability-yes"
          text={I18n.t('common.yes')}
          variant="light"
          disabled={loading}
          containerStyle={styles.button}
          onPress={onYes}
        />
        <Button
          testID="policy-availability-no"
          text={I18n.t('common.no')}
          variant="light"
          secondary
          disabled={loading}
          containerStyle={styles.button}
          onPress={() => void onNo()}
        />
      </View>
    </FlowFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Constants.scale(10) },
  button: { flex: 1 },
});
