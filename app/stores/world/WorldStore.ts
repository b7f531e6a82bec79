import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { reactionIfLocaleChanges } from '@/core/utils/TextUtils';
import type { RootStore } from '@/root/RootStore';
import { processWorldUpdate, updateTaskProgress } from './monthCycle';
import { getWorldSummary } from './summaries';
import type {
  HistoricalSummary,
  TaskCompleteNotification,
  TaskSummaryEntry,
  WorldId,
  WorldItemRecord,
  WorldRecord,
} from './types';
import { World } from './World';
import type { WorldItem } from './WorldItem';
import { extractWorldItem, hasUserItem } from './userItem';
import { buildWorldProgress, pathFraction, type WorldProgress } from './WorldProgress';

export type {
  HistoricalSummary,
  TaskCompleteNotification,
  TaskSummaryEntry,
  TasksSummary,
} from './types';

const CATEGORY = 'WorldStore';

// The world data's loads, the world's items and the map download run only once a world is shown, so their code
// loads then and stays out of the first screen's scripts.
const mapDownload = () => import('./mapDownload');
const monthLoads = () => import('./monthLoads');
const worldItems = () => import('./worldItems');
// The world server is set up once a member is signed in (the root's world choice).
const worldSetup = () => import('@/core/world/WorldSetup').then((m) => m.WorldSetup);

/**
 * The monthly world journey: every month's world, the one the user plays and the next, the
 * pin, the flags through which the world server and page report readiness, and the notice
 * that completed tasks leave behind. Kept at sign-out.
 */
export class WorldStore {
  readonly rootStore: RootStore;
  private readonly _worlds = observable.map<string, World>();
  private _currentWorldId: WorldId | null = null;
  private _nextWorldId: WorldId | null = null;
  private _taskCompleteNotification: TaskCompleteNotification | null = null;
  private _worldStaticAddress: string | null = null;
  private _worldReadyToLoad = false;
  private _worldMapReadyToLoad = false;
  private _worldFinishedLoading = false;
  private _worldEnabled = true;
  private _worldFallbackToFlat = false;
  private _webViewKey = 0;
  private _isSyncing = false;
  private _initialized = false;
  // True while the game plays the progress of a sync; popup modals wait for it.
  private _isLoading = false;
  /** The newest items request ever started. */
  _worldItemsRequestSeq = 0;
  /** The items request whose answer may be applied; 0 for none. */
  _worldItemsRequestInFlight = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // The notice is replaced whole, never changed in place.
    makeAutoObservable<this, '_taskCompleteNotification'>(this, {
      rootStore: false,
      _taskCompleteNotification: observableRef,
    });
  }

  get currentWorldId() {
    return this._currentWorldId;
  }

  set currentWorldId(value: WorldId | null) {
    this._currentWorldId = value;
  }

  get nextWorldId() {
    return this._nextWorldId;
  }

  set nextWorldId(value: WorldId | null) {
    this._nextWorldId = value;
  }

  get currentWorld(): World | undefined {
    return this._currentWorldId == null ? undefined : this.getWorldById(this._currentWorldId);
  }

  /** Every stored world, in the order first stored. */
  get worldList(): World[] {
    return [...this._worlds.values()];
  }

  get taskCompleteNotification() {
    return this._taskCompleteNotification;
  }

  set taskCompleteNotification(value: TaskCompleteNotification | null) {
    this._taskCompleteNotification = value;
  }

  get worldStaticAddress() {
    return this._worldStaticAddress;
  }

  set worldStaticAddress(value: string | null) {
    this._worldStaticAddress = value;
  }

  get worldReadyToLoad() {
    return this._worldReadyToLoad;
  }

  set worldReadyToLoad(value: boolean) {
    this._worldReadyToLoad = value;
  }

  get worldMapReadyToLoad() {
    return this._worldMapReadyToLoad;
  }

  set worldMapReadyToLoad(value: boolean) {
    this._worldMapReadyToLoad = value;
  }

  setWorldMapReadyToLoad(value: boolean) {
    this.worldMapReadyToLoad = value;
  }

  get worldFinishedLoading() {
    return this._worldFinishedLoading;
  }

  set worldFinishedLoading(value: boolean) {
    this._worldFinishedLoading = value;
  }

  setWorldFinishedLoading(value: boolean) {
    this.worldFinishedLoading = value;
  }

  get worldEnabled() {
    return this._worldEnabled;
  }

  set worldEnabled(value: boolean) {
    this._worldEnabled = value;
  }

  setWorldEnabled(value: boolean) {
    this.worldEnabled = value;
  }

  get worldFallbackToFlat() {
    return this._worldFallbackToFlat;
  }

  set worldFallbackToFlat(value: boolean) {
    this._worldFallbackToFlat = value;
  }

  setWorldFallbackToFlat(value: boolean) {
    this.worldFallbackToFlat = value;
  }

  /** The 3D world, unless switched off, fallen back to flat or flat for the whole tenant. */
  get worldViewEnabled(): boolean {
    return (
      this._worldEnabled &&
      this._worldFallbackToFlat !== true &&
      this.rootStore.userStore.tenant?.enableFlatWorld !== true
    );
  }

  /** A new value remounts the world web view. */
  get webViewKey() {
    return this._webViewKey;
  }

  set webViewKey(value: number) {
    this._webViewKey = value;
  }

  /** A world-data load is running. */
  get isSyncing() {
    return this._isSyncing;
  }

  set isSyncing(value: boolean) {
    this._isSyncing = value;
  }

  /** The world data has been loaded once; the full sync waits for it. */
  get initialized() {
    return this._initialized;
  }

  set initialized(value: boolean) {
    this._initialized = value;
  }

  get isLoading() {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
  }

  setIsLoading(value: boolean) {
    this.isLoading = value;
  }

  /** The app's language, read by the worlds' month names. */
  get locale(): string | null {
    return reactionIfLocaleChanges(this.rootStore);
  }

  /** The game state of the current world; none without a world or items. */
  get worldProgress(): WorldProgress | null {
    return buildWorldProgress(this.currentWorld, this.rootStore.userStore.user);
  }

  getWorldById(id: unknown): World | undefined {
    return id == null ? undefined : this._worlds.get(String(id));
  }

  getWorldPosition(bolts: number, goalBolts: number): number {
    return pathFraction(bolts, goalBolts);
  }

  /** Stores a world record as a model, replacing one with the same id. */
  addWorldJson(record: WorldRecord): World {
    const world = new World(this, record);
    this._worlds.set(String(world.id), world);
    return world;
  }

  updateCurrentUserPosition(bolts: number): void {
    const world = this.currentWorld;
    if (world) world.currentUserPosition = bolts;
  }

  async setupWorld(): Promise<void> {
    try {
      const started = await (await worldSetup()).setupWorldServer();
      LogUtils.log(CATEGORY, 'setupWorld', 'info', started);
      if (started?.url) {
        runInAction(() => {
          this._worldStaticAddress = started.url ?? null;
          this._worldReadyToLoad = started.running === true;
        });
      }
    } catch (error) {
      LogUtils.log(CATEGORY, 'setupWorld failed', 'warning', loggableError(error));
    }
  }

  async checkWorldServer(): Promise<void> {
    try {
      const fresh = await (await worldSetup()).checkWorldServer();
      LogUtils.log(CATEGORY, 'checkWorldServer', 'info', { fresh });
      if (!fresh) await this.setupWorld();
    } catch (error) {
      LogUtils.log(CATEGORY, 'checkWorldServer failed', 'warning', loggableError(error));
    }
  }

  restartWebView(): void {
    this._webViewKey += 1;
    this._worldMapReadyToLoad = false;
    this._worldFinishedLoading = false;
    this._isLoading = false;
  }

  unmountWorld(): void {
    this._worldFinishedLoading = false;
    this._worldMapReadyToLoad = false;
  }

  initWorldData(): Promise<void> {
    return monthLoads().then((m) => m.initWorldData(this));
  }

  processWorldUpdate(summaries: unknown, options: { isUseReplaceNavigation?: boolean } = {}) {
    return processWorldUpdate(this, summaries, options);
  }

  getWorldSummary(summary: unknown): HistoricalSummary {
    return getWorldSummary(summary);
  }

  fetchPastMonthSummary(worldId: WorldId): Promise<true | undefined> {
    return monthLoads().then((m) => m.fetchPastMonthSummary(this, worldId));
  }

  updateTaskProgress(entries: TaskSummaryEntry[]): void {
    updateTaskProgress(this, entries);
  }

  ensureWorldMapIsReady(worldId?: WorldId): Promise<void> {
    return monthLoads().then((m) => m.ensureWorldMapIsReady(this, worldId));
  }

  /** Ends every wait for the world's map; the world stays covered without it. */
  endMapWait(worldId: unknown): void {
    const world = this.getWorldById(worldId);
    if (world) world.mapWaitEnded = true;
  }

  startNextMonth(): Promise<void> {
    return monthLoads().then((m) => m.startNextMonth(this));
  }

  processWorldDownload(world: World): Promise<void> {
    return mapDownload().then((m) => m.processWorldDownload(this, world));
  }

  updateCurrentWorldItems({ attempt = 0 }: { attempt?: number } = {}): Promise<void> {
    return worldItems().then((m) => m.updateCurrentWorldItems(this, attempt));
  }

  _hasUserItem(items: unknown): boolean {
    return hasUserItem(items);
  }

  _withPlaceholderUser(items: unknown[]): Promise<unknown[]> {
    return worldItems().then((m) => m.withPlaceholderUser(this, items));
  }

  _createPlaceholderUser(): Promise<WorldItemRecord> {
    return worldItems().then((m) => m.createPlaceholderUser(this));
  }

  _fetchCurrentUserAsWorldItem() {
    return worldItems().then((m) => m.fetchCurrentUserAsWorldItem(this));
  }

  _extractWorldItem(item: WorldItem | WorldItemRecord | null | undefined) {
    return extractWorldItem(item);
  }
}
