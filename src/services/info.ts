import type { PackageInfo } from '../platform/packageInfo.types';

/** The app's package information, read once at start; only the version is used. */
export const info: PackageInfo = {};
