import type { ProxyApi } from './types';

// React Native's own networking, OkHttp on Android and NSURLSession on iOS, already takes the proxy the user set for the device (with certificates checked as usual, and going direct when none is set), so there is nothing to install.
export async function installDeviceProxy(): Promise<void> {}

installDeviceProxy satisfies ProxyApi['installDeviceProxy'];
