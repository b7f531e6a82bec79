// The sections for the game world and the popup-modal queue.
import { action, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  useDevStore,
  useHealthStore,
  usePopupModalStore,
  useScriptStore,
  useUserStore,
  useWorldStore,
} from '@/core';
import { AppRestart } from '@/core/platform/appRestart';
import { Dialogs } from '@/core/platform/dialogs';
import type { ThemePreset } from '@/stores/dev/DevStore';
import {
  ButtonRow,
  Line,
  SectionTitle,
  Separator,
  ToolButton,
  type NavigationGiven,
  type RouteGiven,
} from '../DebugParts';
import { POPUP_SCENARIOS, runPopupScenario } from '../popupScenarios';
import { TIME_TRAVEL_TARGETS, timeTravelInstant, type TimeTravelTarget } from '../timeTravel';

/**
 * An empty rewardIds leaves just the coins, and an amount of 0 leaves just the voucher.
 */
const CHEST_SAMPLES = [
  { text: 'Open Treasure (coins only)', rewardIds: [], amount: 5000 },
  { text: 'Open Treasure (coins + voucher)', rewardIds: [9], amount: 5000 },
  { text: 'Open Treasure (voucher only)', rewardIds: [9], amount: 0 },
] as const;

/**
 * Builds the params of the GameNotification route. Just the rewards and the amount vary; the rest
 * is fixed sample data, so [9] with 0 still carries coins of 27461. The ids are copied because the
 * samples are read-only constants shared by every press.
 */
export function chestNotificationParams(rewardIds: readonly number[], amount: number) {
  return {
    details: {
      rewardIds: [...rewardIds],
      amount,
      masking: false,
      id: 211,
      boltsToOpen: 1000,
      isFirstReward: false,
    },
    coins: 27461,
    isLastTreasure: false,
  };
}

/**
 * One object shared by both treasure steps of the script below, so a change made to it in one step
 * would show in the other.
 */
const MILESTONE = {
  id: 132,
  worldId: 55,
  position: 500,
  details: {
    amount: 100,
    rewardIds: ['123', '456', '789'],
    isFirstReward: false,
    isLastReward: false,
  },
};

/**
 * Goes to the game, waits 2000 ms, then opens the same milestone twice: first with
 * isLastMilestoneInSplit false, then true. The array is built once when the module loads, so every
 * press queues the same objects; whatever handles the steps should not modify them.
 */
export const MILESTONE_SCRIPT = [
  { op: 'navigateToGame', params: { earned: 100 } },
  { op: 'wait', params: { ms: 2000 } },
  ...[false, true].map((isLastMilestoneInSplit) => ({
    op: 'gameOpenTreasure',
    params: {
      milestone: MILESTONE,
      skipOpenChestAnimation: false,
      coinsBeforeMovement: 100,
      isLastMilestoneInSplit,
    },
  })),
];

// The world updates "Month Completion" and "Task Completion" hand to the world store: none is
// configured, so the two buttons do nothing until a developer writes one here.
const MONTH_COMPLETION_UPDATE: unknown[] | null = null;
const TASK_COMPLETION_UPDATE: unknown[] | null = null;

export const GameTools = observer(function GameTools({ navigation }: NavigationGiven) {
  const { dev } = useDevStore();
  const userStore = useUserStore();
  const worldStore = useWorldStore();
  const scriptStore = useScriptStore();
  const healthStore = useHealthStore();

  // The update is awaited before the dialog appears, so the restart cannot cut off the request
  // that stores the new date.
  const travel = async (target: TimeTravelTarget) => {
    const instant = timeTravelInstant(target, new Date());
    // The store shows its own toast on failure; the restart comes either way.
    await userStore.updateUser({ lastWorldSeenAt: instant.toISOString() });
    // Restart is the one button and the dialog cannot be dismissed, so the app does not carry on
    // with a world loaded for the former date.
    Dialogs.alert(
      'You are back to the past',
      'This app will be restarted. You may see a dinasour later :)',
      [{ text: 'Restart', onPress: () => AppRestart.restart() }],
      { cancelable: false },
    );
  };

  // null stands for never synced. The other button passes the present time less 11 * 60,000 =
  // 660,000 ms, worked out at the press and not at the render.
  const setLastSync = action('Move the last sync', (value: Date | null) => {
    userStore.setLastSuccessfulSyncAt(value);
    navigation.pop();
  });

  // With null the world store is not called at all.
  const worldUpdate = (update: unknown[] | null) => {
    if (update) worldStore.processWorldUpdate(update);
  };

  return (
    <>
      <SectionTitle text="Notifications Changer" />
      <ToolButton
        text={String(dev.notifications > 0 ? dev.notifications : 0)}
        onPress={action('Flip the notifications switch', () => {
          // A number used as a switch: any positive value goes to 0, and zero or less goes to 1. A
          // value of 5 becomes 0, and the next press makes it 1. The label shows negative values
          // as 0 to match.
          dev.notifications = dev.notifications > 0 ? 0 : 1;
          navigation.pop();
        })}
      />
      <Separator />
      <SectionTitle text="Restart Webview" />
      <ToolButton
        text="Reload"
        onPress={action('Reload the world view', () => {
          // A counter rather than a flag, so each press yields a value not seen before and
          // observers react every time, with nothing to reset afterwards.
          dev.webRestart += 1;
          navigation.pop();
        })}
      />
      <Separator />
      <SectionTitle text="Time Traveller" />
      <Line text="Proceed with caution: Triggering this will restart the app." />
      <ButtonRow>
        {TIME_TRAVEL_TARGETS.map((target) => (
          <ToolButton key={target} text={target} onPress={() => void travel(target)} />
        ))}
      </ButtonRow>
      <Separator />
      <SectionTitle text="Last Successful Sync Resetter" />
      <ButtonRow>
        <ToolButton text="To Never" onPress={() => setLastSync(null)} />
        <ToolButton
          text="To Last 11 Min"
          onPress={() => setLastSync(new Date(Date.now() - 11 * 60_000))}
        />
      </ButtonRow>
      <Separator />
      <SectionTitle text="Chest opening simulation" />
      {CHEST_SAMPLES.map(({ text, rewardIds, amount }) => (
        <ToolButton
          key={text}
          text={text}
          onPress={() =>
            navigation.replace('GameNotification', chestNotificationParams(rewardIds, amount))
          }
        />
      ))}
      <Separator />
      <SectionTitle text="Game Trigger (For Dev use only!)" />
      <Line text="Remember to hardcode the world update payload in the store." />
      <ButtonRow>
        <ToolButton text="Month Completion" onPress={() => worldUpdate(MONTH_COMPLETION_UPDATE)} />
        <ToolButton text="Task Completion" onPress={() => worldUpdate(TASK_COMPLETION_UPDATE)} />
        <ToolButton
          text="Milestone Completion"
          onPress={() => scriptStore.queueScript(MILESTONE_SCRIPT)}
        />
        <ToolButton
          text="Add Friend (Update)"
          onPress={() => void worldStore.updateCurrentWorldItems()}
        />
        <ToolButton
          text="Trigger Incomplete sync"
          // The health store logs a failure; the section shows nothing of the outcome.
          onPress={() => void healthStore.triggerIncompleteHealthSync().catch(() => undefined)}
        />
      </ButtonRow>
      <Separator />
    </>
  );
});

/**
 * Button text beside the preset given to changeTheme; the default look is asked for with
 * undefined, not with a name of its own. The texts also serve as React keys, so they must differ.
 */
const THEME_BUTTONS: readonly [string, ThemePreset | undefined][] = [
  ['Default', undefined],
  ['TAMRI', 'tamri'],
  ['QOR', 'qor'],
  ['Corvane', 'corvane'],
  ['PELMAR', 'pelmar'],
  ['Kendrow', 'kendrow'],
];

/**
 * The buttons are drawn when the game lies directly beneath the debugger. Over any other route
 * just the separator remains, although the section is still listed.
 */
export const ThemeChanger = observer(function ThemeChanger({
  route,
  navigation,
}: RouteGiven & NavigationGiven) {
  const devStore = useDevStore();
  return (
    <>
      <Separator />
      {route === 'Game' ? (
        <>
          <Separator />
          <SectionTitle text="Theme changer" />
          <ButtonRow>
            {THEME_BUTTONS.map(([text, preset]) => (
              <ToolButton
                key={text}
                text={text}
                onPress={() => {
                  devStore.changeTheme(preset);
                  navigation.pop();
                }}
              />
            ))}
          </ButtonRow>
        </>
      ) : null}
    </>
  );
});

/**
 * Feeds sample entries to the popup queue and flips the two flags used to test it. The scenarios
 * know nothing of the stores or of navigation; they reach both through deps.
 */
export const PopupModalTrigger = observer(function PopupModalTrigger({
  navigation,
}: NavigationGiven) {
  const popupModalStore = usePopupModalStore();
  const worldStore = useWorldStore();
  const close = () => navigation.pop();
  const deps = {
    addPopupModal: (entry: Parameters<typeof popupModalStore.addPopupModal>[0]) =>
      popupModalStore.addPopupModal(entry),
    // Without an effect, MobX's when returns a promise that resolves once the condition holds,
    // straight away if the switch is already on. Entries carry this function and not its promise,
    // so a wait starts when the function is called, not when the entry is queued.
    whenSwitchOn: () => when(() => popupModalStore.shouldDebuggerModalDisplay),
    closeDebugger: close,
    // Nothing clears this timer. Scenarios that close the debugger first rely on that: the section
    // is gone by the time the later entry is due, and the callback needs just the store.
    setTimer: (run: () => void, ms: number) => setTimeout(run, ms),
  };
  return (
    <>
      <SectionTitle text="Popup Modal trigger" />
      {POPUP_SCENARIOS.map((scenario, index) => (
        <ToolButton
          key={index}
          testID={`popupScenario${index + 1}`}
          text={`Trigger Scenario ${index + 1}`}
          onPress={() => runPopupScenario(scenario, deps)}
        />
      ))}
      <Line
        text={`Popup Modal ready to display: ${String(popupModalStore.shouldDebuggerModalDisplay)}`}
      />
      <ToolButton
        text="Trigger ready to display"
        onPress={() => {
          // The pop is asked for before the switch flips, so entries waiting on whenSwitchOn are
          // released with the debugger already on its way out.
          close();
          // The action is created and called on the spot, which keeps the pop outside it. The
          // value is read at the press, so a second press turns the switch off again and later
          // waits hold once more.
          action('Flip the ready switch', () => {
            popupModalStore.setShouldDebuggerModalDisplay(
              !popupModalStore.shouldDebuggerModalDisplay,
            );
          })();
        }}
      />
      <ToolButton
        text="Trigger world loading"
        onPress={() => {
          // Same order as the ready switch: close, then flip. This button does not restore the
          // loading flag by itself; pressing it again flips it back.
          close();
          action('Flip the world loading', () => {
            worldStore.setIsLoading(!worldStore.isLoading);
          })();
        }}
      />
    </>
  );
});
