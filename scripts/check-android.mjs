// Checks that the committed Android project is in step with capacitor.config.ts
// and package.json: the same app id and name, the same version, and exactly the
// Capacitor plugins that package.json depends on. Run `npm run android:sync`
// after changing any of them. It also checks that nothing the app keeps can
// leave the phone in a backup and that the file provider shares one folder.
//
//   node scripts/check-android.mjs      (exit code 1 and a list when out of step)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Packages of the Capacitor runtime itself, not plugins.
const RUNTIME = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']);

function read(root, path) {
  const file = join(root, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/** A string property of the config object, e.g. appId: 'x'. */
function configValue(source, key) {
  const match = source.match(new RegExp(`\\b${key}\\s*:\\s*(['"\`])((?:(?!\\1).)*)\\1`));
  return match?.[2];
}

function xmlString(source, name) {
  const match = source.match(new RegExp(`<string name="${name}">([^<]*)</string>`));
  return match?.[1];
}

/** Whether a dependency is a Capacitor plugin with Android code, as the CLI decides it. */
function isAndroidPlugin(root, name) {
  if (RUNTIME.has(name)) return false;
  const manifest = read(root, join('node_modules', name, 'package.json'));
  if (manifest) {
    const capacitor = JSON.parse(manifest).capacitor;
    return Boolean(capacitor?.android);
  }
  // Without node_modules, fall back on the names plugins go by.
  return /^@capacitor\/|^@capacitor-[^/]+\/|^capacitor-/.test(name);
}

/** The Gradle project name the CLI gives a plugin package. */
export function gradleName(name) {
  return name.replace(/^@/, '').replace(/[/\\]/g, '-');
}

const XML = 'android/app/src/main/res/xml';

/** An attribute of the manifest's <application> element. */
function applicationAttribute(manifest, name) {
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  return application.match(new RegExp(`\\bandroid:${name}="([^"]*)"`))?.[1];
}

/** Whether a backup rule section excludes the whole of every domain the app keeps data in. */
function excludesAll(section) {
  if (section === undefined || /<include\b/.test(section)) return false;
  return ['root', 'file', 'database', 'sharedpref', 'external'].every((domain) =>
    new RegExp(`<exclude\\s+domain="${domain}"\\s+path="\\."\\s*/>`).test(section),
  );
}

/** Backups off with rules that exclude everything, and a file provider that shares only the pictures folder. */
function checkPrivacy(root, manifest) {
  const problems = [];
  if (applicationAttribute(manifest, 'allowBackup') !== 'false')
    problems.push('AndroidManifest.xml does not set android:allowBackup="false"');

  const extraction = applicationAttribute(manifest, 'dataExtractionRules');
  const extractionXml = extraction?.startsWith('@xml/')
    ? read(root, `${XML}/${extraction.slice(5)}.xml`)
    : undefined;
  if (!extractionXml) problems.push('AndroidManifest.xml names no data extraction rules file (Android 12+)');
  else {
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = extractionXml.match(new RegExp(`<${kind}\\b[^>]*>([\\s\\S]*?)</${kind}>`))?.[1];
      if (!excludesAll(section))
        problems.push(`the data extraction rules do not exclude all data from ${kind}`);
    }
  }

  const full = applicationAttribute(manifest, 'fullBackupContent');
  const fullXml = full?.startsWith('@xml/') ? read(root, `${XML}/${full.slice(5)}.xml`) : undefined;
  if (!fullXml) problems.push('AndroidManifest.xml names no full backup rules file (Android 11 and earlier)');
  else if (!excludesAll(fullXml)) problems.push('the full backup rules do not exclude all data');

  const paths = read(root, `${XML}/file_paths.xml`) ?? '';
  const shared = [...paths.matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
  if (shared.join() !== 'external-files-path Pictures/')
    problems.push(
      `file_paths.xml shares ${shared.join(', ') || 'nothing'}, not only external-files-path Pictures/`,
    );
  return problems;
}

/** Every way the Android project differs from the web side; empty when in step. */
export function checkAndroid(root) {
  const problems = [];
  const config = read(root, 'capacitor.config.ts');
  const pkgText = read(root, 'package.json');
  if (!config) return ['capacitor.config.ts is missing'];
  if (!pkgText) return ['package.json is missing'];
  const pkg = JSON.parse(pkgText);
  const appId = configValue(config, 'appId');
  const appName = configValue(config, 'appName');

  const settings = read(root, 'android/capacitor.settings.gradle');
  const build = read(root, 'android/app/capacitor.build.gradle');
  const appGradle = read(root, 'android/app/build.gradle');
  const strings = read(root, 'android/app/src/main/res/values/strings.xml');
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
  if (!settings || !build || !appGradle || !strings || !manifest) {
    return ['android/ is missing or incomplete: run npm run android:sync (or cap add android)'];
  }

  const deps = { ...pkg.dependencies };
  const plugins = Object.keys(deps)
    .filter((name) => isAndroidPlugin(root, name))
    .map(gradleName)
    .sort();
  const included = [...settings.matchAll(/include ':([^']+)'/g)]
    .map((m) => m[1])
    .filter((n) => n !== 'capacitor-android')
    .sort();
  const implemented = [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]).sort();
  for (const p of plugins) {
    if (!included.includes(p))
      problems.push(`plugin ${p} is in package.json but not in android/capacitor.settings.gradle`);
    if (!implemented.includes(p))
      problems.push(`plugin ${p} is in package.json but not in android/app/capacitor.build.gradle`);
  }
  for (const p of included) {
    if (!plugins.includes(p))
      problems.push(`android/capacitor.settings.gradle includes ${p}, which package.json does not depend on`);
  }
  for (const p of implemented) {
    if (!plugins.includes(p))
      problems.push(`android/app/capacitor.build.gradle uses ${p}, which package.json does not depend on`);
  }

  const core = deps['@capacitor/core'];
  const android = deps['@capacitor/android'];
  if (!android) problems.push('package.json does not depend on @capacitor/android');
  else if (core !== android)
    problems.push(`@capacitor/android ${android} differs from @capacitor/core ${core}`);

  if (!appId) problems.push('capacitor.config.ts has no appId');
  else {
    if (!appGradle.includes(`applicationId "${appId}"`))
      problems.push(`android/app/build.gradle applicationId is not ${appId}`);
    if (!appGradle.includes(`namespace = "${appId}"`))
      problems.push(`android/app/build.gradle namespace is not ${appId}`);
    if (xmlString(strings, 'package_name') !== appId)
      problems.push(`strings.xml package_name is not ${appId}`);
    const activity = join('android/app/src/main/java', ...appId.split('.'), 'MainActivity.java');
    if (!read(root, activity)) problems.push(`${activity} is missing`);
  }
  if (!appName) problems.push('capacitor.config.ts has no appName');
  else {
    if (xmlString(strings, 'app_name') !== appName) problems.push(`strings.xml app_name is not ${appName}`);
    if (xmlString(strings, 'title_activity_main') !== appName) {
      problems.push(`strings.xml title_activity_main is not ${appName}`);
    }
  }
  if (!appGradle.includes(`versionName "${pkg.version}"`)) {
    problems.push(`android/app/build.gradle versionName is not ${pkg.version}`);
  }
  if (!manifest.includes('android:screenOrientation="portrait"'))
    problems.push('the main activity is not held in portrait');
  problems.push(...checkPrivacy(root, manifest));
  if (pkg.scripts?.['android:sync'] === undefined) problems.push('package.json has no android:sync script');
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(import.meta.url), '..', '..');
  const problems = checkAndroid(root);
  if (problems.length) {
    console.error(`android/ is out of step:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('android/ is in step with capacitor.config.ts and package.json');
}
