/** The world store's world-view members, as the root component and the navigator read them. */
export interface WorldViewMembers {
  readonly worldViewEnabled: boolean;
  worldFallbackToFlat: boolean;
  setupWorld(): void;
  checkWorldServer(): void;
  restartWebView(): void;
}

/**
 * The placeholder world store has no world-view members: it reads as "world view off", and
 * the calls that need them do nothing.
 */
export function worldStoreOf(worldStore: object): WorldViewMembers {
  const members = worldStore as Partial<WorldViewMembers>;
  return {
    get worldViewEnabled() {
      return !!members.worldViewEnabled;
    },
    get worldFallbackToFlat() {
      return !!members.worldFallbackToFlat;
    },
    set worldFallbackToFlat(value: boolean) {
      members.worldFallbackToFlat = value;
    },
    setupWorld: () => members.setupWorld?.(),
    checkWorldServer: () => members.checkWorldServer?.(),
    restartWebView: () => members.restartWebView?.(),
  };
}
