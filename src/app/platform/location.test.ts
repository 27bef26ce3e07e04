/*
 * Runs startLocation against a fake service and real Prefs, looking at the recorded privacy calls,
 * the log and the stored district. The module under test remembers its start between calls, so
 * that memory and the preferences are cleared before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs, prefKeys } from '../../data/prefs';
import { type LocationService, resetLocationStart, startLocation } from './location';

function fakeService(granted: boolean): LocationService & { privacy: boolean[][] } {
  const privacy: boolean[][] = [];
  return {
    privacy,
    // Records each call's flags, so the number of entries also tells how often a start got past
    // the consent check.
    updatePrivacy: (...flags) => privacy.push(flags),
    requestPermission: async () => granted,
    locateOnce: async () => ({ district: '市北区' }),
  };
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  Prefs.resetMemory();
  resetLocationStart();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('location start', () => {
  it('does nothing before the reader agreed to the terms', async () => {
    const service = fakeService(true);
    await startLocation(service);
    // Without the stored consent the start returns before it touches the service.
    expect(service.privacy).toEqual([]);
    expect(await Prefs.getValue(prefKeys.areaName)).toBeNull();
  });

  it('after consent stores the district once per run', async () => {
    await Prefs.setString(prefKeys.firstLogin, '1');
    const service = fakeService(true);
    await startLocation(service);
    await startLocation(service);
    // Two calls but one entry: the second gets the promise kept from the first.
    expect(service.privacy).toEqual([[true, true, true]]);
    expect(log).toHaveBeenCalledWith('定位权限申请通过,开始定位');
    expect(await Prefs.getValue(prefKeys.areaName)).toBe('市北区');
  });

  it('a refused permission takes no location and goes on', async () => {
    await Prefs.setString(prefKeys.firstLogin, '1');
    await startLocation(fakeService(false));
    expect(log).toHaveBeenCalledWith('定位权限申请不通过');
    // A refusal ends the start early and still resolves; locateOnce, which would have given a
    // district, is not reached.
    expect(await Prefs.getValue(prefKeys.areaName)).toBeNull();
  });
});
