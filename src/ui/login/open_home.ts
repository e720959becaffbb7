// The end of every sign-in: refresh the notification count, offer the
// fingertip or face unlock where the device has one, drop the replies of
// whoever used the app before (and any pay slip they kept on the device),
// then replace the whole stack with the home screen, handing over the
// manager's login values. The home is built out of sight while the count is
// on its way, and shown with it when it is in.
import type { AuthenticationManager } from '../../auth/authentication';
import { logWarning } from '../../log';
import { find } from '../../state/registry';
import { offerBiometricUnlock } from '../biometric/biometric_offer';
import { dropHomeController } from '../components/search_form/home_controller';
import { keptPaySlip, quietly } from '../kept_slip/kept_pay_slip';
import { buildOutOfSight, showBuilt, type AppNavigation, type HomePageParams } from '../routes';
import { LoginStore } from '../splash/login_store';

/** The seven hand-over values, in the home screen's order. */
export function homeParams(manager: AuthenticationManager): HomePageParams {
  return {
    empName: manager.empName.get(),
    empNo: manager.empNo.get(),
    empImage: manager.empImage.get(),
    token: manager.token.get(),
    empType: manager.empType.get(),
    versionCode: manager.versionCode.get(),
    notiCount: manager.notiCount.get(),
  };
}

/**
 * `stored` is the sign-in's writes of the stored login when they may still be
 * under way: the home screen needs none of them (a later logout or sign-in
 * waits for them), so it opens without waiting.
 */
export async function openHome(
  navigation: Pick<AppNavigation, 'reset' | 'preload' | 'getState'>,
  manager: AuthenticationManager,
  stored: Promise<void> = Promise.resolve(),
): Promise<void> {
  stored.catch((error: unknown) => logWarning(`the login could not be stored: ${error instanceof Error ? error.message : 'unknown'}`));
  const empNo = manager.empNo.get();
  // The count is the one reply the home screen is opened with; the device's own steps run beside its request.
  const counted = manager.getNotiCount(empNo, manager.token.get()).catch((error: unknown) => {
    // The count is held, only keeping it on the device failed: the home opens all the same.
    logWarning(`the notification count could not be kept: ${error instanceof Error ? error.message : 'unknown'}`);
    return undefined;
  });
  const offered = offerBiometricUnlock(find(LoginStore).store, empNo, counted);
  const forgotten = quietly('deleting at sign-in', () => keptPaySlip().forgetUnlessOwnedBy(empNo));
  // Before the home is built: it registers a fresh controller, with none of the earlier user's replies.
  dropHomeController();
  // Built beside the request, the home starts its own first calls now; its badge is set when it is shown.
  const home = buildOutOfSight(navigation, 'HomePage', { ...homeParams(manager), notiCount: '0' });
  const usable = await countTaken(manager, counted);
  await offered;
  await forgotten;
  // An unusable count reply counts as none: the manager may still hold an earlier sign-in's count.
  showBuilt(navigation, home, { ...homeParams(manager), notiCount: usable ? manager.notiCount.get() : '0' });
}

/**
 * Whether the count's reply was usable, as soon as the manager has taken it:
 * it holds the count before writing it to the device, and the home needs the
 * count, not the write (which goes on, and is the manager's to report).
 */
function countTaken(manager: AuthenticationManager, counted: Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    const stop = manager.notiCount.subscribe(() => settle(true));
    function settle(usable: boolean) {
      stop();
      resolve(usable);
    }
    void counted.then((reply) => settle(reply !== undefined));
  });
}
