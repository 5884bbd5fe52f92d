export type DeviceOs = 'android' | 'ios' | 'web';

export type DeviceAdapter = {
  /** The platform the app runs on. */
  readonly os: DeviceOs;
  /** Android's model name (Build.MODEL, e.g. "SM-G991B"); null elsewhere. */
  androidModel(): Promise<string | null>;
  /** iOS's machine identifier from utsname (e.g. "iPhone14,2"); null elsewhere. */
  iosMachine(): Promise<string | null>;
};
