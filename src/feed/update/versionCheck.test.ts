/*
 * Covers the update check from the inside out: the comparison of version names, the decision drawn
 * from a server reply, and the rule for download addresses. No request is made; `decideVersion`
 * gets its reply directly, but it does write to the shared `appState`.
 */
import { describe, expect, it } from 'vitest';
import { appState } from '../../app/appState';
import { isAllowedDownload } from './appUpdater';
import { decideVersion } from './versionCheck';
import { compareVersions } from './versionCompare';

describe('version compare', () => {
  it.each([
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.2.10', 1],
    ['2.1.13', '2.1.13', 0],
    ['2.1', '2.1.0', 0],
    ['2.1.13', '2.2.0', -1],
    ['2.1.13', '2.1.9', 1],
    ['10.0.0', '9.9.9', 1],
    ['2.1.13-beta', '2.2.0', undefined],
    ['', '1.0', undefined],
    ['v2.2.0', '2.1.13', undefined],
    ['2.1.13', 'v2.2.0', undefined],
    ['2.1', '2.1.1', -1],
    ['2.1.1', '2.1', 1],
    [' 2.1.13 ', '2.1.13', 0],
    ['2.2.0\n', ' 2.1.13', 1],
  ])('"%s" against "%s"', (a, b, want) => {
    // Numeric order matters: as text, "2.1.13" would sort below "2.1.9" and "10.0.0" below
    // "9.9.9".
    expect(compareVersions(a, b)).toBe(want);
  });
});

describe('the version reply', () => {
  // `VersionName` is the one compared with the running version; `versionName` is the one shown in
  // the dialog.
  const reply = (fields: Record<string, unknown>) => ({
    Code: 0,
    VersionName: '2.2.0',
    isChecking: '0',
    versionName: '2.2.0',
    apkUrl: 'https://download.tesvane.example/a.apk',
    ...fields,
  });

  it('sets the latest version and review flag only when "Code" is "0"', () => {
    // `appState` is shared by the whole module, so values left by another test are cleared first.
    appState.latestVersionName = undefined;
    appState.reviewFlag = undefined;
    expect(decideVersion(reply({ Code: 1 }), '2.1.13', '1').kind).toBe('none');
    expect(appState.latestVersionName).toBeUndefined();
    decideVersion(reply({ VersionName: 2.5, isChecking: 1 }), '2.1.13', '1');
    // Numbers in the reply are stored as text: 2.5 becomes "2.5" and 1 becomes "1".
    expect([appState.latestVersionName, appState.reviewFlag]).toEqual(['2.5', '1']);
  });

  it.each([
    ['a newer version', {}, '1', 'update'],
    ['the same version', { VersionName: '2.1.13' }, '1', 'none'],
    ['an older version', { VersionName: '2.1.9' }, '1', 'none'],
    ['1.3.0 over a running 1.2.10', { VersionName: '1.3.0' }, '1', 'update'],
    ['a version that is no number', { VersionName: 'beta' }, '1', 'none'],
    ['platform "2" while in review', { isChecking: '1' }, '2', 'dialog'],
    ['platform "2" out of review', { isChecking: '0' }, '2', 'update'],
  ])('%s', (_name, fields, platform, kind) => {
    // 1.3.0 is below 2.1.13 and would give "none", so that row runs against 1.2.10.
    const running = (fields as { VersionName?: string }).VersionName === '1.3.0' ? '1.2.10' : '2.1.13';
    // "beta" cannot be compared, which counts as not newer.
    expect(decideVersion(reply(fields), running, platform as '1' | '2').kind).toBe(kind);
  });

  it('opens only https downloads on an allowed host', () => {
    // Passed in explicitly, so the result does not depend on the hosts in the settings.
    const hosts = ['download.tesvane.example'];
    expect(isAllowedDownload('https://download.tesvane.example/a.apk', hosts)).toBe(true);
    expect(isAllowedDownload('http://download.tesvane.example/a.apk', hosts)).toBe(false);
    expect(isAllowedDownload('https://evil.example/a.apk', hosts)).toBe(false);
    // This parses as a URL, so it is the protocol check that refuses it.
    expect(isAllowedDownload('javascript:alert(1)', hosts)).toBe(false);
  });
});
