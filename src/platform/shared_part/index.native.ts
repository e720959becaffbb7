// Phones: every part of the app is in the one bundle.
import type { SharedPartApi } from './types';

export const { loadSharedPart } = { loadSharedPart: () => Promise.resolve() } satisfies SharedPartApi;
