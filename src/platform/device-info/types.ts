export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** Android's SDK level; only asked on Android. */
  androidSdkLevel(): Promise<number>;
}
