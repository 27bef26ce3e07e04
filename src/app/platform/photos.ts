import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from './runtime';

// The photo library: its run-time permission and the picker. A native build asks the camera plugin (photo
// source only); the browser has no permission to ask and picks through a file input.

export type PhotoPermission = 'granted' | 'denied' | 'prompt';

export interface PhotoLibrary {
  /** Asks the reader for access to the photo library (a no-op once answered); resolves when answered. */
  requestPermission(): Promise<void>;
  /** The permission's status now. */
  permissionStatus(): Promise<PhotoPermission>;
  /** Opens the system's settings page of the app; resolves false when this platform cannot. */
  openAppSettings(): Promise<boolean>;
  /** Lets the reader pick one picture; resolves with its bytes, or undefined when the pick was cancelled. */
  pickPhoto(): Promise<Blob | undefined>;
}

/** The browser's picker: a hidden file input for pictures, clicked at once. */
export function pickWithFileInput(doc: Document = document): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('aria-label', '选择图片');
    input.dataset.photoPicker = '';
    const done = (file: Blob | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    doc.body.append(input);
    input.click();
  });
}

export const browserPhotoLibrary: PhotoLibrary = {
  async requestPermission() {},
  async permissionStatus() {
    return 'granted';
  },
  async openAppSettings() {
    return false;
  },
  pickPhoto: () => pickWithFileInput(),
};

function permissionOf(state: string): PhotoPermission {
  return state === 'granted' || state === 'limited' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

export const nativePhotoLibrary: PhotoLibrary = {
  async requestPermission() {
    await Camera.requestPermissions({ permissions: ['photos'] });
  },
  async permissionStatus() {
    return permissionOf((await Camera.checkPermissions()).photos);
  },
  // No official plugin opens the app's settings page; the page then tells the reader where to go.
  async openAppSettings() {
    return false;
  },
  async pickPhoto() {
    let webPath: string | undefined;
    try {
      // No size or quality limit: the picture is compressed before it is sent.
      ({ webPath } = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      }));
    } catch {
      return undefined; // the reader closed the library
    }
    if (!webPath) return undefined;
    const res = await fetch(webPath);
    return res.ok ? res.blob() : undefined;
  },
};

let library: PhotoLibrary | undefined;

/** The photo library of this platform. */
export function photoLibrary(): PhotoLibrary {
  library ??= isNativePlatform() ? nativePhotoLibrary : browserPhotoLibrary;
  return library;
}

/** Puts another implementation in place (tests). */
export function setPhotoLibrary(next: PhotoLibrary | undefined): void {
  library = next;
}
