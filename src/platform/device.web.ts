import type { DeviceAdapter } from './device.types';

// A browser has no device model worth sending.
export const device: DeviceAdapter = {
  os: 'web',
  androidModel: async () => null,
  iosMachine: async () => null,
};
