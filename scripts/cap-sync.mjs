// `npm run cap:sync`: the production web build, package.json's version in both phone projects, then
// `cap sync` (web files, plugins and settings copied into android/ and ios/). It refuses to start
// without the platform's token and address: a phone build without them would start and then fail
// every platform call. (`npm test` runs `cap sync` on its own and needs neither.)
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const PHONE_SETTINGS = ['BRELVANTO_API_TOKEN', 'BRELVANTO_API_URL'];

/** The phone build's settings that `env` lacks (unset or blank), in the order above. */
export function missingPhoneSettings(env) {
  return PHONE_SETTINGS.filter((name) => !env[name]?.trim());
}

/** What the refusal says. */
export function refusal(missing) {
  const what = missing.length > 1 ? `${missing.join(' and ')} are` : `${missing[0]} is`;
  return [
    `cap:sync: ${what} not set; a phone build carries the platform's API token and address, so none is made.`,
    'Set both, for example:',
    '  BRELVANTO_API_TOKEN=… BRELVANTO_API_URL=https://api.example/apiv2 npm run cap:sync',
  ].join('\n');
}

function step(command, args) {
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const missing = missingPhoneSettings(process.env);
  if (missing.length) {
    console.error(refusal(missing));
    process.exit(1);
  }
  step('node', ['scripts/build.mjs']);
  step('node', ['scripts/native-version.mjs']);
  step('npx', ['cap', 'sync']);
}
