// What the drawer's entries do beyond opening a screen: the outside pages,
// the contact steps, sharing and logout.
import { AuthenticationManager } from '../../auth/authentication';
import { config } from '../../config';
import { logWarning } from '../../log';
import { deleteSharedFiles } from '../../platform/files';
import { shareText } from '../../platform/share_text';
import { find } from '../../state/registry';
import { clearUnlockPreference } from '../biometric/unlock_preference';
import { launchAddress } from '../components/launch_address';
import { showMessageBar, showNotice } from '../components/message_bar';
import { dropHomeController, homeController } from '../components/search_form/home_controller';
import { keptPaySlip, quietly } from '../kept_slip/kept_pay_slip';
import { releaseAllDocuments } from '../pdfviewer/open_documents';
import { isSharedDocumentName } from '../pdfviewer/pdf_download';
import { replaceStack, type AppNavigation } from '../routes';
import { LoginStore } from '../splash/login_store';

export const SHARE_SUBJECT = 'Link of Application!!';
/** Where the browser has no share sheet the link goes to the clipboard: news, not an error. */
export const COPIED_MESSAGE = 'The link was copied to the clipboard.';

/** The FAQ page, outside the app; "Could not launch " + the address at the bottom when it cannot be opened. */
export function launchURL(): Promise<boolean> {
  return launchAddress(config.faqUrl);
}

/** The app's store page, outside the app, on every platform. */
export function launchURLStore(): Promise<boolean> {
  return launchAddress(config.storeUrl);
}

/** Fetches the help-desk contact, then opens the contact screen when there is anything to show. */
export async function openContactUs(navigation: Pick<AppNavigation, 'push'>, language: string): Promise<void> {
  const manager = find(AuthenticationManager);
  // An unusable reply opens nothing: the manager may still hold an earlier contact.
  const reply = await manager.contactData();
  if (reply !== undefined && manager.contactNumber.get() !== '') navigation.push('ContactUsPage', { language });
}

export async function shareApp(): Promise<void> {
  const outcome = await shareText(config.storeUrl, SHARE_SUBJECT);
  if (outcome === 'copied') showNotice(COPIED_MESSAGE, 'bottom');
  else if (outcome === 'failed') showMessageBar(`Could not share ${config.storeUrl}`, 'bottom');
}

/**
 * Tells the service, clears the stored login, and starts again at the splash,
 * which finds no login and opens the login screen. Neither an unreachable
 * service nor a failing store keeps the user signed in on screen. Nothing of
 * this employee stays for the next: the controller goes with its replies
 * (dropped once the signed-in screens are replaced, so that none of them
 * registers a new one meanwhile), and so do the documents kept for the viewer,
 * those written for sharing and the pay slip kept on the device.
 */
export async function logout(navigation: Pick<AppNavigation, 'reset'>): Promise<void> {
  const manager = find(AuthenticationManager);
  const controller = homeController();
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
  await quietly('deleting at logout', () => keptPaySlip().forget());
  replaceStack(navigation, '/');
  dropHomeController();
  releaseAllDocuments();
  await deleteSharedFiles(isSharedDocumentName);
}
