/*
 * Settles the platform once at load, and both model lookups answer from it, so at most one of them
 * yields a value on a given device.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceAdapter, DeviceOs } from './device.types';

const os: DeviceOs = Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web';

export const device: DeviceAdapter = {
  os,
  androidModel: async () => (os === 'android' ? Device.modelName : null),
  // expo-device's modelId is the utsname machine on iOS.
  iosMachine: async () => (os === 'ios' ? ((Device.modelId as string | null) ?? null) : null),
};
