// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Paths resolve against the working directory, so the tests have to run from the project root.
 */
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
const manifest = xml('android/app/src/main/AndroidManifest.xml');
/**
 * Looks the attribute up by namespace, whatever prefix the file uses. A missing element and a
 * missing attribute both give null, so an expectation fails instead of a TypeError ending the
 * test.
 */
const attr = (e: Element | null | undefined, name: string) => e?.getAttributeNS(ANDROID, name) ?? null;
const application = manifest.querySelector('application');

describe('the Android manifest', () => {
  it('backs up nothing: neither the secure store nor the web view’s data', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.querySelector(kind);
      // A missing section yields undefined here, which has no length and fails; it cannot pass for
      // a section without includes.
      expect(section?.querySelectorAll('include')).toHaveLength(0);
      const excluded = [...(section?.querySelectorAll('exclude') ?? [])].map((e) => e.getAttribute('domain'));
      // Sorted, so the order in the XML is free, but the list is exact: a domain dropped from
      // either section fails.
      expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });

  it('shares files from the cache only', () => {
    const paths = xml('android/app/src/main/res/xml/file_paths.xml').documentElement;
    // Compares the whole list, so one more shared path of any kind fails too.
    expect([...paths.children].map((p) => [p.tagName, p.getAttribute('path')])).toEqual([
      ['cache-path', '.'],
    ]);
  });

  it('takes app links only as https://<deep-link host>/<one segment>', () => {
    const filters = [...manifest.querySelectorAll('intent-filter')].filter(
      (f) => attr(f.querySelector('action'), 'name') === 'android.intent.action.VIEW',
    );
    expect(filters).toHaveLength(1);
    const data = [...(filters[0]?.querySelectorAll('data') ?? [])];
    // Single quotes keep `${deeplinkHost}` literal: the source manifest still holds the
    // placeholder that the Gradle build fills in.
    expect(data.map((d) => [attr(d, 'scheme'), attr(d, 'host'), attr(d, 'pathAdvancedPattern')])).toEqual([
      ['https', '${deeplinkHost}', '/[^/]+/?'],
    ]);
    // Anchored because Android matches the pattern against the complete path. `[^/]+` needs one
    // non-empty segment and `/?` allows a single closing slash, so "/ABC123/" passes while "/" and
    // "/ABC123//" do not.
    const pattern = new RegExp(`^${attr(data[0], 'pathAdvancedPattern') ?? ''}$`);
    for (const path of ['/ABC123', '/aB-%C3%A7', '/ABC123/']) expect(pattern.test(path), path).toBe(true);
    for (const path of ['/', '/a/b', '/ABC123//']) expect(pattern.test(path), path).toBe(false);
  });
});

describe('the Android build', () => {
  // The build script is checked as text and never run, so rewording the matched lines breaks these
  // tests even if the build behaves the same.
  const gradle = readFileSync('android/app/build.gradle', 'utf8');

  it('fails with a message without a deep-link host, never falling back to another', () => {
    expect(gradle).not.toMatch(/'localhost'/);
    expect(gradle).toMatch(
      /if \(deeplinkHost\.isEmpty\(\)\) \{\s+throw new GradleException\(\s+"No deep-link host/,
    );
    expect(gradle).toContain('manifestPlaceholders = [deeplinkHost: deeplinkHost]');
  });

  it('lets Capacitor log plugin calls and results in debug builds only', () => {
    expect(config.loggingBehavior).toBe('debug');
    // A value under `android` would take precedence over the top-level one on this platform, so it
    // has to stay unset.
    expect(config.android?.loggingBehavior).toBeUndefined();
  });
});
