/*
 * Runs checkAndroid against the repository itself, where it must find nothing, and against
 * temporary copies that a test has put out of step on purpose. The check returns its findings as a
 * list of messages, so an empty list means the project is consistent. Edits go only to the copy,
 * which is deleted after each test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAndroid } from '../../scripts/check-android.mjs';

// Vitest runs from the repository's root.
const root = process.cwd();

/** A copy of what the check reads, to be edited by a test. */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'android-check-'));
  for (const path of [
    'capacitor.config.ts',
    'package.json',
    'android/capacitor.settings.gradle',
    'android/app',
  ]) {
    cpSync(join(root, path), join(copy, path), {
      recursive: true,
      // Leaves out everything under src/main/assets; `join` builds the path with the separator of
      // the system the test runs on.
      filter: (src) => !src.includes(`${join('src', 'main', 'assets')}`),
    });
  }
  return copy;
}

describe('the committed Android project', () => {
  let copy: string | undefined;
  // The first test makes no copy, so `copy` can still be undefined here.
  afterEach(() => {
    if (copy) rmSync(copy, { recursive: true, force: true });
    copy = undefined;
  });

  it('is in step with capacitor.config.ts and package.json', () => {
    expect(checkAndroid(root)).toEqual([]);
  });

  it('reports backups switched back on, a backup rule that keeps data and a provider that shares more', () => {
    copy = copyProject();
    const main = join(copy, 'android/app/src/main');
    const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    writeFileSync(
      join(main, 'AndroidManifest.xml'),
      manifest
        .replace('android:allowBackup="false"', 'android:allowBackup="true"')
        .replace(/\s*android:fullBackupContent="[^"]*"/, ''),
    );
    const rules = readFileSync(join(main, 'res/xml/data_extraction_rules.xml'), 'utf8');
    // The lazy match runs from the opening device-transfer tag to the first sharedpref exclusion
    // after it, and `$1` puts back all but that exclusion. Rules outside this stretch stay as they
    // were.
    writeFileSync(
      join(main, 'res/xml/data_extraction_rules.xml'),
      rules.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="\." \/>/, '$1'),
    );
    writeFileSync(
      join(main, 'res/xml/file_paths.xml'),
      '<paths><external-path name="my_images" path="." /><cache-path name="c" path="." /></paths>',
    );

    // toEqual fixes the messages, their order and that there are no others. The two manifest edits
    // give one message each, and the two wrong paths in file_paths.xml share one.
    expect(checkAndroid(copy)).toEqual([
      'AndroidManifest.xml does not set android:allowBackup="false"',
      'the data extraction rules do not exclude all data from device-transfer',
      'AndroidManifest.xml names no full backup rules file (Android 11 and earlier)',
      'file_paths.xml shares external-path ., cache-path ., not only external-files-path Pictures/',
    ]);
  });

  it('reports a new plugin dependency, a renamed app and a moved version that were not synced', () => {
    copy = copyProject();
    const pkg = JSON.parse(readFileSync(join(copy, 'package.json'), 'utf8'));
    // Only package.json learns of the plugin, so both Gradle files lack it and each gives its own
    // message.
    pkg.dependencies['@capacitor/camera'] = '^9.0.0';
    pkg.version = '1.5.0';
    writeFileSync(join(copy, 'package.json'), JSON.stringify(pkg));
    const config = readFileSync(join(copy, 'capacitor.config.ts'), 'utf8');
    // Changing the name in the config alone leaves strings.xml with the old one.
    writeFileSync(join(copy, 'capacitor.config.ts'), config.replace(/appName: '[^']*'/, "appName: 'Other'"));

    const problems = checkAndroid(copy);
    // arrayContaining accepts any order and further messages, unlike the exact list in the test
    // before.
    expect(problems).toEqual(
      expect.arrayContaining([
        'plugin capacitor-camera is in package.json but not in android/capacitor.settings.gradle',
        'plugin capacitor-camera is in package.json but not in android/app/capacitor.build.gradle',
        'strings.xml app_name is not Other',
        'android/app/build.gradle versionName is not 1.5.0',
      ]),
    );
  });
});
