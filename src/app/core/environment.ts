export interface Environment {
  production: boolean;
  isMock: boolean;
  isBeta: boolean;
  bgMainApp: string;
  brelvantoApiToken: string;
  baseline: string;
  apiUrl: string;
  cguUrl: string;
  confidentialiteUrl: string;
  creationBrelvantoUrl: string;
  aideUrl: string;
  suggestionsUrl: string;
  multiStoreUrl: string;
  iosStoreBetaUrl: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
}

// Build-time overrides: `ng build --define BRELVANTO_ENV='{"apiUrl":"…","brelvantoApiToken":"…"}'`
// (scripts/ng-env.mjs builds it from the shell environment). The API token is never committed.
declare const BRELVANTO_ENV: Partial<Environment> | undefined;

const overrides: Partial<Environment> = typeof BRELVANTO_ENV === 'undefined' ? {} : BRELVANTO_ENV;

export const environment: Environment = {
  production: true,
  isMock: false,
  isBeta: false,
  bgMainApp: '#ef5647',
  brelvantoApiToken: '',
  baseline: 'Mon assistant personnel',
  apiUrl: 'https://api.brelvanto.com/apiv2',
  cguUrl: 'https://www.brelvanto.com/brelvanto/conditions-generales-dutilisation',
  confidentialiteUrl: 'https://www.brelvanto.com/brelvanto/protection-des-donnees',
  creationBrelvantoUrl: 'https://www.brelvanto.com/',
  aideUrl: 'https://www.brelvanto.com/brelvanto/ressources/aide',
  suggestionsUrl: 'https://brelvanto.helpdesk.example/325037-Suggestions-dam%C3%A9lioration',
  multiStoreUrl: 'https://www.brelvanto.com/brelvanto/app-download',
  iosStoreBetaUrl: 'https://testflight.apple.com/join/BRELVANTO',
  iosStoreUrl: 'https://itunes.apple.com/WebObjects/MZStore.woa/wa/viewSoftware?id=0000000000',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.brelvanto.app',
  ...overrides,
};
