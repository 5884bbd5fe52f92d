/*
 * Serves version details that tests can change, copied on each read.
 */
import type { PackageInfo, PackageInfoAdapter } from '../../src/platform/packageInfo.types';

export const fakePackage: { info: PackageInfo } = { info: { version: '1.0.0' } };

export const packageInfo: PackageInfoAdapter = { read: async () => ({ ...fakePackage.info }) };
