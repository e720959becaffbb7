export interface ProxyApi {
  /** Routes the app's connections through the device's HTTP proxy, where the platform needs telling. */
  installDeviceProxy(): Promise<void>;
}
