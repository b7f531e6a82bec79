/*
 * Draws a question as a modal box over the page and runs the action of the one button that answers
 * it. `showPageDialog` builds the elements, then listens for clicks and for Escape; both ways end
 * in the same `answer` closure, which closes the dialog before it calls the button. The interfaces
 * name just the document parts used here, so a test can pass a small fake.
 */
import type { DialogButton } from './types';

// The few parts of a page's document the in-page dialog uses.
export interface PageElement {
  textContent: string | null;
  setAttribute(name: string, value: string): void;
  /**
   * With `never`, the DOM's own `appendChild`, which wants a Node, fits this interface; the price
   * is a cast at each call.
   */
  appendChild(child: never): unknown;
  remove(): void;
  addEventListener(type: 'click', listener: () => void): void;
  focus(): void;
}

export interface PageKeyEvent {
  key: string;
  preventDefault(): void;
}

export interface PageDocument {
  createElement(tag: 'div' | 'h2' | 'p' | 'button'): PageElement;
  body: { appendChild(child: never): unknown };
  addEventListener(type: 'keydown', listener: (event: PageKeyEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: PageKeyEvent) => void): void;
}

const BACKDROP =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
  'justify-content:center;background:rgba(0,0,0,0.45);font-family:system-ui,sans-serif';
const BOX =
  'background:#fff;color:#1c1c1e;border-radius:14px;padding:20px 20px 12px;width:min(320px,86vw);' +
  'box-shadow:0 8px 32px rgba(0,0,0,0.25);text-align:center';
const TITLE = 'margin:0 0 8px;font-size:17px;font-weight:600';
const MESSAGE = 'margin:0 0 16px;font-size:14px;line-height:1.4';
const ROW = 'display:flex;flex-direction:column;gap:8px';
const BUTTON =
  'border:0;border-radius:10px;padding:10px 12px;font-size:16px;cursor:pointer;background:#f0f0f3';
const DESTRUCTIVE = `${BUTTON};color:#d32f2f;font-weight:600`;
const PLAIN = `${BUTTON};color:#0a58ca`;

/**
 * A dialog laid over the page with every button, in the given order, for questions the page's
 * own confirm cannot ask (it offers two answers). Buttons are found by role and text; the
 * destructive one is marked `data-style="destructive"`; Escape presses `escapeButton`.
 */
export function showPageDialog(
  document: PageDocument,
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
  escapeButton: DialogButton | undefined,
): void {
  const el = (tag: 'div' | 'h2' | 'p' | 'button', style: string, text?: string) => {
    const element = document.createElement(tag);
    element.setAttribute('style', style);
    // Set as text, so markup in a title or message is shown as typed and not parsed.
    if (text !== undefined) element.textContent = text;
    return element;
  };
  const add = (parent: PageElement, child: PageElement) => parent.appendChild(child as never);

  const backdrop = el('div', BACKDROP);
  const box = el('div', BOX);
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', title);
  add(backdrop, box);
  add(box, el('h2', TITLE, title));
  if (message) add(box, el('p', MESSAGE, message));
  const row = el('div', ROW);
  add(box, row);

  // Belongs to this dialog alone: the first answer clears it, and later clicks or keys do nothing.
  let open = true;
  const answer = (button: DialogButton) => {
    if (!open) return;
    open = false;
    // The listener and the elements go before the action runs, so an action that throws or asks
    // another question leaves nothing of this dialog behind.
    document.removeEventListener('keydown', onKey);
    backdrop.remove();
    button.onPress?.();
  };
  const onKey = (event: PageKeyEvent) => {
    // Without an `escapeButton` the key keeps its usual effect and the question stays open.
    if (event.key !== 'Escape' || !escapeButton) return;
    event.preventDefault();
    answer(escapeButton);
  };

  const elements = buttons.map((button) => {
    const destructive = button.style === 'destructive';
    const element = el('button', destructive ? DESTRUCTIVE : PLAIN, button.text ?? 'OK');
    element.setAttribute('type', 'button');
    element.setAttribute('data-style', button.style ?? 'default');
    // The attribute the web build gives a view's test id.
    if (button.testID) element.setAttribute('data-testid', button.testID);
    element.addEventListener('click', () => answer(button));
    add(row, element);
    return element;
  });
  document.addEventListener('keydown', onKey);
  document.body.appendChild(backdrop as never);
  // Comes after the backdrop is in the page, since a detached element cannot take focus. For
  // Cancel, Reject, Accept with Cancel as `escapeButton` the index is 0; a button not in the list
  // gives -1, which finds no element, and nothing is focused.
  elements[buttons.indexOf(escapeButton as DialogButton)]?.focus();
}
