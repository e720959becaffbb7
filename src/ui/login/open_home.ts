// The end of every sign-in: refresh the notification count, then replace the
// whole stack with the home screen, handing over the manager's login values.
import type { AuthenticationManager } from '../../auth/authentication';
import { replaceStack, type AppNavigation, type HomePageParams } from '../routes';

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

export async function openHome(navigation: Pick<AppNavigation, 'reset'>, manager: AuthenticationManager): Promise<void> {
  await manager.getNotiCount(manager.empNo.get(), manager.token.get());
  replaceStack(navigation, 'HomePage', homeParams(manager));
}
