/*
 * Draws a floating panel that steers the simulated health SDK and triggers a few app flows that
 * depend on it. Chips write to the simulator through `act`, which redraws the panel afterwards,
 * because the simulator's values are read during render and are not React state. While the panel
 * is open a timer also redraws it, so calls made by the rest of the app show up. The app actions
 * go through the root store, the API and the navigator, and the asynchronous ones log their
 * failures. Where the SDK object has no simulator, nothing is drawn.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { NavigationService } from '@/core/navigation/NavigationService';
import { KendrowHealthSdk } from '@/core/platform/healthSdk';
import {
  presetChoices,
  SIMULATOR_PRESETS,
  type HealthSdkSimulator,
} from '@/core/platform/healthSdk/simulator';
import type { RootStore } from '@/root/RootStore';
import { Api, requireAnswer } from '@/core/api/Api';
import { isRecord } from '@/core/utils/recordOf';

interface SdkPanelProps {
  rootStore: RootStore;
}

/**
 * How often the open panel reads the simulator again, in milliseconds.
 */
const REFRESH_MS = 1000;

function Chip({
  label,
  selected = false,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Left out by chips that perform an action, which therefore never look switched on.
   */
  selected?: boolean;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the action name first and returns the rejection handler, so it can be passed straight to
 * `catch`. The failure ends here as a logged warning.
 */
const report = (action: string) => (error: unknown) =>
  LogUtils.log('HsdkPanel', `${action} failed`, 'warning', loggableError(error));

/**
 * The past warnings a follow-up check-in asks about, as its notification lists them: those the
 * backend double marks as due, else the first three that are not the pending one.
 */
export function followUpWarningsFrom(records: unknown, pendingId: unknown) {
  // Anything but an array counts as no records, and entries that are not records are dropped, so
  // the property reads below cannot fail on null.
  const warnings = (Array.isArray(records) ? records : []).filter(isRecord);
  const due = warnings.filter((warning) => warning.followUpDue === true);
  // With ids 1 to 5, pending id 2 and none marked due, the result is 1, 3 and 4. If only 5 is
  // marked due, the result is 5 alone. The pending id is left out only in the fallback, and the
  // limit of three holds for both cases.
  const chosen = (due.length ? due : warnings.filter((w) => w.id !== pendingId)).slice(0, 3);
  // Only these fields travel on. `warningColor` carries the level when there is one and falls back
  // to the record's own colour when the level is empty or absent.
  return chosen.map(({ id, warningDate, warningLevel, warningColor }) => ({
    id,
    warningDate,
    warningColor: warningLevel || warningColor,
  }));
}

/** The simulated SDK's answers, chosen in the browser; absent where a real SDK runs. */
export function SdkPanel({ rootStore }: SdkPanelProps) {
  const simulator: HealthSdkSimulator | undefined = KendrowHealthSdk.simulator;
  const [open, setOpen] = useState(false);
  // The count itself is never read; raising it forces a render that reads the simulator afresh.
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  // The timer runs only while the panel is open. Closing or unmounting clears it, so no interval
  // outlives the panel.
  useEffect(() => {
    if (!open) return;
    const timer = setInterval(refresh, REFRESH_MS);
    return () => clearInterval(timer);
  }, [open]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!simulator) return null;
  const { choices } = simulator;
  // Returns a press handler, so calling `act(...)` during render changes nothing yet. On press the
  // change runs first and the redraw second, so the new render sees the changed simulator.
  const act = (change: () => void) => () => {
    change();
    refresh();
  };

  // `latencyMs` comes after the spread, so switching presets keeps the latency now in force even
  // if the preset brings its own.
  const applyPreset = (preset: string) =>
    act(() => simulator.choose({ ...presetChoices(preset), latencyMs: choices.latencyMs }));
  // Copies the whole `newUser` object and flips one field, so that the other switch is passed
  // along with its present value.
  const setNewUser = (field: 'isIWSEnabled' | 'isClientIWSEnabled') =>
    act(() =>
      simulator.choose({ newUser: { ...choices.newUser, [field]: !choices.newUser[field] } }),
    );
  // Feeds a wearable link to the app's start-up handling as if the app had been opened with it, so
  // the outcome runs through the store and not through the simulator.
  const wearableAuth = (result: 'success' | 'failure') =>
    act(() =>
      rootStore.appStore.startupHandling({ initialUrl: `quenlo://wearable/auth?result=${result}` }),
    );
  // The handler does not wait for the chain: `act` redraws as soon as the work has started, and
  // the second redraw comes once preparing and syncing are done. The sync starts only after the
  // SDK is prepared. A rejection in either step skips the rest and is logged under the one name.
  const prepare = act(() => {
    rootStore.sdkHelperStore
      .prepareSDKForAppSync()
      .then(() => rootStore.headsUpStore.syncAndFetchHeadsUp())
      .then(refresh)
      .catch(report('prepareSDKForAppSync'));
  });

  // Fetches the warnings, picks those to ask about and opens the follow-up screen with them. An
  // error thrown inside `then` reaches the same `catch` as a failed request.
  const followUp = () => {
    requireAnswer(Api.getAnomalyWarnings())
      .then((body) => {
        // A body of another shape gives undefined, which `followUpWarningsFrom` turns into an
        // empty list.
        const records = isRecord(body) ? body.data : undefined;
        const pendingId = rootStore.headsUpStore.currentAnomalyWarningPartial?.id;
        const followUpWarningAnomalies = followUpWarningsFrom(records, pendingId);
        // With nothing to ask about, the panel stays open and the reason goes to the log; no
        // screen is opened with an empty list.
        if (!followUpWarningAnomalies.length) throw new Error('No past warnings to ask about');
        // Closed before navigating, so the panel does not cover the screen that opens.
        setOpen(false);
        NavigationService.navigate('HeadsUpFollowUp', { followUpWarningAnomalies });
      })
      .catch(report('follow-up check-in'));
  };

  if (!open) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.toggle}
        testID="hsdk-panel-open"
      >
        <Text style={styles.toggleText}>SDK</Text>
      </Pressable>
    );
  }

  // An unset count steps from zero: "+" then gives 1, and "−" stays at 0 because of the lower
  // bound. The label prints the raw value, so unset and 0 remain distinguishable.
  const days = choices.baselineDaysMissing ?? 0;
  return (
    <View style={styles.panel} testID="hsdk-panel">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Simulated health SDK</Text>
        <Text style={styles.label}>Preset</Text>
        <View style={styles.row}>
          {SIMULATOR_PRESETS.map((preset) => (
            <Chip
              key={preset}
              label={preset}
              selected={choices.preset === preset}
              onPress={applyPreset(preset)}
              testID={`hsdk-preset-${preset}`}
            />
          ))}
        </View>
        <Text style={styles.label}>Device and module</Text>
        <View style={styles.row}>
          {(['ios', 'android'] as const).map((os) => (
            <Chip
              key={os}
              label={os}
              selected={choices.os === os}
              onPress={act(() => simulator.choose({ os }))}
            />
          ))}
          <Chip
            label="not linked"
            selected={choices.notLinked}
            onPress={act(() => simulator.choose({ notLinked: !choices.notLinked }))}
          />
        </View>
        <Text style={styles.label}>New SDK users</Text>
        <View style={styles.row}>
          <Chip
            label="system on"
            selected={choices.newUser.isIWSEnabled}
            onPress={setNewUser('isIWSEnabled')}
          />
          <Chip
            label="own switch on"
            selected={choices.newUser.isClientIWSEnabled}
            onPress={setNewUser('isClientIWSEnabled')}
          />
        </View>
        <Text style={styles.label}>
          Baseline days missing: {String(choices.baselineDaysMissing)}
        </Text>
        <View style={styles.row}>
          <Chip
            label="−"
            onPress={act(() => simulator.choose({ baselineDaysMissing: Math.max(0, days - 1) }))}
          />
          <Chip
            label="+"
            onPress={act(() => simulator.choose({ baselineDaysMissing: days + 1 }))}
          />
        </View>
        <Text style={styles.label}>Users</Text>
        {choices.users.length === 0 ? <Text style={styles.line}>none yet</Text> : null}
        {choices.users.map((user) => (
          <View key={user.id} style={styles.row}>
            <Text style={styles.line}>
              {user.id}: {user.dataSource ?? 'no source'}
            </Text>
            <Chip
              label={`system ${user.isIWSEnabled ? 'on' : 'off'}`}
              selected={user.isIWSEnabled}
              onPress={act(() => simulator.putUser({ ...user, isIWSEnabled: !user.isIWSEnabled }))}
            />
            <Chip
              label={`own ${user.isClientIWSEnabled ? 'on' : 'off'}`}
              selected={user.isClientIWSEnabled}
              onPress={act(() =>
                simulator.putUser({ ...user, isClientIWSEnabled: !user.isClientIWSEnabled }),
              )}
            />
          </View>
        ))}
        <Text style={styles.label}>App</Text>
        <View style={styles.row}>
          <Chip label="prepare and sync Heads-Up" onPress={prepare} testID="hsdk-prepare" />
          <Chip
            label="wearable auth success"
            onPress={wearableAuth('success')}
            testID="hsdk-auth-success"
          />
          <Chip
            label="wearable auth failure"
            onPress={wearableAuth('failure')}
            testID="hsdk-auth-failure"
          />
          <Chip label="Follow-up check-in" onPress={followUp} testID="hsdk-follow-up" />
          <Chip
            label="menu"
            onPress={() => {
              // As with the follow-up, the panel collapses first to leave the menu uncovered.
              setOpen(false);
              NavigationService.navigate('Menu');
            }}
            testID="hsdk-menu"
          />
        </View>
        <Text style={styles.label}>
          Calls ({simulator.calls.length}), waiting {simulator.pendingCount}
        </Text>
        {simulator.pendingCount > 0 ? (
          <Chip label="release waiting calls" onPress={act(() => simulator.release())} />
        ) : null}
        {simulator.calls.slice(-8).map((call, index) => (
          <Text key={`${index}-${call.name}`} style={styles.line}>
            {call.name}
          </Text>
        ))}
        <Chip label="close" onPress={() => setOpen(false)} testID="hsdk-panel-close" />
      </ScrollView>
    </View>
  );
}

/**
 * The toggle and the panel are both positioned absolutely at the bottom, so they float over the
 * app without moving its layout. The panel stops at 70% of the height and scrolls inside, which
 * keeps part of the app in view.
 */
const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#1f2a44cc',
  },
  toggleText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    maxHeight: '70%',
    borderRadius: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#1f2a44',
    zIndex: 99998,
  },
  content: { padding: 12 },
  title: { fontSize: 15, fontWeight: '700', color: '#1f2a44', marginBottom: 4 },
  label: { fontSize: 12, color: '#5b6478', marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  line: { fontSize: 12, color: '#1f2a44', marginRight: 6 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#1f2a44',
    marginRight: 6,
    marginBottom: 6,
  },
  chipSelected: { backgroundColor: '#1f2a44' },
  chipText: { fontSize: 12, color: '#1f2a44' },
  chipTextSelected: { color: '#ffffff' },
});
