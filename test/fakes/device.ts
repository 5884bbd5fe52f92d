/*
 * Serves device details from a mutable object, so a test can switch platform, model or failure
 * between reads.
 */
import type { DeviceAdapter, DeviceOs } from '../../src/platform/device.types';

/** What the fake device reports; tests change it and call `resetFakeDevice` after. */
export const fakeDevice: {
  os: DeviceOs;
  androidModel: string | null;
  iosMachine: string | null;
  fails: boolean;
} = {
  os: 'android',
  androidModel: 'SM-G991B',
  iosMachine: 'iPhone14,2',
  fails: false,
};

export function resetFakeDevice(): void {
  Object.assign(fakeDevice, {
    os: 'android',
    androidModel: 'SM-G991B',
    iosMachine: 'iPhone14,2',
    fails: false,
  });
}

/**
 * Both model reads pass through here, so `fails` makes either of them reject; `os` is a plain
 * getter and keeps answering.
 */
const read = async (value: string | null) => {
  if (fakeDevice.fails) throw new Error('device information unavailable');
  return value;
};

export const device: DeviceAdapter = {
  get os() {
    return fakeDevice.os;
  },
  androidModel: () => read(fakeDevice.androidModel),
  iosMachine: () => read(fakeDevice.iosMachine),
};
