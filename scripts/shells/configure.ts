// Puts what the app needs into the native projects that `cap add` generated: the "duzovazure" link scheme,
// the permissions the platform adapters ask for (with Chinese usage texts on iOS), portrait orientation, the
// app name and the red launcher background. Idempotent: a second run changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LINK_SCHEME = 'duzovazure';
export const APP_NAME = 'TesvanePlus';
const BRAND_RED = '#FF313A';

/** Android permissions and, where storage access changed with the platform level, the last level needing it. */
export const ANDROID_PERMISSIONS: ReadonlyArray<{ name: string; maxSdk?: number }> = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION' },
  { name: 'android.permission.ACCESS_FINE_LOCATION' },
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.READ_MEDIA_IMAGES' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  // Up to Android 12 the photo library is read with the storage permission; saving downloads and pictures to
  // shared storage needs the write permission up to Android 9.
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 28 },
];

/** The iOS usage texts the system shows when a permission is asked. */
export const IOS_USAGE_TEXTS: Readonly<Record<string, string>> = {
  NSLocationWhenInUseUsageDescription: 'TesvanePlus 需要获取您所在的区县，为您推荐本地新闻',
  NSCameraUsageDescription: 'TesvanePlus 需要使用相机，用于拍摄并更换头像',
  NSPhotoLibraryUsageDescription: 'TesvanePlus 需要访问相册，用于选择图片更换头像',
  NSPhotoLibraryAddUsageDescription: 'TesvanePlus 需要将图片保存到您的相册',
};

function patchManifest(xml: string): string {
  let out = xml;
  // The reader may hold the phone either way up; the pages are laid out for portrait.
  if (!out.includes('android:screenOrientation=')) {
    out = out.replace(
      'android:name=".MainActivity"',
      'android:name=".MainActivity"\n            android:screenOrientation="sensorPortrait"',
    );
  }
  if (!out.includes(`android:scheme="${LINK_SCHEME}"`)) {
    const filter = [
      '            <intent-filter>',
      '                <action android:name="android.intent.action.VIEW" />',
      '                <category android:name="android.intent.category.DEFAULT" />',
      '                <category android:name="android.intent.category.BROWSABLE" />',
      `                <data android:scheme="${LINK_SCHEME}" />`,
      '            </intent-filter>',
    ].join('\n');
    out = out.replace(/\n\s*(<\/activity>)/, `\n\n${filter}\n\n        $1`);
  }
  const lines = ANDROID_PERMISSIONS.map(({ name, maxSdk }) =>
    maxSdk === undefined
      ? `    <uses-permission android:name="${name}" />`
      : `    <uses-permission android:name="${name}" android:maxSdkVersion="${maxSdk}" />`,
  );
  out = out.replace(/\n\s*<uses-permission [^>]*\/>/g, '');
  out = out.replace(/(<!-- Permissions -->\n)\s*\n?/, `$1\n${lines.join('\n')}\n`);
  return out;
}

function patchStrings(xml: string): string {
  return xml
    .replace(/(<string name="app_name">)[^<]*(<\/string>)/, `$1${APP_NAME}$2`)
    .replace(/(<string name="title_activity_main">)[^<]*(<\/string>)/, `$1${APP_NAME}$2`);
}

/** Sets a key of the top-level dict of a property list to the given value element, replacing an old value. */
export function setPlistValue(plist: string, key: string, valueXml: string): string {
  const keyTag = `<key>${key}</key>`;
  const at = plist.indexOf(keyTag);
  if (at < 0) {
    const end = plist.lastIndexOf('</dict>');
    return `${plist.slice(0, end)}\t${keyTag}\n\t${valueXml}\n${plist.slice(end)}`;
  }
  const valueStart = plist.indexOf('<', at + keyTag.length);
  const valueEnd = elementEnd(plist, valueStart);
  return `${plist.slice(0, valueStart)}${valueXml}${plist.slice(valueEnd)}`;
}

/** The index just past the element starting at `start` (balanced over nested tags of the same name). */
function elementEnd(text: string, start: number): number {
  const name = /^<([A-Za-z]+)/.exec(text.slice(start))?.[1];
  if (!name) throw new Error(`no element at ${start}`);
  const selfClosing = new RegExp(`^<${name}\\s*/>`);
  if (selfClosing.test(text.slice(start))) return text.indexOf('>', start) + 1;
  let depth = 0;
  const tag = new RegExp(`<(/?)${name}(\\s*/)?>`, 'g');
  tag.lastIndex = start;
  for (let m = tag.exec(text); m; m = tag.exec(text)) {
    if (m[2]) continue;
    depth += m[1] ? -1 : 1;
    if (depth === 0) return m.index + m[0].length;
  }
  throw new Error(`unclosed <${name}>`);
}

const array = (values: string[], indent: string) =>
  `<array>\n${values.map((v) => `${indent}\t<string>${v}</string>`).join('\n')}\n${indent}</array>`;

function patchInfoPlist(plist: string): string {
  let out = setPlistValue(plist, 'CFBundleDisplayName', `<string>${APP_NAME}</string>`);
  out = setPlistValue(out, 'CFBundleDevelopmentRegion', '<string>zh_CN</string>');
  out = setPlistValue(
    out,
    'CFBundleURLTypes',
    '<array>\n\t\t<dict>\n\t\t\t<key>CFBundleURLName</key>\n\t\t\t<string>com.tesvane.plus</string>\n' +
      `\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t${array([LINK_SCHEME], '\t\t\t')}\n\t\t</dict>\n\t</array>`,
  );
  for (const [key, text] of Object.entries(IOS_USAGE_TEXTS)) {
    out = setPlistValue(out, key, `<string>${text}</string>`);
  }
  const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
  out = setPlistValue(out, 'UISupportedInterfaceOrientations', array(portrait, '\t'));
  out = setPlistValue(out, 'UISupportedInterfaceOrientations~ipad', array(portrait, '\t'));
  return out;
}

function edit(file: string, change: (text: string) => string): void {
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

export function configureShells(root: string): void {
  const res = join(root, 'android/app/src/main/res');
  edit(join(root, 'android/app/src/main/AndroidManifest.xml'), patchManifest);
  edit(join(res, 'values/strings.xml'), patchStrings);
  edit(join(res, 'values/ic_launcher_background.xml'), (xml) =>
    xml.replace(/(<color name="ic_launcher_background">)[^<]*(<\/color>)/, `$1${BRAND_RED}$2`),
  );
  edit(join(root, 'ios/App/App/Info.plist'), patchInfoPlist);
  // The launch screen's backing colour matches the brand red, so no white shows around the picture.
  edit(join(root, 'ios/App/App/Base.lproj/LaunchScreen.storyboard'), (xml) =>
    xml.replace(
      /<color key="backgroundColor" systemColor="systemBackgroundColor"\/>/,
      '<color key="backgroundColor" red="1" green="0.19215686274509805" blue="0.22745098039215686" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>',
    ),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  configureShells(process.cwd());
  console.log('Shells configured.');
}
