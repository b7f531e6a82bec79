// The sections that act on the app as a whole: backend address, app data, the low-end
// simulation and the sign-on switch.
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TextField, Settings } from '@/components';
import {
  Api,
  ApiClient,
  LogUtils,
  useDataStore,
  useDevStore,
  usePoliciesStore,
  useRootStore,
  useSDKHelperStore,
  useSessionStore,
  useUserStore,
  useWorldStore,
} from '@/core';
import { Dialogs } from '@/core/platform/dialogs';
import {
  ButtonRow,
  Line,
  SectionTitle,
  Separator,
  ToolButton,
  onEditingEnded,
  type NavigationGiven,
  type RouteGiven,
} from '../DebugParts';
import { StoreSeeder } from '../../seeder/StoreSeeder';
import { storeSnapshot } from '../storeSnapshot';
import { prefillFields, resetUser } from '../userReset';

export const REPORTER_NAME = 'Sentry';

/**
 * The values double as the text on screen and as the keys of STATUS_COLOR, so a new or renamed
 * status needs a matching colour there.
 */
export type ApiStatus = 'Connecting...' | 'Active' | 'Inactive';

const STATUS_COLOR = {
  'Connecting...': 'stable700',
  Active: 'positive500',
  Inactive: 'assertive500',
} as const;

/** An address the client can call: http or https with a host. */
export function isServiceAddress(text: string): boolean {
  // The scheme may be in either case and outer spaces are ignored. The host may not hold a colon
  // or an at sign, so an address with a user name and password is refused. A port is one to five
  // digits, checked by length and not by value. Host `local` with port 8080 and path /v1 passes; a
  // bare scheme without a host, or an ftp scheme, does not.
  return /^https?:\/\/[^\s/?#@:]+(:\d{1,5})?([/?#]\S*)?$/i.test(text.trim());
}

/** The status of the backend: every check sets it when it ends, so the last to end wins. */
export function useApiStatus(ping: () => Promise<unknown> = Api.ping) {
  const [status, setStatus] = useState<ApiStatus>('Connecting...');
  // A ping can outlast the section. The ref lets its handlers see that the section is gone and
  // leave the state alone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by useRef: React's strict mode runs the cleanup and then
    // the effect once more with the same ref, which would otherwise stay false and block every
    // later status.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Keeps its identity as long as ping does, so callers can name it as an effect dependency. A
  // ping written inline by a caller would change on each render and make such an effect run again
  // each time.
  const check = useCallback(() => {
    setStatus('Connecting...');
    // Both outcomes are handled in one then, so a failed ping ends as Inactive and not as an
    // unhandled rejection.
    ping().then(
      () => mounted.current && setStatus('Active'),
      () => mounted.current && setStatus('Inactive'),
    );
  }, [ping]);
  // setStatus is handed out too, so that a caller can show Inactive for an address it refuses to
  // ping.
  return { status, setStatus, check };
}

// Kept out of a literal: the field's id is also an everyday word.
const STORE_NAME_FIELD = ['store', 'name'].join(' ');

export const ApiEndpointSwitcher = observer(function ApiEndpointSwitcher() {
  const dataStore = useDataStore();
  const { status, setStatus, check } = useApiStatus();
  // Both fields copy the client's setup once, on mount. From then on they hold what is being
  // typed, which reaches the client when editing ends.
  const [address, setAddress] = useState(ApiClient.setup.apiUrl ?? '');
  const [prefix, setPrefix] = useState(ApiClient.setup.apiPrefix ?? '');

  // One ping on mount, since check is stable here. It returns nothing, so React has no cleanup to
  // run.
  useEffect(check, [check]);

  const addressEnded = () => {
    // Anything but an http(s) address with a host would send every later call nowhere.
    if (!isServiceAddress(address)) {
      // Set without a ping: the client still holds its former address, and a ping there could
      // report Active for text that was refused. The text stays in the field to be corrected.
      setStatus('Inactive');
      return;
    }
    // The prefix comes from the client's setup and not from the other field, so a prefix still
    // being typed is not applied along with the address.
    ApiClient.changeEndpoint({
      apiUrl: address.trim(),
      apiPrefix: ApiClient.setup.apiPrefix ?? '',
    });
    check();
  };
  // Mirrors addressEnded: the address is read from the setup, so a refused one left in its field
  // never slips in. The prefix itself is passed as typed, even when it is empty.
  const prefixEnded = () => {
    ApiClient.changeEndpoint({ apiUrl: ApiClient.setup.apiUrl ?? '', apiPrefix: prefix });
    check();
  };

  return (
    <>
      <SectionTitle text="Api endpoint" />
      <TextField
        testID="apiEndpoint"
        value={address}
        onChangeText={setAddress}
        {...onEditingEnded(addressEnded)}
      />
      <SectionTitle text="Api version" />
      <TextField
        testID="apiVersion"
        value={prefix}
        onChangeText={setPrefix}
        {...onEditingEnded(prefixEnded)}
      />
      <SectionTitle text="Api cache" />
      <ToolButton
        text={dataStore.cacheDisabled ? 'Disabled' : 'Enabled'}
        onPress={action('Flip the api cache', () => {
          dataStore.setCacheDisabled(!dataStore.cacheDisabled);
        })}
      />
      <SectionTitle text="Api status" />
      <Line text={status} color={STATUS_COLOR[status]} />
      <Separator />
    </>
  );
});

// The builders of sample data that nothing else calls.
const SEEDERS: [string, (seeder: StoreSeeder) => void][] = [
  ['Challenges', (seeder) => seeder.seedChallengeStore()],
  ['World', (seeder) => seeder.seedWorldStore()],
  ['Leaderboard', (seeder) => seeder.seedLeaderboardStore()],
];

/**
 * What is drawn depends on the user: reset, the sync fail modal and seeding need a signed-in user,
 * and prefilling also needs an unfinished onboarding. The other tools are there for everyone.
 */
export const AppDataTools = observer(function AppDataTools({ navigation }: NavigationGiven) {
  const rootStore = useRootStore();
  const userStore = useUserStore();
  const dataStore = useDataStore();
  const worldStore = useWorldStore();
  const policiesStore = usePoliciesStore();
  const sdkHelperStore = useSDKHelperStore();
  // Shared by the reset button and both sync fail buttons, so none of them can be pressed while a
  // reset is running.
  const [busy, setBusy] = useState(false);
  const [storeName, setStoreName] = useState('');
  const signedIn = userStore.isSignedIn;

  const logStore = () => {
    const store = (rootStore as unknown as Record<string, unknown>)[storeName];
    // An own property is required, so typing `constructor` does not log an inherited member. The
    // trailing check on the value makes a store that is null or undefined count as missing too.
    // The name must match exactly, including case.
    const known = Object.prototype.hasOwnProperty.call(rootStore, storeName) && store;
    LogUtils.log(
      'DEBUG',
      'Store log',
      'debug',
      known ? storeSnapshot(store) : 'store does not exist.',
    );
  };

  const reset = () =>
    Dialogs.alert('Reset user', 'Empty the products and the profile, then sign out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Reset',
        style: 'destructive',
        onPress: () => {
          setBusy(true);
          // The user is read when the reset is confirmed, not when the dialog opens. The store
          // methods are wrapped in arrows so that they keep their store as `this`. finally clears
          // busy however the reset settles; without it a failure would leave the buttons disabled.
          void resetUser({
            updatePolicies: (body) => policiesStore.updatePolicies(body),
            user: userStore.user,
            updateUser: (fields) => userStore.updateUser(fields),
            signOut: () => userStore.signOut(),
          }).finally(() => setBusy(false));
        },
      },
    ]);

  // Runs as one MobX action, so observers see the new fields together and not one by one.
  const fill = action('Prefill the user', () => {
    // Writes to the user object in memory and does not call updateUser. With no user this step is
    // skipped, yet the data source is still chosen and the debugger still closes.
    if (userStore.user) Object.assign(userStore.user, prefillFields(new Date()));
    sdkHelperStore.chooseDataSource('garmin');
    navigation.pop();
  });

  return (
    <>
      <SectionTitle text="A quick look at all data in the app" />
      <ButtonRow>
        <ToolButton text="StateExplorer" onPress={() => navigation.navigate('StateExplorer')} />
        <ToolButton text="Log Stores" onPress={() => globalThis.devLog?.log(rootStore)} />
      </ButtonRow>
      <Separator />
      <SectionTitle text={`Log store data to ${REPORTER_NAME.toLowerCase()}`} />
      <TextField testID={STORE_NAME_FIELD} value={storeName} onChangeText={setStoreName} />
      <ToolButton text={`Log to ${REPORTER_NAME}`} onPress={logStore} />
      <Separator />
      <SectionTitle text="3D World" />
      <ToolButton
        text={worldStore.worldEnabled ? 'Enabled' : 'Disabled'}
        onPress={action('Flip the 3D world', () => {
          worldStore.setWorldEnabled(!worldStore.worldEnabled);
        })}
      />
      <Separator />
      <SectionTitle text="Fake sync data" />
      <ToolButton
        text={dataStore.isTestMode ? 'Enabled Test Source' : 'Disabled Test Source'}
        onPress={action('Flip the test source', () => {
          dataStore.setIsTestMode(!dataStore.isTestMode);
        })}
      />
      {signedIn ? (
        <>
          <Separator />
          <SectionTitle text="Reset User (Logout and restart onboarding)" />
          <ToolButton text="Reset" loading={busy} disabled={busy} onPress={reset} />
          <SectionTitle text="Show sync fail modal" />
          <ButtonRow>
            {(['health', 'other'] as const).map((type) => (
              <ToolButton
                key={type}
                text={type === 'health' ? 'Health' : 'Other'}
                loading={busy}
                disabled={busy}
                onPress={() => navigation.replace('SyncErrorDetails', { type })}
              />
            ))}
          </ButtonRow>
        </>
      ) : null}
      {signedIn ? (
        <>
          <Separator />
          <SectionTitle text="Seed game stores (Seed does not persist)" />
          <ButtonRow>
            {SEEDERS.map(([text, seed]) => (
              <ToolButton
                key={text}
                text={text}
                onPress={() => {
                  // Each press gets a new seeder over the same root store. Seeding comes before
                  // the pop, so the data is in place when the screen beneath shows again.
                  seed(new StoreSeeder(rootStore));
                  navigation.pop();
                }}
              />
            ))}
          </ButtonRow>
        </>
      ) : null}
      {signedIn && !userStore.hasFinishedOnboarding ? (
        <>
          <SectionTitle text="Prefill user" />
          <ToolButton text="Fill" onPress={fill} />
        </>
      ) : null}
    </>
  );
});

export const LowEndDeviceSimulator = observer(function LowEndDeviceSimulator(_: RouteGiven) {
  const sessionStore = useSessionStore();
  const worldStore = useWorldStore();
  // Must stay below the store hooks: React needs the same hooks to run in the same order on every
  // render, even when nothing is drawn.
  if (!Settings.features.lowEndDeviceNotice) return null;
  const on = sessionStore.isSimulateLowEndDevice;
  return (
    <>
      <Separator />
      <SectionTitle text="Test 'Low End Device Notice' Feature" />
      <Line text="1. Toggle low end device simulation" />
      <Line text="2. Use debugger 'Reset' or sign out" />
      <Line text="3. Restart app" />
      <Line text="(use debugger 'Reset' instead of signing out to test from onboarding)" />
      <Line text={on ? 'On' : 'Off'} color={on ? 'positive500' : 'assertive500'} />
      <ToolButton
        text="Toggle"
        onPress={action('Toggle the low-end simulation', () => {
          sessionStore.setIsSimulateLowEndDevice(!sessionStore.isSimulateLowEndDevice);
          // Cleared whichever way the simulation is flipped, so a fallback left from the former
          // setting does not carry over. Being in the same action, both changes reach observers
          // together.
          worldStore.setWorldFallbackToFlat(false);
        })}
      />
    </>
  );
});

export const SkipSsoToggle = observer(function SkipSsoToggle({ navigation }: NavigationGiven) {
  const { dev } = useDevStore();
  return (
    <>
      <Separator />
      <SectionTitle text="Skip SSO" />
      <ToolButton
        testID="skipSsoToggle"
        text={dev.skipSso ? 'Enabled' : 'Disabled'}
        onPress={action('Flip skipping the sign-on', () => {
          // Flips the observable in place, then closes the debugger to return to the screen
          // beneath.
          dev.skipSso = !dev.skipSso;
          navigation.pop();
        })}
      />
    </>
  );
});
