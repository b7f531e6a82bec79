import type { Subscription } from './types';

/** What the back rules need of a browser tab; the web binding hands over the window's. */
export interface PageHistory {
  state(): unknown;
  /** The current entry's address, in full. */
  address(): string;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): void;
}

export interface BackHistory {
  /** Listeners run last-added first until one returns true, as on Android. */
  onBack(listener: () => boolean): Subscription;
  followStack(depth: number, route: string): void;
  restoredRoute(): string | null;
  /** Goes back past the app's entries, to the page before it (if the tab has one). */
  leave(): void;
}

const ROUTE_HASH = /#\/([A-Za-z][A-Za-z0-9]*)$/;

// Our entries carry the depth of the stack they stand for.
const mark = (depth: number) => ({ stackDepth: depth });

function depthOf(state: unknown): number | undefined {
  const depth = (state as { stackDepth?: unknown } | null)?.stackDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * The tab's history as one entry per screen of the stack: a screen pushed adds one, a screen
 * left removes it. The browser's Back is the phone's back button: the entry is put back at once
 * and the listeners decide, so a screen that keeps the press (the PIN lock, the game's "press
 * again to exit") stays, and one that goes back takes the history with it; a press that no
 * listener keeps leaves the app, as the phone's does. An entry under the first screen's, the
 * floor, lets the first screen hear Back too. Forward has no meaning in a stack and is undone.
 * An entry that is not ours (a typed address, or one a frame left among ours) is passed over
 * to the next of ours below it.
 * The first screen's entry keeps the address the app was opened with (it may be a link the app
 * handles); the others name their route after "#/", which a reload reads back.
 */
export function createBackHistory(page: PageHistory): BackHistory {
  const listeners: (() => boolean)[] = [];
  let installed = false;
  // The address the page was opened with, before the floor took it without its route.
  let openedAddress = '';
  // The depth the browser's current entry stands for: 0 is the floor.
  let entryDepth = 1;
  let stack = { depth: 0, route: '' };
  // Moves of our own whose popstate is still to come.
  let ownMoves = 0;
  let leaving = false;
  // On the way past an entry that is not ours, down to the next of ours.
  let passing = false;

  // The address without a route of ours: a fragment of any other kind stays, it may be a link's.
  const firstAddress = () => page.address().replace(ROUTE_HASH, '');
  const urlOf = (depth: number, route: string) => (depth <= 1 ? firstAddress() : `#/${route}`);

  function reconcile() {
    const { depth, route } = stack;
    if (depth < 1 || ownMoves > 0 || leaving || passing) return;
    if (entryDepth > depth) {
      ownMoves += 1;
      page.go(depth - entryDepth);
      return;
    }
    if (entryDepth === depth) page.replace(mark(depth), urlOf(depth, route));
    while (entryDepth < depth) {
      entryDepth += 1;
      page.push(mark(entryDepth), urlOf(entryDepth, route));
    }
  }

  function pressBack(): boolean {
    return [...listeners].reverse().some((listener) => listener());
  }

  function leave() {
    leaving = true;
    page.go(-(entryDepth + 1));
  }

  function onPopState(state: unknown) {
    const depth = depthOf(state);
    if (leaving) {
      // The tab's history also holds the entries of a frame's own navigations (the sign-on
      // page's form posts), so a move by the count of screens may land short: on past them.
      if (depth !== undefined) entryDepth = depth;
      page.go(-1);
      return;
    }
    if (ownMoves > 0) {
      ownMoves -= 1;
      entryDepth = depth ?? 1;
      reconcile();
      return;
    }
    if (passing) {
      if (depth === undefined) {
        page.go(-1);
        return;
      }
      passing = false;
    }
    if (depth !== undefined && depth < entryDepth) {
      entryDepth = depth;
      reconcile();
      if (!pressBack()) leave();
      return;
    }
    // An entry that is not ours: an address typed in above ours, or one a frame left among ours
    // (after a reload Back lands on it). Passed over down to the next of ours, it is Back only if
    // that one stands for fewer screens.
    if (depth === undefined) {
      passing = true;
      page.go(-1);
      return;
    }
    if (depth === entryDepth) {
      reconcile();
      return;
    }
    // Forward: the app's stack decides what is shown.
    ownMoves += 1;
    page.go(entryDepth - depth);
  }

  function install() {
    if (installed) return;
    installed = true;
    openedAddress = page.address();
    const depth = depthOf(page.state());
    if (depth === undefined) {
      // A page freshly opened: its entry becomes the floor, the first screen's comes above it.
      page.replace(mark(0), firstAddress());
      page.push(mark(1), firstAddress());
    }
    entryDepth = depth ?? 1;
    page.onPopState(onPopState);
  }

  return {
    onBack(listener) {
      install();
      listeners.push(listener);
      return {
        remove: () => {
          const index = listeners.lastIndexOf(listener);
          if (index !== -1) listeners.splice(index, 1);
        },
      };
    },
    followStack(depth, route) {
      install();
      // A tab with no page before the app stays on its floor: the app goes on there.
      leaving = false;
      stack = { depth, route };
      reconcile();
    },
    restoredRoute() {
      return ROUTE_HASH.exec(installed ? openedAddress : page.address())?.[1] ?? null;
    },
    leave() {
      install();
      leave();
    },
  };
}
