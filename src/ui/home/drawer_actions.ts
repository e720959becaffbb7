// What the drawer's entries do beyond opening a screen: the outside pages,
// the contact steps, sharing and logout.
import { AuthenticationManager } from '../../auth/authentication';
import { config } from '../../config';
import { HomePageController } from '../../controller/controller_homepage';
import { logWarning } from '../../log';
import { openAddress } from '../../platform/launcher';
import { shareText } from '../../platform/share_text';
import { find, put } from '../../state/registry';
import { clearUnlockPreference } from '../biometric/unlock_preference';
import { replaceStack, type AppNavigation } from '../routes';
import { LoginStore } from '../splash/login_store';

export const SHARE_SUBJECT = 'Link of Application!!';

/** The FAQ page, outside the app; "Could not launch " + the address at the bottom when it cannot be opened. */
export function launchURL(): Promise<boolean> {
  return openAddress(config.faqUrl);
}

/** The app's store page, outside the app, on every platform. */
export function launchURLStore(): Promise<boolean> {
  return openAddress(config.storeUrl);
}

/** Fetches the help-desk contact, then opens the contact screen when there is anything to show. */
export async function openContactUs(navigation: Pick<AppNavigation, 'push'>, language: string): Promise<void> {
  const manager = find(AuthenticationManager);
  await manager.contactData();
  if (manager.contactNumber.get() !== '') navigation.push('ContactUsPage', { language });
}

export function shareApp(): Promise<void> {
  return shareText(config.storeUrl, SHARE_SUBJECT);
}

/**
 * Tells the service, clears the stored login, and starts again at the splash,
 * which finds no login and opens the login screen. Neither an unreachable
 * service nor a failing store keeps the user signed in on screen.
 */
export async function logout(navigation: Pick<AppNavigation, 'reset'>): Promise<void> {
  const manager = find(AuthenticationManager);
  const controller = put(new HomePageController());
  try {
    await controller.logoutReply(manager.empNo.get(), manager.token.get());
  } catch (error) {
    logWarning(`logout request failed: ${error instanceof Error ? error.message : 'unknown'}`);
  }
  try {
    await manager.reset();
    await clearUnlockPreference(find(LoginStore).store);
  } catch (error) {
    logWarning(`stored login could not be cleared: ${error instanceof Error ? error.message : 'unknown'}`);
  }
  replaceStack(navigation, '/');
}
