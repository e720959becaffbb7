// Opening an address outside the app as the screens do it: when the platform
// cannot open it, the message bar says so.
import { openAddress } from '../../platform/launcher';
import { showMessageBar, type MessageBarPosition } from './message_bar';

export interface LaunchOptions {
  /** The message bar's text when the address cannot be opened; "Could not launch " + the address by default. */
  failureMessage?: string;
  /** Where that message bar shows; the bottom by default. */
  position?: MessageBarPosition;
}

/** Opens the address; resolves true when it was handed over, false after showing the message bar. */
export async function launchAddress(address: string, options: LaunchOptions = {}): Promise<boolean> {
  const opened = await openAddress(address);
  if (!opened) showMessageBar(options.failureMessage ?? `Could not launch ${address}`, options.position ?? 'bottom');
  return opened;
}
