import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../routes';

export interface TestScreen {
  name: string;
  component: ComponentType<any>;
}

export interface TestPagesApi {
  /** Fetches the test pages and hooks when the page asked for them; resolves at once otherwise. */
  loadTestPages(): Promise<void>;
  /** The test routes, once loaded; none in a user's app. */
  testScreens(): readonly TestScreen[];
  /** Installs window.__pavoTest when the test pages were loaded; does nothing otherwise. */
  installTestHooks(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void;
}
