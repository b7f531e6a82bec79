import type { PopupModalConfig } from '@/stores/popupModal/PopupModal';

/** One test scenario of the popup-modal queue. */
export interface PopupScenario {
  closesFirst: boolean;
  atOnce: readonly ScenarioEntry[];
  /** Added once the delay has passed. */
  later?: ScenarioEntry;
}

/** A queue entry; `waitsForSwitch` adds the readiness listener on the debugger's switch. */
export type ScenarioEntry = Omit<PopupModalConfig, 'isReadyToDisplayListener'> & {
  waitsForSwitch?: boolean;
};

export const SCENARIO_DELAY_MS = 1000;

const lowEnd = (id: string, extra: Partial<ScenarioEntry> = {}): ScenarioEntry => ({
  id,
  name: 'LowEndDeviceNotice',
  ...extra,
});
const noData = (id: string, priority?: number): ScenarioEntry => ({
  id,
  name: 'SyncErrorDetails',
  ...(priority === undefined ? {} : { priority }),
  params: { type: 'noData' },
});

export const POPUP_SCENARIOS: readonly PopupScenario[] = [
  { closesFirst: true, atOnce: [lowEnd('1'), noData('2', 4)] },
  { closesFirst: true, atOnce: [lowEnd('1', { priority: 3 })], later: noData('2', 3) },
  { closesFirst: false, atOnce: [lowEnd('1', { waitsForSwitch: true })] },
  { closesFirst: true, atOnce: [lowEnd('1')], later: noData('2', 3) },
  {
    closesFirst: true,
    atOnce: [
      lowEnd('1', { priority: 1, waitsForSwitch: true }),
      lowEnd('2', { priority: 1, waitsForSwitch: true }),
    ],
    later: noData('3', 2),
  },
  {
    closesFirst: true,
    atOnce: [lowEnd('1', { priority: 4, waitsForSwitch: true })],
    later: noData('2', 2),
  },
  { closesFirst: false, atOnce: [lowEnd('1')], later: noData('2', 2) },
  {
    closesFirst: false,
    atOnce: [
      lowEnd('1'),
      { id: '2', name: 'SyncErrorDetails' },
      lowEnd('3'),
      { id: '4', name: 'SyncErrorDetails' },
    ],
  },
];

export interface ScenarioDeps {
  addPopupModal(entry: PopupModalConfig): unknown;
  /** Resolves once the debugger's ready switch is on. */
  whenSwitchOn(): Promise<unknown>;
  closeDebugger(): void;
  /** The timer of the delayed entry; it is not cancelled when the debugger closes. */
  setTimer(run: () => void, ms: number): unknown;
}

const configOf = ({ waitsForSwitch, ...entry }: ScenarioEntry, deps: ScenarioDeps) =>
  waitsForSwitch ? { ...entry, isReadyToDisplayListener: deps.whenSwitchOn } : entry;

/** Runs a scenario's row: close when it says so, the entries at once, then the delayed one. */
export function runPopupScenario(scenario: PopupScenario, deps: ScenarioDeps): void {
  if (scenario.closesFirst) deps.closeDebugger();
  for (const entry of scenario.atOnce) deps.addPopupModal(configOf(entry, deps));
  const { later } = scenario;
  if (later) deps.setTimer(() => deps.addPopupModal(configOf(later, deps)), SCENARIO_DELAY_MS);
}
