/**
 * What the adapters report about the app; version stays undefined when none is known.
 */
export type PackageInfo = { version?: string };

export type PackageInfoAdapter = { read(): Promise<PackageInfo> };
