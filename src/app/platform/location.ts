import { LocalStore, Prefs, prefKeys } from '../../data/prefs';

/** A one-shot location; `district` is what the app keeps. */
export interface LocationResult {
  district: string;
  latitude?: number;
  longitude?: number;
}

/** The platform location service. */
export interface LocationService {
  /** The privacy statement's state: shown to the reader, it names the location use, the reader agreed. */
  updatePrivacy(shown: boolean, containsLocation: boolean, agreed: boolean): void;
  /** Asks for the location permission; resolves true when granted. */
  requestPermission(): Promise<boolean>;
  /** One location; rejects when none can be taken. */
  locateOnce(): Promise<LocationResult>;
}

/** The district the browser reports: a browser cannot turn coordinates into a district by itself. */
export const demoDistrict = '市南区';

const positionTimeoutMs = 5000;

/**
 * The browser's location: the permission the page already holds (it never prompts at start), coordinates from
 * navigator.geolocation where granted, and the demo district.
 */
export class BrowserLocationService implements LocationService {
  private agreed = false;

  updatePrivacy(shown: boolean, containsLocation: boolean, agreed: boolean) {
    this.agreed = shown && containsLocation && agreed;
  }

  private async permissionState(): Promise<PermissionState | 'unknown'> {
    try {
      if (typeof navigator === 'undefined' || !navigator.permissions) return 'unknown';
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'unknown';
    }
  }

  async requestPermission() {
    if (!this.agreed) return false;
    return (await this.permissionState()) !== 'denied';
  }

  async locateOnce(): Promise<LocationResult> {
    if (!this.agreed) throw new Error('privacy statement not agreed');
    if ((await this.permissionState()) === 'granted' && navigator.geolocation) {
      const position = await new Promise<GeolocationPosition | undefined>((resolve) =>
        navigator.geolocation.getCurrentPosition(resolve, () => resolve(undefined), {
          timeout: positionTimeoutMs,
          maximumAge: 600000,
        }),
      );
      if (position)
        return {
          district: demoDistrict,
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
        };
    }
    return { district: demoDistrict };
  }
}

/** The app's location service; the shells have no location SDK yet, so every platform uses this one. */
export const locationService: LocationService = new BrowserLocationService();

let started: Promise<void> | undefined;

/**
 * Tells the service the privacy state and takes one location, once per run and only after the reader agreed
 * to the terms ("first_login" "1"). The district is stored under "area_name". Never throws, never blocks.
 */
export function startLocation(service: LocationService = locationService): Promise<void> {
  started ??= (async () => {
    if ((await LocalStore.getFirstLogin()) !== '1') {
      started = undefined;
      return;
    }
    service.updatePrivacy(true, true, true);
    try {
      if (!(await service.requestPermission())) {
        console.log('定位权限申请不通过');
        return;
      }
      console.log('定位权限申请通过,开始定位');
      const result = await service.locateOnce();
      console.log('locationStatus', result.district);
      if (result.district) await Prefs.setString(prefKeys.areaName, result.district);
    } catch (e) {
      console.log('locationStatus', e instanceof Error ? e.message : String(e));
    }
  })();
  return started;
}

/** Forgets that the location was started (tests). */
export function resetLocationStart(): void {
  started = undefined;
}
