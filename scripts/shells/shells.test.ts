/*
 * Checks the native shells from their files alone, with no Android or iOS build. The manifest, the
 * string resources and Info.plist are parsed as XML and compared with the constants in
 * ./configure, so a changed link scheme or usage text must reach both sides. Property lists go
 * through readPlist, which hands the root element to the recursive plistValue; the last suite
 * reads the output of setPlistValue back the same way. The manifest and Info.plist load while the
 * suites are being collected, so an unreadable one fails the run before any test starts. Node has
 * no DOMParser of its own, so a DOM test environment is required.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IOS_USAGE_TEXTS, LINK_SCHEME, setPlistValue } from './configure';

const root = join(__dirname, '..', '..');
/**
 * Malformed XML does not make DOMParser throw: it returns a document holding a parsererror
 * element, which readPlist looks for.
 */
const readXml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(root, path), 'utf8'), 'application/xml');

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

/** Reads a property-list element into plain values. */
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'string':
      return el.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(el.textContent);
    case 'array':
      // children holds elements only, so the indentation between tags never turns into array
      // entries.
      return [...el.children].map(plistValue);
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const kids = [...el.children];
      // A dict is a flat run of key and value siblings, hence the step of two: with keys A and B,
      // i is 0 and then 2, and the values sit at 1 and 3.
      for (let i = 0; i < kids.length; i += 2) {
        const key = kids[i];
        const value = kids[i + 1];
        // Catches a missing key as well as a last key with no value, where kids[i + 1] is
        // undefined. Without it, the pairs after a gap would shift by one and be read wrongly.
        if (key?.tagName !== 'key' || !value) throw new Error('malformed dict');
        out[key.textContent ?? ''] = plistValue(value);
      }
      return out;
    }
    default:
      // Property lists also allow date and data elements; these end here too, so a file that
      // starts using them needs a new case.
      throw new Error(`unknown plist element ${el.tagName}`);
  }
}

function readPlist(path: string): Record<string, PlistValue> {
  const doc = readXml(path);
  // The document element is the plist wrapper; the root dict is its first child element.
  const dict = doc.documentElement.firstElementChild;
  if (doc.querySelector('parsererror') || !dict) throw new Error(`${path} is not a property list`);
  return plistValue(dict) as Record<string, PlistValue>;
}

/**
 * One ideograph is enough to pass. A missing key arrives as undefined and gives false, so the
 * caller's assertion fails with the key's name.
 */
const hasChinese = (text: unknown) => typeof text === 'string' && /[\u4e00-\u9fff]/.test(text);

describe('Android shell', () => {
  const manifest = readXml('android/app/src/main/AndroidManifest.xml');
  const attr = (el: Element, name: string) => el.getAttribute(`android:${name}`);

  it('opens app links of its own scheme from the browser', () => {
    const filters = [...manifest.querySelectorAll('activity > intent-filter')];
    const linkFilter = filters.find((f) =>
      [...f.querySelectorAll('data')].some((d) => attr(d, 'scheme') === LINK_SCHEME),
    );
    expect(linkFilter).toBeDefined();
    const names = (tag: string) => [...(linkFilter?.querySelectorAll(tag) ?? [])].map((e) => attr(e, 'name'));
    expect(names('action')).toEqual(['android.intent.action.VIEW']);
    // Sorted because the order of categories in the manifest has no meaning, while toEqual still
    // rejects an extra or missing one.
    expect(names('category').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  it('asks for the permissions the adapters use, storage only where the platform level needs it', () => {
    const permissions = new Map(
      [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => [
        attr(p, 'name'),
        attr(p, 'maxSdkVersion'),
      ]),
    );
    for (const name of [
      'INTERNET',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'READ_MEDIA_IMAGES',
      'POST_NOTIFICATIONS',
    ]) {
      // null and undefined differ here: getAttribute gives null for a permission declared without
      // maxSdkVersion, while Map.get gives undefined for one that is not declared. toBeNull
      // therefore demands that the permission is present and has no upper limit.
      expect(permissions.get(`android.permission.${name}`), name).toBeNull();
    }
    expect(permissions.get('android.permission.READ_EXTERNAL_STORAGE')).toBe('32');
    expect(permissions.get('android.permission.WRITE_EXTERNAL_STORAGE')).toBe('28');
  });

  it('holds portrait and carries the app name', () => {
    const activity = manifest.querySelector('activity');
    expect(activity && attr(activity, 'screenOrientation')).toBe('sensorPortrait');
    const strings = readXml('android/app/src/main/res/values/strings.xml');
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe('TesvanePlus');
  });
});

describe('iOS shell', () => {
  const info = readPlist('ios/App/App/Info.plist');

  it('registers the link scheme', () => {
    const types = info.CFBundleURLTypes as Array<Record<string, PlistValue>>;
    expect(types.flatMap((t) => t.CFBundleURLSchemes as string[])).toContain(LINK_SCHEME);
  });

  it('gives every permission a Chinese usage text and holds portrait', () => {
    for (const key of Object.keys(IOS_USAGE_TEXTS)) expect(hasChinese(info[key]), key).toBe(true);
    expect(info.NSLocationWhenInUseUsageDescription).toBeTruthy();
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      const orientations = info[key] as string[];
      // The prefix admits both the upright and the upside-down portrait value and rejects the
      // landscape ones.
      expect(
        orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
        key,
      ).toBe(true);
    }
    expect(info.CFBundleDisplayName).toBe('TesvanePlus');
  });
});

describe('setPlistValue', () => {
  // A holds an array inside an array, so the first closing array tag belongs to the inner one. A
  // replacement that stopped there would leave a stray closing tag behind.
  const plist =
    '<plist><dict>\n\t<key>A</key>\n\t<array>\n\t\t<array><string>x</string></array>\n\t</array>\n\t<key>B</key>\n\t<true/>\n</dict></plist>';
  it.each([
    ['replaces a nested value whole', 'A', '<string>y</string>', { A: 'y', B: true }],
    ['replaces a self-closing value', 'B', '<false/>', { A: [['x']], B: false }],
    ['adds a missing key', 'C', '<string>z</string>', { A: [['x']], B: true, C: 'z' }],
  ])('%s', (_name, key, value, expected) => {
    const once = setPlistValue(plist, key, value);
    // A second run with the same value must change nothing, down to the whitespace, so configuring
    // a shell again leaves the file as it is.
    expect(setPlistValue(once, key, value)).toBe(once);
    const doc = new DOMParser().parseFromString(once, 'application/xml');
    const dict = doc.documentElement.firstElementChild;
    // Compares parsed values rather than text, which also proves that the neighbouring key
    // survived the edit.
    expect(dict && plistValue(dict)).toEqual(expected);
  });
});
