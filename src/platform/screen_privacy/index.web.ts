// Browsers cannot stop a screenshot; the hide-amounts switch is the web's privacy.
import type { ScreenPrivacyApi } from './types';

export async function protectScreen(): Promise<void> {}

export async function releaseScreen(): Promise<void> {}

protectScreen satisfies ScreenPrivacyApi['protectScreen'];
releaseScreen satisfies ScreenPrivacyApi['releaseScreen'];
