import { environment } from '../../core/environment';
import { storeUrl } from './store-url';

describe('storeUrl', () => {
  const settings = {
    isBeta: false,
    iosStoreBetaUrl: 'https://beta.example/ios',
    iosStoreUrl: 'https://store.example/ios',
    androidStoreUrl: 'https://store.example/android',
    multiStoreUrl: 'https://store.example/all',
  };

  it.each([
    ['ios', false, settings.iosStoreUrl],
    ['ios', true, settings.iosStoreBetaUrl],
    ['android', false, settings.androidStoreUrl],
    ['android', true, settings.androidStoreUrl],
    ['web', false, settings.multiStoreUrl],
    ['web', true, settings.multiStoreUrl],
  ])('%s with isBeta %s -> %s', (platform, isBeta, expected) => {
    expect(storeUrl(platform, { ...settings, isBeta })).toBe(expected);
  });

  it('reads the environment as it stands', () => {
    expect(storeUrl('android', environment)).toBe(environment.androidStoreUrl);
  });
});
