import type { ProxyApi } from './types';

// The browser owns its connections and its proxy; the app installs none.
export async function installDeviceProxy(): Promise<void> {}

installDeviceProxy satisfies ProxyApi['installDeviceProxy'];
