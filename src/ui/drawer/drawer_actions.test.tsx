// What the drawer's share and address entries tell the user, from what the
// platform reports: a copied link is news, a failure is an error.
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../../config';
import { openAddress } from '../../platform/launcher';
import { shareText, type ShareTextOutcome } from '../../platform/share_text';
import { MessageBarHost, resetMessageBars } from '../components/message_bar';
import { COPIED_MESSAGE, launchURL, shareApp } from './drawer_actions';

// Both platform steps are bare mocks that return undefined until a test sets an outcome. The
// actions and the message bar stay real, so the texts checked are the ones the app composes.
jest.mock('../../platform/share_text', () => ({ shareText: jest.fn() }));
jest.mock('../../platform/launcher', () => ({ openAddress: jest.fn() }));

// The bars live outside the component tree, so they are cleared before a new host is mounted; one
// left from an earlier test would otherwise appear in it.
beforeEach(() => {
  resetMessageBars();
  render(
    <SafeAreaProvider>
      <MessageBarHost />
    </SafeAreaProvider>,
  );
});
// Clearing can redraw a host that is still mounted, hence the act.
afterEach(() => act(() => resetMessageBars()));

describe('"Share Us"', () => {
  // The title separates news from errors: the copied link has a message but no "Error!", a failure
  // has both, and a shared or dismissed sheet shows no bar at all.
  it.each<{ outcome: ShareTextOutcome; title: string | null; message: string | null }>([
    { outcome: 'copied', title: null, message: COPIED_MESSAGE },
    { outcome: 'failed', title: 'Error!', message: `Could not share ${config.storeUrl}` },
    { outcome: 'shared', title: null, message: null },
    { outcome: 'dismissed', title: null, message: null },
  ])('when the platform reports "$outcome" the bar shows $message', async ({ outcome, title, message }) => {
    (shareText as jest.Mock).mockResolvedValue(outcome);
    await act(async () => {
      await shareApp();
    });
    expect(shareText).toHaveBeenCalledWith(config.storeUrl, 'Link of Application!!');
    if (message === null) expect(screen.queryByTestId('message-bar')).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
    // Compares two yes-or-no answers, so one line covers the rows with a title and those without.
    expect(screen.queryByText('Error!') !== null).toBe(title !== null);
  });
});

describe('"FAQ"', () => {
  it.each([
    { opened: true, shown: null },
    { opened: false, shown: `Could not launch ${config.faqUrl}` },
  ])('when the address is opened: $opened, the bar shows $shown', async ({ opened, shown }) => {
    // Only the opening itself is faked. A false answer must do two things: come back as
    // launchURL's result and put the address in the bar.
    (openAddress as jest.Mock).mockResolvedValue(opened);
    let result: boolean | undefined;
    await act(async () => {
      result = await launchURL();
    });
    expect(result).toBe(opened);
    if (shown === null) expect(screen.queryByTestId('message-bar')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
