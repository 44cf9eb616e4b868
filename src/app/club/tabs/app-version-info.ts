import { isNewerVersion } from './version-compare';

export interface PlatformVersion {
  minSupportedVersion?: string;
}

/** The lowest app versions the platform still serves. */
export interface AppVersionInfo {
  android?: PlatformVersion | null;
  ios?: PlatformVersion | null;
}

/**
 * Whether the installed version is below either minimum. Both are checked on every phone; a side
 * the answer leaves out cannot ask for an update.
 */
export function isBelowMinimum(installed: string, info: AppVersionInfo | null | undefined): boolean {
  return [info?.android?.minSupportedVersion, info?.ios?.minSupportedVersion].some(
    (minimum) => typeof minimum === 'string' && minimum !== '' && isNewerVersion(installed, minimum),
  );
}
