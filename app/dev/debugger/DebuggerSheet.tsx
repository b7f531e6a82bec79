/*
 * Draws a modal that holds a list of debugging sections. When it opens, it works out the route
 * beneath it and gets the list of section names from the sign-in, tenant and heads-up state of
 * that moment. Each name is then looked up in a table of components and drawn with the sheet's
 * navigation, plus the route beneath where the choice asks for it. The Close button and the
 * modal's own press handler both pop the sheet.
 */
import { observer } from 'mobx-react-lite';
import React, { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Constants, SlideModal } from '@/components';
import { useHeadsUpStore, useUserStore } from '@/core';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { DebugNavigation } from './DebugParts';
import { getPartialForScreen, previousRouteOf, type SectionName } from './sectionChoice';
import {
  ApiEndpointSwitcher,
  AppDataTools,
  LowEndDeviceSimulator,
  SkipSsoToggle,
} from './sections/backendTools';
import { GameTools, PopupModalTrigger, ThemeChanger } from './sections/gameTools';
import { HeadsUpChanger, PoliciesVariantChanger } from './sections/policyTools';
import {
  CoinsChanger,
  DailyBonusChanger,
  FriendsChanger,
  GiftsTrigger,
  LeaderboardTools,
  LogTools,
  ProfileRankChanger,
} from './sections/socialTools';
import { CrashReporterTester, HsdkTester } from './sections/testers';

type Props = ScreenProps<'Debugger'>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const SECTIONS: Record<SectionName, ComponentType<any>> = {
  ApiEndpointSwitcher,
  AppDataTools,
  LowEndDeviceSimulator,
  ThemeChanger,
  PoliciesVariantChanger,
  GiftsTrigger,
  HeadsUpChanger,
  PopupModalTrigger,
  DailyBonusChanger,
  CrashReporterTester,
  SkipSsoToggle,
  GameTools,
  HsdkTester,
  ProfileRankChanger,
  CoinsChanger,
  LeaderboardTools,
  LogTools,
  FriendsChanger,
};

const s = Constants.scale;

/** The developer's sheet of tool sections, chosen for the screen beneath it. */
export const DebuggerSheet = observer(function DebuggerSheet({ navigation }: Props) {
  // Both stores feed only the one-time choice below. A user without a tenant counts as having the
  // flat world off.
  const userStore = useUserStore();
  const headsUpStore = useHeadsUpStore();
  // Built once: the list stays as it was when the sheet opened; the sections redraw themselves.
  const [sections] = useState(() => ({
    route: previousRouteOf(navigation.getState()),
    list: getPartialForScreen(navigation, {
      isSignedIn: userStore.isSignedIn,
      enableFlatWorld: !!userStore.tenant?.enableFlatWorld,
      isHeadsUpSystemEnabled: headsUpStore.isHeadsUpSystemEnabled,
    }),
  }));
  // Pops a single route, so closing a debugger that was opened over another one leaves the lower
  // one in place.
  const close = () => navigation.pop();
  // Sections that need a navigation and are given none use the sheet's own, the same object.
  const debugNavigation: DebugNavigation = navigation;

  return (
    <SlideModal
      header={{ text: 'Debug options' }}
      onPress={close}
      footer={
        <Button
          text="Close"
          variant="royal"
          testID="closeDebuggerButton"
          style={{ width: s(200) }}
          onPress={close}
        />
      }
    >
      <View style={styles.body} testID="debugger-sections">
        {sections.list.map(({ name, given }) => {
          // The table must have an entry for each SectionName, so a new name without a component
          // fails to compile. The components are typed with any props, so the compiler does not
          // check what a section is handed here.
          const Section = SECTIONS[name];
          return (
            <View key={name} style={styles.section} testID={`debugSection-${name}`}>
              <Section
                navigation={debugNavigation}
                {...(given === 'route' ? { route: sections.route } : {})}
              />
            </View>
          );
        })}
      </View>
    </SlideModal>
  );
});

/**
 * A section stretches to the full width first, and its content is then centred within that width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  section: { alignSelf: 'stretch', alignItems: 'center' },
});
