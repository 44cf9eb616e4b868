// Writes package.json's version into both phone projects: the version gate compares the installed
// version name with the platform's minimum, so the stores must see the same number as the app.
//   node scripts/native-version.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const GRADLE = 'android/app/build.gradle';
export const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/** The build number the stores order releases by: 1.2.3 gives 10203 (minor and patch below 100). */
export function buildNumber(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version "${version}" is not major.minor.patch.`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`package.json version "${version}": minor and patch must stay below 100.`);
  return major * 10000 + minor * 100 + patch;
}

export function packageVersion() {
  return JSON.parse(readFileSync('package.json', 'utf8')).version;
}

function write(path, replacements) {
  let text = readFileSync(path, 'utf8');
  for (const [pattern, value] of replacements) {
    if (!pattern.test(text)) throw new Error(`${path}: no ${pattern} to update.`);
    text = text.replace(pattern, value);
  }
  writeFileSync(path, text);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const version = packageVersion();
  const build = buildNumber(version);
  write(GRADLE, [
    [/versionCode \d+/, `versionCode ${build}`],
    [/versionName "[^"]*"/, `versionName "${version}"`],
  ]);
  write(PBXPROJ, [
    [/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`],
    [/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${build};`],
  ]);
  console.log(`Phone projects at version ${version} (build ${build}).`);
}
