// Saving a picture to the device gallery. The browser has no gallery: it fetches the picture and hands it to
// its own downloads through an <a download> link.

export interface GalleryService {
  /** Saves the picture at the address; rejects when it could not be fetched or saved. */
  saveImage(url: string): Promise<void>;
}

function fileNameOf(url: string, type: string): string {
  let base = 'image';
  try {
    base =
      new URL(url).pathname
        .split('/')
        .pop()
        ?.replace(/[^\w.-]/g, '') || 'image';
  } catch {
    // keep the default name
  }
  if (/\.\w{2,4}$/.test(base)) return base;
  const ext = type.split('/')[1]?.split('+')[0] ?? 'jpg';
  return `${base}.${ext}`;
}

export class BrowserGallery implements GalleryService {
  constructor(private readonly fetcher: typeof fetch = (...a) => fetch(...a)) {}

  async saveImage(url: string): Promise<void> {
    if (!/^https?:\/\//i.test(url)) throw new Error('not a web address');
    const res = await this.fetcher(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    if (blob.size === 0) throw new Error('empty picture');
    const href = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = fileNameOf(url, blob.type);
      a.style.display = 'none';
      document.body.append(a);
      a.click();
      a.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 10000);
    }
  }
}

export const gallery: GalleryService = new BrowserGallery();
