import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAndroid } from '../../scripts/check-android.mjs';

// Vitest runs from the repository's root.
const root = process.cwd();

describe('the committed Android project', () => {
  let copy: string | undefined;
  afterEach(() => {
    if (copy) rmSync(copy, { recursive: true, force: true });
    copy = undefined;
  });

  it('is in step with capacitor.config.ts and package.json', () => {
    expect(checkAndroid(root)).toEqual([]);
  });

  it('reports a new plugin dependency, a renamed app and a moved version that were not synced', () => {
    copy = mkdtempSync(join(tmpdir(), 'android-check-'));
    for (const path of [
      'capacitor.config.ts',
      'package.json',
      'android/capacitor.settings.gradle',
      'android/app',
    ]) {
      cpSync(join(root, path), join(copy, path), {
        recursive: true,
        filter: (src) => !src.includes(`${join('src', 'main', 'assets')}`),
      });
    }
    const pkg = JSON.parse(readFileSync(join(copy, 'package.json'), 'utf8'));
    pkg.dependencies['@capacitor/camera'] = '^9.0.0';
    pkg.version = '1.5.0';
    writeFileSync(join(copy, 'package.json'), JSON.stringify(pkg));
    const config = readFileSync(join(copy, 'capacitor.config.ts'), 'utf8');
    writeFileSync(join(copy, 'capacitor.config.ts'), config.replace(/appName: '[^']*'/, "appName: 'Other'"));

    const problems = checkAndroid(copy);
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
