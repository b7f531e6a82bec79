import { createBackHistory, type PageHistory } from './backHistory';

interface Entry {
  state: unknown;
  url: string;
  /** Another page than the app's: reaching it leaves the app. */
  elsewhere?: boolean;
}

const elsewhere = (): Entry => ({ state: null, url: '/elsewhere', elsewhere: true });

/**
 * A tab's history as Chromium keeps it: `go` lands later, the user's Back and Forward at once.
 * A frame's own navigation adds an entry of the tab's that shares the page's entry, so moving
 * between the two tells the page nothing.
 */
function fakeTab(entries: Entry[]) {
  const tab = { entries: [...entries], index: entries.length - 1 };
  let popState: (state: unknown) => void = () => undefined;
  let moves: number[] = [];
  const current = () => tab.entries[tab.index];
  const land = (target: number) => {
    if (target < 0 || target >= tab.entries.length) return;
    const before = current();
    tab.index = target;
    if (current() !== before && !current().elsewhere) popState(current().state);
  };
  const resolve = (url: string) =>
    url.startsWith('#') ? `${current().url.split('#')[0]}${url}` : url;
  const page: PageHistory = {
    state: () => current().state,
    address: () => current().url,
    push: (state, url) => {
      const entry = { state, url: resolve(url) };
      tab.entries = [...tab.entries.slice(0, tab.index + 1), entry];
      tab.index += 1;
    },
    replace: (state, url) => {
      Object.assign(current(), { state, url: resolve(url) });
    },
    go: (delta) => moves.push(delta),
    onPopState: (listener) => {
      popState = listener;
    },
  };
  return {
    page,
    back: () => land(tab.index - 1),
    forward: () => land(tab.index + 1),
    /** An address typed into the bar: a new entry of no state, which the page hears of. */
    typeAddress: (url: string) => {
      tab.entries = [...tab.entries.slice(0, tab.index + 1), { state: null, url: resolve(url) }];
      tab.index += 1;
      popState(null);
    },
    /** A form posted in a frame of the page. */
    frameNavigates: () => {
      tab.entries = [...tab.entries.slice(0, tab.index + 1), current()];
      tab.index += 1;
    },
    /** The moves the app asked for, landed one after the other. */
    settle: () => {
      while (moves.length > 0) {
        const [delta] = moves;
        moves = moves.slice(1);
        land(tab.index + delta);
      }
    },
    /** The page's own entries up to the current one, the floor under the first screen's left out. */
    urls: () =>
      [...new Set(tab.entries.slice(0, tab.index + 1))]
        .filter((entry) => !entry.elsewhere && (entry.state as { stackDepth?: number })?.stackDepth)
        .map((entry) => entry.url),
    left: () => current().elsewhere === true,
  };
}

/** A stack of route names that the back listener pops, as the navigator does. */
function appOn(tab: ReturnType<typeof fakeTab>, history = createBackHistory(tab.page)) {
  const routes: string[] = [];
  const show = (...names: string[]) => {
    routes.splice(0, routes.length, ...names);
    history.followStack(routes.length, routes[routes.length - 1]);
    tab.settle();
  };
  history.onBack(() => {
    if (routes.length < 2) return false;
    show(...routes.slice(0, -1));
    return true;
  });
  return { history, routes, show };
}

describe('the browser history of the stack', () => {
  it('adds an entry per screen, named after it, and takes them away as screens are left', () => {
    const tab = fakeTab([{ state: null, url: '/?hsdk=slow' }]);
    const app = appOn(tab);
    app.show('Game');
    app.show('Game', 'Settings');
    app.show('Game', 'Settings', 'SettingsSingle');
    expect(tab.urls()).toEqual([
      '/?hsdk=slow',
      '/?hsdk=slow#/Settings',
      '/?hsdk=slow#/SettingsSingle',
    ]);

    app.show('Game', 'Settings');
    expect(tab.urls()).toEqual(['/?hsdk=slow', '/?hsdk=slow#/Settings']);
    // A sign-out's reset goes back to the first entry, which keeps the address it was opened at.
    app.show('Login');
    expect(tab.urls()).toEqual(['/?hsdk=slow']);
  });

  it("makes the browser's Back the back button: one screen back, or none where a screen keeps it", () => {
    const tab = fakeTab([{ state: null, url: '/' }]);
    const app = appOn(tab);
    app.show('Game', 'Menu', 'Settings');
    expect(tab.urls()).toHaveLength(3);

    tab.back();
    expect(app.routes).toEqual(['Game', 'Menu']);
    expect(tab.urls()).toEqual(['/', '/#/Menu']);

    const lock = app.history.onBack(() => true);
    app.show('Game', 'Menu', 'PinScreen');
    tab.back();
    tab.back();
    expect(app.routes).toEqual(['Game', 'Menu', 'PinScreen']);
    expect(tab.urls()).toEqual(['/', '/#/Menu', '/#/PinScreen']);

    lock.remove();
    tab.back();
    expect(app.routes).toEqual(['Game', 'Menu']);
    expect(tab.urls()).toEqual(['/', '/#/Menu']);
  });

  /** The game's rule: the first press shows a notice, the next one leaves the app. */
  function pressAgainToExit(history: ReturnType<typeof createBackHistory>) {
    const presses = { count: 0 };
    history.onBack(() => {
      presses.count += 1;
      if (presses.count > 1) history.leave();
      return true;
    });
    return presses;
  }

  it('lets the first screen hear Back too, and leaves the app when nothing keeps the press', () => {
    const tab = fakeTab([elsewhere(), { state: null, url: '/' }]);
    const app = appOn(tab);
    app.show('Login');
    tab.back();
    tab.settle();
    expect(tab.left()).toBe(true);

    const again = fakeTab([elsewhere(), { state: null, url: '/' }]);
    const game = appOn(again);
    game.show('Game');
    const presses = pressAgainToExit(game.history);
    again.back();
    again.settle();
    expect(presses.count).toBe(1);
    expect(again.left()).toBe(false);
    expect(again.urls()).toEqual(['/']);
    again.back();
    again.settle();
    expect(again.left()).toBe(true);
  });

  it("leaves the app past the entries the sign-on page's form posts added", () => {
    const tab = fakeTab([elsewhere(), { state: null, url: '/' }]);
    const app = appOn(tab);
    app.show('Login', 'SSOWebView');
    tab.frameNavigates();
    tab.frameNavigates();
    app.show('Login', 'Game');
    const presses = pressAgainToExit(app.history);

    // Onto a frame's entry Back is the browser's own step: the page hears nothing of it.
    tab.back();
    expect(presses.count).toBe(0);
    app.history.leave();
    tab.settle();
    expect(tab.left()).toBe(true);
  });

  it('after a reload passes over the entries a frame left among ours, and Back still goes one screen back', () => {
    const tab = fakeTab([
      { state: { stackDepth: 0 }, url: '/' },
      { state: { stackDepth: 1 }, url: '/' },
      { state: null, url: '/Game' },
      { state: null, url: '/Game?step=2' },
      { state: { stackDepth: 2 }, url: '/#/Leaderboard' },
    ]);
    const app = appOn(tab);
    app.show('Game', 'Leaderboard');

    tab.back();
    tab.settle();
    expect(app.routes).toEqual(['Game']);
    expect(tab.urls()).toEqual(['/']);
    expect(tab.left()).toBe(false);
  });

  it('undoes an address typed in without taking a screen away', () => {
    const tab = fakeTab([{ state: null, url: '/' }]);
    const app = appOn(tab);
    app.show('Game', 'Settings');
    tab.typeAddress('#/Leaderboard');
    tab.settle();
    expect(app.routes).toEqual(['Game', 'Settings']);
    expect(tab.urls()).toEqual(['/', '/#/Settings']);
  });

  it('undoes Forward, which a stack has no use for', () => {
    const tab = fakeTab([{ state: null, url: '/' }]);
    const app = appOn(tab);
    app.show('Game', 'Settings');
    tab.back();
    tab.forward();
    tab.settle();
    expect(app.routes).toEqual(['Game']);
    expect(tab.urls()).toEqual(['/']);
  });

  it.each([
    ['a route kept by its entry', '/#/Settings', 'Settings'],
    ['no fragment', '/', null],
    ['a fragment of another kind', '/#top', null],
    ['a route after a link', '/auth/login?t=1#/Settings', 'Settings'],
    ['a fragment that is no route name', '/#/Settings/../x', null],
  ])('a page opened again reads back %s', (_name, url, route) => {
    const history = createBackHistory(fakeTab([{ state: null, url }]).page);
    history.followStack(1, 'Game');
    expect(history.restoredRoute()).toBe(route);
  });

  it('after a reload keeps the entries behind, down to the stack the page starts with', () => {
    const before = [
      { state: { stackDepth: 1 }, url: '/' },
      { state: { stackDepth: 2 }, url: '/#/Settings' },
      { state: { stackDepth: 3 }, url: '/#/SettingsSingle' },
    ];
    const tab = fakeTab(before);
    const app = appOn(tab);
    // The deeper screen cannot be shown again; the one below it can.
    app.show('Game', 'Settings');
    expect(tab.urls()).toEqual(['/', '/#/Settings']);
    tab.back();
    expect(app.routes).toEqual(['Game']);
  });
});
