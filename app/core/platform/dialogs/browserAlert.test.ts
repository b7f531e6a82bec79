/*
 * Checks which button's action runs for each answer of the page's `alert` and `confirm`. `page`
 * gives both as mocks with a fixed answer, `buttons` builds a list from short labels, and
 * `pressed` reads back the texts of the buttons whose mocks ran. The pages here have no
 * `document`, so the list of three goes to `confirm` too.
 */
import { browserAlert } from './browserAlert';
import type { DialogButton } from './types';

function page(answer: boolean) {
  return { alert: jest.fn(), confirm: jest.fn(() => answer) };
}

function buttons(...labels: string[]): DialogButton[] {
  // "name:cancel" and "name:destructive" give the style; "name:closes" has no action of its own.
  return labels.map((label) => {
    // "Open" has no colon, so its style is undefined.
    const [text, style] = label.split(':');
    if (style === 'closes') return { text };
    return { text, style: style as DialogButton['style'], onPress: jest.fn() };
  });
}

/**
 * A button that only closes has no mock; the optional chain counts it as not pressed.
 */
const pressed = (list: DialogButton[]) =>
  list
    .filter((button) => (button.onPress as jest.Mock | undefined)?.mock.calls.length)
    .map((b) => b.text);

describe('browserAlert', () => {
  it('shows a notice without buttons, or with one that it then presses', () => {
    const bare = page(true);
    browserAlert(bare, 'Title', 'Message');
    expect(bare.alert).toHaveBeenCalledWith('Title\n\nMessage');

    const single = page(true);
    const list = buttons('OK');
    browserAlert(single, 'Title', undefined, list);
    expect(single.alert).toHaveBeenCalledWith('Title');
    expect(single.confirm).not.toHaveBeenCalled();
    expect(pressed(list)).toEqual(['OK']);
  });

  // In the last row Cancel is set aside first; OK then takes the destructive "Delete" although
  // "Keep" stands last.
  it.each([
    [['Cancel:cancel', 'Open'], true, 'Open'],
    [['Cancel:cancel', 'Open'], false, 'Cancel'],
    [['Open', 'Cancel:cancel'], true, 'Open'],
    [['Open', 'Cancel:cancel'], false, 'Cancel'],
    // Without a cancelling style, a button that only closes the dialog is the one backing out,
    // wherever it stands.
    [['Logout', 'Next:closes'], true, 'Logout'],
    [['Logout', 'Next:closes'], false, 'nothing'],
    [['Next:closes', 'Logout'], true, 'Logout'],
    // Both act: the first backs out, unless it is the destructive one.
    [['Later', 'Now'], true, 'Now'],
    [['Later', 'Now'], false, 'Later'],
    [['Delete:destructive', 'Keep'], true, 'Delete'],
    [['Delete:destructive', 'Keep'], false, 'Keep'],
    [['Cancel:cancel', 'Delete:destructive', 'Keep'], true, 'Delete'],
  ])('%j with OK=%s presses %s only', (labels, answer, expected) => {
    const list = buttons(...labels);
    const dialogs = page(answer);
    browserAlert(dialogs, 'Title', 'Message', list);
    expect(dialogs.confirm).toHaveBeenCalledWith('Title\n\nMessage');
    expect(dialogs.alert).not.toHaveBeenCalled();
    // Comparing the whole list also shows that no second button ran.
    expect(pressed(list)).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});
