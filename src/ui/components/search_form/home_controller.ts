// The home controller as the data screens reach it: the registered one, or a
// new one registered now (registering keeps one that is already there).
import { useState } from 'react';

import { HomePageController } from '../../../controller/controller_homepage';
import { find, isRegistered, put, remove } from '../../../state/registry';

export function homeController(): HomePageController {
  return isRegistered(HomePageController) ? find(HomePageController) : put(new HomePageController());
}

/**
 * Drops the registered controller with every reply it holds (at logout and at
 * every sign-in, failed or not), so that nothing of one employee is shown to
 * the next: the next screen registers a fresh one and starts from its
 * placeholders. A request still under way stores its late reply in the
 * dropped controller, which no screen finds any more.
 */
export function dropHomeController(): void {
  remove(HomePageController);
}

/** The controller, looked up once when the screen is created. */
export function useHomeController(): HomePageController {
  const [controller] = useState(homeController);
  return controller;
}
