// Build-time environment overrides for `ng build|serve --define`, taken from the shell environment.
// Only what is set is passed; everything else keeps the value of src/app/core/environment.ts.

const SETTINGS = {
  BRELVANTO_API_TOKEN: 'brelvantoApiToken',
  BRELVANTO_API_URL: 'apiUrl',
  BRELVANTO_IS_MOCK: 'isMock',
  BRELVANTO_IS_BETA: 'isBeta',
  BRELVANTO_PRODUCTION: 'production',
};
const FLAGS = new Set(['isMock', 'isBeta', 'production']);

/** The overrides object, from `env` and then `extra` (which wins). */
export function environmentOverrides(env = process.env, extra = {}) {
  const overrides = {};
  for (const [variable, key] of Object.entries(SETTINGS)) {
    if (env[variable] === undefined || env[variable] === '') continue;
    overrides[key] = FLAGS.has(key) ? env[variable] === 'true' : env[variable];
  }
  return { ...overrides, ...extra };
}

/** The `--define` argument for the Angular CLI. */
export function defineArgument(overrides) {
  return `BRELVANTO_ENV=${JSON.stringify(overrides)}`;
}
