/*
 * Types on the PIN pad through its keys and checks the dots and the reported PIN. Fake timers
 * stand in for the wait between the last digit and the report, so a test can stop just before it
 * ends. Dots are counted by test ID, which works because the default dots are drawn. The tests
 * also cover presses during the wait, unmounting and the order of the bottom keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Pin, PIN_REPORT_DELAY_MS, type PinProps } from './Pin';

/**
 * Takes key names, so 'backspace' works as well as a digit. Presses run in the order given, with
 * no timer time passing between them.
 */
const press = (...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`pin-key-${key}`)));
const filled = () => screen.queryAllByTestId('pin-dot-active').length;
const empty = () => screen.queryAllByTestId('pin-dot-inactive').length;

/**
 * The given props are spread last, so onChange: null replaces the mock and the returned function
 * is then connected to nothing.
 */
function drawPad(props: PinProps = {}) {
  const onChange = jest.fn();
  render(<Pin onChange={onChange} {...props} />);
  return onChange;
}

// Timers must be faked before the pad is drawn and pressed, or its timeout would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Pin', () => {
  it('reports six digits once, in typed order, 300 ms after the sixth, then empties', () => {
    const onChange = drawPad();
    press('1', '9', '0', '2', '8', '3');
    expect(filled()).toBe(6);

    // At 299 ms nothing may have been reported; the single further millisecond below triggers the
    // report and empties the pad. act lets the resulting state change render before the dots are
    // counted.
    act(() => jest.advanceTimersByTime(PIN_REPORT_DELAY_MS - 1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('190283');
    expect([filled(), empty()]).toEqual([0, 6]);
  });

  it('ignores a further digit while the full PIN waits to be reported', () => {
    const onChange = drawPad();
    press('1', '2', '3', '4', '5', '6', '7');
    act(() => jest.advanceTimersByTime(PIN_REPORT_DELAY_MS));
    // Comparing the whole call list checks the number of calls and their arguments together. The 7
    // would make seven digits, so it is dropped and starts no second timer.
    expect(onChange.mock.calls).toEqual([['123456']]);
  });

  it('lets a backspace in the wait remove a dot without stopping the report', () => {
    const onChange = drawPad();
    press('1', '2', '3', '4', '5', '6', 'backspace');
    expect(filled()).toBe(5);
    act(() => jest.advanceTimersByTime(PIN_REPORT_DELAY_MS));
    // The timer keeps the PIN it was started with, so the report has six digits although five dots
    // are showing. The pad is then emptied whatever it holds.
    expect(onChange.mock.calls).toEqual([['123456']]);
    expect(filled()).toBe(0);
  });

  it('removes the last digit on backspace and does nothing on an empty pad', () => {
    drawPad();
    press('backspace');
    expect([filled(), empty()]).toEqual([0, 6]);
    press('4', '2', 'backspace');
    expect(filled()).toBe(1);
  });

  it('takes a shorter PIN with its own number of dots', () => {
    const onChange = drawPad({ numberOfDots: 4 });
    expect(empty()).toBe(4);
    press('9', '8', '7', '6');
    act(() => jest.advanceTimersByTime(PIN_REPORT_DELAY_MS));
    expect(onChange).toHaveBeenCalledWith('9876');
  });

  it('lets backspace clear every digit of a PIN longer than six', () => {
    // Without a receiver no timer is started, so the eight digits stay until backspace removes
    // them.
    drawPad({ numberOfDots: 8, onChange: null });
    press('1', '2', '3', '4', '5', '6', '7', '8');
    expect(filled()).toBe(8);
    for (let i = 0; i < 8; i += 1) press('backspace');
    expect(filled()).toBe(0);
  });

  it('stays full without a receiver until backspace is used', () => {
    // Five digits are there from the start, and the sixth completes the PIN. Twice the delay is
    // allowed to pass to show that nothing empties the pad.
    drawPad({ onChange: null, pins: '12345' });
    expect(filled()).toBe(5);
    press('6');
    act(() => jest.advanceTimersByTime(PIN_REPORT_DELAY_MS * 2));
    expect(filled()).toBe(6);
    press('backspace');
    expect(filled()).toBe(5);
  });

  it('reports nothing once unmounted', () => {
    const onChange = jest.fn();
    const { unmount } = render(<Pin onChange={onChange} />);
    press('1', '2', '3', '4', '5', '6');
    // Unmounting cancels the pending timer, so the caller hears nothing from a pad that has gone.
    unmount();
    act(() => jest.advanceTimersByTime(PIN_REPORT_DELAY_MS));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the cell left of 0 empty or fills it with the caller key, 0 in the middle', () => {
    const { rerender } = render(<Pin />);
    expect(screen.getByTestId('pin-bottom-left').children).toHaveLength(0);
    rerender(<Pin bottomLeftButton={<Text>Face</Text>} />);
    expect(screen.getByText('Face')).toBeTruthy();
    // Matches come in tree order, which is also the order in which the cells wrap into lines of
    // three. Dropping the first nine, the keys 1 to 9, leaves the bottom line.
    const order = screen
      .getAllByTestId(/^pin-(key-.+|bottom-left)$/)
      .map((node) => node.props.testID.replace('pin-', ''));
    expect(order.slice(9)).toEqual(['bottom-left', 'key-0', 'key-backspace']);
  });
});
