/*
 * Shows the selected products of the policies store as rows that cannot be pressed, in a modal
 * whose title and button label come from the route parameters. The button neither navigates nor
 * closes anything by itself: it emits a device event and leaves the next step to whoever listens
 * for it. Being an observer, the component redraws when the observed selection changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Constants, ListItem, SlideModal } from '@/components';
import { usePoliciesStore } from '@/core';
import { DeviceEvents } from '@/core/platform/deviceEvents';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { TRIGGER_ORIENTATION_POLICY } from './pageActions';

type Props = ScreenProps<'PolicyList'>;

/** The user's products; the button asks the overview beneath what to do next. */
export const PolicyList = observer(function PolicyList({ navigation, route }: Props) {
  const policiesStore = usePoliciesStore();
  // With an empty selection the map below yields no rows, while the header and the button stay.
  const policies = policiesStore.selectedPolicies;
  return (
    <SlideModal
      testID="policy-list"
      header={{ text: route.params?.title ?? '' }}
      onPress={() => navigation.pop()}
      footer={
        <Button
          testID="policy-list-button"
          text={route.params?.buttonLabel ?? ''}
          variant="royal"
          containerStyle={styles.button}
          // The modal stays open: the overview answers with its sheet or closes it.
          onPress={() => DeviceEvents.emit(TRIGGER_ORIENTATION_POLICY)}
        />
      }
    >
      <View>
        {policies.map((policy, index) => (
          <ListItem
            key={String(policy.id)}
            itemTitle={policy.name}
            numberOfTitleLines={0}
            icon={{ name: 'CheckmarkPolicies' }}
            listDivider={index < policies.length - 1}
          />
        ))}
      </View>
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  button: { width: Constants.scale(220), alignSelf: 'center' },
});
