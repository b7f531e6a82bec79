/*
 * Tests the dialog drawn in the page by asking through `browserAlert` with a small fake document
 * and reading what was built. `fakePage` holds the body, the key listeners and the helpers that
 * find buttons and press keys; `ask` waits until the dialog code has loaded and drawn. The tests
 * then look at texts and attributes, at which action ran, and at whether the elements and the key
 * listener are gone after an answer.
 */
import { browserAlert } from './browserAlert';
import type { PageDocument, PageElement, PageKeyEvent } from './pageDialog';
import type { DialogButton } from './types';

/** Just enough of a page: elements that hold children, attributes, text and click handlers. */
class FakeElement implements PageElement {
  textContent: string | null = null;
  readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  focused = false;
  private clicks: (() => void)[] = [];
  constructor(readonly tag: string) {}
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  appendChild(child: never) {
    const element = child as FakeElement;
    element.parent = this;
    this.children.push(element);
  }
  remove() {
    // The parent is cleared after the splice, so a second `remove` does nothing.
    this.parent?.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  addEventListener(_type: 'click', listener: () => void) {
    this.clicks.push(listener);
  }
  focus() {
    this.focused = true;
  }
  /**
   * Calls the listeners even when the element has left the page, which lets a test click a button
   * of a closed dialog.
   */
  click() {
    for (const listener of this.clicks) listener();
  }
  /**
   * The element itself comes first, then each child's subtree in turn, so results stand in the
   * order a reader meets them.
   */
  all(): FakeElement[] {
    return [this, ...this.children.flatMap((child) => child.all())];
  }
}

function fakePage() {
  const body = new FakeElement('body');
  let keyListeners: ((event: PageKeyEvent) => void)[] = [];
  const document: PageDocument = {
    createElement: (tag) => new FakeElement(tag),
    body,
    addEventListener: (_type, listener) => keyListeners.push(listener),
    removeEventListener: (_type, listener) => {
      // Compares by identity: a listener goes only when the very function that was added is passed
      // again.
      keyListeners = keyListeners.filter((held) => held !== listener);
    },
  };
  const page = { alert: jest.fn(), confirm: jest.fn(() => true), document };
  const buttons = () => body.all().filter((element) => element.tag === 'button');
  const button = (text: string) => buttons().find((element) => element.textContent === text)!;
  const press = (key: string) => {
    // Goes over a copy, so a listener that removes itself while answering does not disturb the
    // loop.
    for (const listener of [...keyListeners]) listener({ key, preventDefault: jest.fn() });
  };
  // `keyListeners` is handed out as a function, since a plain number would stay at the count of
  // this moment.
  return { page, body, buttons, button, press, keyListeners: () => keyListeners.length };
}

// The question a received friendship request asks.
const answerQuestion = (): DialogButton[] => [
  { text: 'Cancel', style: 'cancel', onPress: jest.fn() },
  { text: 'Reject', style: 'destructive', onPress: jest.fn() },
  { text: 'Accept', onPress: jest.fn() },
];
/** Asks, and waits for the dialog, which loads with the first such question. */
async function ask(...args: Parameters<typeof browserAlert>) {
  browserAlert(...args);
  // `browserAlert` returns before its dynamic import has resolved; without this turn the body
  // would still be empty.
  await new Promise((resolve) => setImmediate(resolve));
}
const pressed = (list: DialogButton[]) =>
  list.filter((b) => (b.onPress as jest.Mock).mock.calls.length > 0).map((b) => b.text);

describe('a question of three answers in the page', () => {
  it('draws the title, the message and every button in order, the destructive one marked', async () => {
    const { page, body, buttons, button } = fakePage();
    await ask(page, 'Friend request received', 'Accept Mira?', answerQuestion());
    expect(page.confirm).not.toHaveBeenCalled();
    const dialog = body.all().find((element) => element.attributes.get('role') === 'alertdialog');
    // The backdrop, the box and the row have no text of their own; `filter(Boolean)` drops them
    // and leaves title, message and buttons.
    expect(
      dialog
        ?.all()
        .map((element) => element.textContent)
        .filter(Boolean),
    ).toEqual(['Friend request received', 'Accept Mira?', 'Cancel', 'Reject', 'Accept']);
    // "Accept" has no style and is marked 'default'.
    expect(buttons().map((element) => element.attributes.get('data-style'))).toEqual([
      'cancel',
      'destructive',
      'default',
    ]);
    expect(button('Cancel').focused).toBe(true);
  });

  it.each(['Cancel', 'Reject', 'Accept'])(
    '%s presses that button only, once, and closes the dialog',
    async (text) => {
      const { page, body, button, keyListeners } = fakePage();
      const list = answerQuestion();
      await ask(page, 'Title', undefined, list);
      const chosen = button(text);
      chosen.click();
      // The second click reaches a dialog that is already closed and must not run the action
      // again.
      chosen.click();
      expect(pressed(list)).toEqual([text]);
      expect((list.find((b) => b.text === text)!.onPress as jest.Mock).mock.calls).toHaveLength(1);
      expect(body.children).toEqual([]);
      expect(keyListeners()).toBe(0);
    },
  );

  it('Escape backs out with the cancel button; other keys do nothing', async () => {
    const { page, body, press } = fakePage();
    const list = answerQuestion();
    await ask(page, 'Title', 'Message', list);
    press('Enter');
    expect(pressed(list)).toEqual([]);
    // The one child is the backdrop, which holds the whole dialog.
    expect(body.children).toHaveLength(1);
    press('Escape');
    expect(pressed(list)).toEqual(['Cancel']);
    expect(body.children).toEqual([]);
  });

  it('draws a question whose button has a test id, marked with it, and presses what is clicked', async () => {
    const { page, button } = fakePage();
    // Two buttons would fit `confirm`; the test id alone sends this question into the page.
    const logOut: DialogButton[] = [
      { text: 'Cancel', style: 'cancel', onPress: jest.fn() },
      { text: 'Confirm', style: 'destructive', testID: 'LogOut', onPress: jest.fn() },
    ];
    await ask(page, 'Confirm to log out?', undefined, logOut);
    expect(page.confirm).not.toHaveBeenCalled();
    expect(button('Confirm').attributes.get('data-testid')).toBe('LogOut');
    expect(button('Cancel').attributes.has('data-testid')).toBe(false);
    button('Confirm').click();
    expect(pressed(logOut)).toEqual(['Confirm']);
  });

  it('leaves questions of one or two buttons to the page’s own dialogs', async () => {
    const { page, body } = fakePage();
    const yesNo: DialogButton[] = [
      { text: 'No', style: 'cancel', onPress: jest.fn() },
      { text: 'Yes', onPress: jest.fn() },
    ];
    await ask(page, 'Title', 'Message', yesNo);
    await ask(page, 'Notice', undefined, [{ text: 'OK' }]);
    expect(page.confirm).toHaveBeenCalledWith('Title\n\nMessage');
    expect(page.alert).toHaveBeenCalledWith('Notice');
    // This page's `confirm` answers true, which stands for "Yes".
    expect(pressed(yesNo)).toEqual(['Yes']);
    expect(body.children).toEqual([]);
  });
});
