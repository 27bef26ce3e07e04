import { Directory, Filesystem } from '@capacitor/filesystem';

// The app's temporary (cache) directory and the few file-system services the settings page needs. Paths are
// relative to the platform's cache directory; "" is the directory itself.

export type TempEntryKind = 'file' | 'directory' | 'other';

export interface TempEntry {
  path: string;
  kind: TempEntryKind;
}

export interface TempDir {
  /** The app's temporary directory. */
  getTempDir(): Promise<TempEntry>;
  /** The entries directly inside a directory (not recursive). */
  list(dir: string): Promise<TempEntry[]>;
  /** The length of a file in bytes. */
  size(file: string): Promise<number>;
  /** Removes every file and sub-directory inside the directory; the directory itself stays. */
  removeChildren(dir: string): Promise<void>;
}

const join = (dir: string, name: string) => (dir ? `${dir}/${name}` : name);

function kindOf(type: unknown): TempEntryKind {
  return type === 'file' || type === 'directory' ? type : 'other';
}

/** The temporary directory through the file-system plugin (native cache directory; IndexedDB in the browser). */
export const filesystemTempDir: TempDir = {
  async getTempDir() {
    return { path: '', kind: 'directory' };
  },
  async list(dir) {
    const { files } = await Filesystem.readdir({ path: dir, directory: Directory.Cache });
    return files.map((f) => ({ path: join(dir, f.name), kind: kindOf(f.type) }));
  },
  async size(file) {
    const info = await Filesystem.stat({ path: file, directory: Directory.Cache });
    return Number.isFinite(info.size) ? info.size : 0;
  },
  async removeChildren(dir) {
    const { files } = await Filesystem.readdir({ path: dir, directory: Directory.Cache });
    for (const f of files) {
      const path = join(dir, f.name);
      // A directory goes with its contents; anything else (a file, a link) is removed itself, never followed.
      if (f.type === 'directory')
        await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
      else await Filesystem.deleteFile({ path, directory: Directory.Cache });
    }
  },
};
