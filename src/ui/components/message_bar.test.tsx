/*
 * Drives the message bar's module-level queue through its exported functions and reads what
 * MessageBarHost draws. Fake timers replace the clock, so a bar's life of 1000 ms in, 3000 ms
 * shown and 1000 ms out can be walked to the millisecond. The queue outlives a rendered host, so
 * it is emptied before and after each test. Calls that change the bar or the clock run inside act,
 * which lets the host redraw before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MESSAGE_BAR_TIMING, MessageBarHost, resetMessageBars, showMessageBar, showNotice } from './message_bar';

const { slideMs, shownMs } = MESSAGE_BAR_TIMING;

function renderHost() {
  return render(
    <SafeAreaProvider>
      <MessageBarHost />
    </SafeAreaProvider>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetMessageBars();
});
afterEach(() => {
  // The reset comes before the real clock returns, because it clears a timer that was set on the
  // fake one.
  resetMessageBars();
  jest.useRealTimers();
});

describe('message bar', () => {
  it('shows "Error!" with the message, then goes after sliding in, three seconds and sliding out', () => {
    renderHost();
    act(() => showMessageBar('Please Enter Password', 'bottom'));
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Please Enter Password')).toBeTruthy();

    // One millisecond short of 5000 the bar is still sliding out and so still drawn; the last
    // millisecond runs showNext on an empty queue, which publishes null.
    advance(slideMs + shownMs + slideMs - 1);
    expect(screen.queryByText('Please Enter Password')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('shows two bars asked for at once one after the other, each for its full time', () => {
    renderHost();
    act(() => {
      showMessageBar('first', 'top');
      showMessageBar('second', 'bottom');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    advance(slideMs + shownMs);
    expect(screen.getByText('first')).toBeTruthy(); // sliding out
    advance(slideMs);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    advance(slideMs + shownMs + slideMs - 1);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('is dismissed by a tap, and the next bar follows once it has slid out', () => {
    renderHost();
    act(() => {
      showMessageBar('first');
      showMessageBar('second');
    });
    // After 1000 ms the bar has just entered its shown phase. The tap replaces the pending 3000 ms
    // timer with the 1000 ms slide out, so the second bar is up at 2000 ms instead of 5000.
    advance(slideMs);
    fireEvent.press(screen.getByTestId('message-bar'));
    advance(slideMs);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it.each([
    ['top', 'top'],
    ['bottom', 'bottom'],
  ] as const)('sits at the %s when asked to', (position, edge) => {
    renderHost();
    act(() => showMessageBar('here', position));
    // The slot's style is an array, so it is flattened before its edges are read.
    const style = StyleSheet.flatten(screen.getByTestId('message-bar-slot').props.style);
    expect(style[edge]).toBeDefined();
    expect(style[edge === 'top' ? 'bottom' : 'top']).toBeUndefined();
  });

  it('a notice carries no "Error!" title, is announced as a status, and waits its turn behind an error', () => {
    renderHost();
    act(() => {
      showMessageBar('Please Enter Password', 'bottom');
      showNotice('The link was copied to the clipboard.', 'bottom');
    });
    expect(screen.getByText('Error!')).toBeTruthy();
    advance(slideMs + shownMs + slideMs);
    expect(screen.getByText('The link was copied to the clipboard.')).toBeTruthy();
    expect(screen.queryByText('Error!')).toBeNull();
    const bar = screen.getByTestId('message-bar');
    expect(bar.props.role).toBe('status');
    expect(bar.props.accessibilityLabel).toBe('The link was copied to the clipboard.');
    advance(slideMs + shownMs + slideMs);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
