import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { Base, Constants, Title } from '@/components';
import { useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/core/platform/dialogs';
import type { AppNavigation } from '@/core/navigation/routeParams';
import { flowModeOf, type FlowMode, type Move } from './flow';

export type FlowNavigation = Pick<AppNavigation, 'navigate' | 'replace'>;

/** The mode is read at each render: finishing onboarding turns the flow into policies mode. */
export function useFlowMode(): FlowMode {
  return flowModeOf(useUserStore().user?.onboardingCompleted);
}

export function applyMove(navigation: FlowNavigation, move: Move): void {
  if (move.how === 'replace') navigation.replace(move.to);
  // Back to the route when it is on the stack already, dropping the screens above it.
  else navigation.navigate(move.to, undefined, { pop: true });
}

/** The flow's "are you sure" alert; only Yes runs `onConfirm`. */
export function confirmCancel(onConfirm: () => void): void {
  Dialogs.alert(
    I18n.t('policyManualVerification.policySelect.alert.title'),
    I18n.t('policyManualVerification.policySelect.alert.subtitle'),
    [
      { text: I18n.t('common.no'), style: 'cancel' },
      { text: I18n.t('common.yes'), style: 'destructive', onPress: onConfirm },
    ],
  );
}

export interface FlowFrameProps {
  /** The header's close cross; none in onboarding mode. */
  onClose?: (() => void) | null;
  children: ReactNode;
  testID: string;
  scrollRef?: Ref<ScrollView>;
}

/** The flow's screens: the background gradient, the close cross of policies mode. */
export function FlowFrame({ onClose, children, testID, scrollRef }: FlowFrameProps) {
  return (
    <Base
      scrollRef={scrollRef}
      variant="background"
      barStyle="light-content"
      header={{ right: onClose ? { onPress: onClose } : false }}
    >
      <View style={styles.body} testID={testID}>
        {children}
      </View>
    </Base>
  );
}

export function FlowHeading({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <>
      {title ? <Title text={title} size="h3" color="light" align="center" /> : null}
      {subtitle ? (
        <Title
          text={subtitle}
          size="body"
          color="light"
          align="center"
          numberOfLines={0}
          containerStyle={styles.subtitle}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Constants.gutter, paddingBottom: Constants.scale(40) },
  subtitle: { marginTop: Constants.scale(10), marginBottom: Constants.scale(20) },
});
