/*
 * Asks a yes-or-no question and turns the answer into the next step: availabilityNext picks the
 * move and applyMove carries it out. Yes moves on at once, whereas no first sends the ids of the
 * products already added to the store and moves on after that call. Either answer disables both
 * buttons through the shared loading flag.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Constants } from '@/components';
import { usePoliciesStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { availabilityNext } from './flow';
import { applyMove, FlowFrame, FlowHeading } from './flowFrame';

type Props = ScreenProps<'PolicyVerificationAvailability'>;

/** Whether the user holds products at all; "no" keeps what is added and ends the flow. */
export const PolicyVerificationAvailability = observer(function PolicyVerificationAvailability({
  navigation,
}: Props) {
  const policiesStore = usePoliciesStore();
  // Set before the move or the request starts, so that a second tap, or a tap on the other answer,
  // does not start another one.
  const [loading, setLoading] = useState(false);

  const onYes = () => {
    setLoading(true);
    applyMove(navigation, availabilityNext('yes'));
  };

  // The ids are sent as a copy, so the request does not share the store's own list.
  const onNo = async () => {
    setLoading(true);
    // A failure shows the store's toast; the flow moves on either way.
    await policiesStore.updatePolicies({ productIds: [...policiesStore.addedPolicyIds] });
    // Placed after the await, so the update has finished before the screen changes.
    applyMove(navigation, availabilityNext('no'));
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
