// The home controller as the data screens reach it: the registered one, or a
// new one registered now (registering keeps one that is already there).
import { useState } from 'react';

import { HomePageController } from '../../../controller/controller_homepage';
import { find, isRegistered, put } from '../../../state/registry';

export function homeController(): HomePageController {
  return isRegistered(HomePageController) ? find(HomePageController) : put(new HomePageController());
}

/** The controller, looked up once when the screen is created. */
export function useHomeController(): HomePageController {
  const [controller] = useState(homeController);
  return controller;
}
