import { Environment } from '../../core/environment';

type StoreSettings = Pick<Environment, 'isBeta' | 'iosStoreBetaUrl' | 'iosStoreUrl' | 'androidStoreUrl' | 'multiStoreUrl'>;

/** The store page that offers the new version on this platform. */
export function storeUrl(platform: string, settings: StoreSettings): string {
  if (platform === 'ios') return settings.isBeta === true ? settings.iosStoreBetaUrl : settings.iosStoreUrl;
  if (platform === 'android') return settings.androidStoreUrl;
  return settings.multiStoreUrl;
}
