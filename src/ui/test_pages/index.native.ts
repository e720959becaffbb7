// Phones never carry the journeys' test pages and hooks: nothing of them is
// imported here, so nothing of them is in a phone bundle.
import type { TestPagesApi } from './types';

export const { loadTestPages, testScreens, installTestHooks }: TestPagesApi = {
  loadTestPages: async () => undefined,
  testScreens: () => [],
  installTestHooks: () => undefined,
};
