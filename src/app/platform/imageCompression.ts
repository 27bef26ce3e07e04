// Picture preparation before an upload: a picked picture drawn small on a canvas as a JPEG, and the Base64 text
// of a file's bytes. The browser's canvas serves on every platform (the shells' web views have one too).

export interface CompressionOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Size of the result in per cent of the cut-out, before the target caps it. */
  percentage: number;
  targetWidth: number;
  targetHeight: number;
}

/** The avatar's preparation: quality 70, scaled to 70 %, at most 100 by 100. */
export const avatarCompression: CompressionOptions = {
  quality: 70,
  percentage: 70,
  targetWidth: 100,
  targetHeight: 100,
};

export interface CompressionBox {
  /** The cut-out of the source: the largest centred box of the target's shape. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** The size the cut-out is drawn at. */
  width: number;
  height: number;
}

/**
 * Where the picture is cut and how large the result is. The cut-out has the target's shape, so nothing is
 * stretched; it is drawn at `percentage` of its size, but never larger than the target.
 */
export function compressionBox(w: number, h: number, o: CompressionOptions): CompressionBox {
  const shape = o.targetWidth / o.targetHeight;
  const sw = Math.min(w, h * shape);
  const sh = sw / shape;
  const scale = Math.min(o.percentage / 100, o.targetWidth / sw, o.targetHeight / sh);
  return {
    sx: (w - sw) / 2,
    sy: (h - sh) / 2,
    sw,
    sh,
    width: Math.max(1, Math.round(sw * scale)),
    height: Math.max(1, Math.round(sh * scale)),
  };
}

function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * The picture as a small JPEG; undefined when it cannot be read as a picture or drawn (the caller then sends
 * nothing).
 */
export async function compressImageFile(
  file: Blob,
  options: CompressionOptions = avatarCompression,
): Promise<Blob | undefined> {
  try {
    const bitmap = await createImageBitmap(file);
    const box = compressionBox(bitmap.width, bitmap.height, options);
    const canvas = document.createElement('canvas');
    canvas.width = box.width;
    canvas.height = box.height;
    const g = canvas.getContext('2d');
    if (!g) return undefined;
    // A JPEG has no transparency: transparent pixels become white, not black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, box.width, box.height);
    g.drawImage(bitmap, box.sx, box.sy, box.sw, box.sh, 0, 0, box.width, box.height);
    bitmap.close();
    const jpeg = await canvasToJpeg(canvas, options.quality / 100);
    return jpeg && jpeg.size > 0 ? jpeg : undefined;
  } catch (e) {
    console.log('错误处理', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** Standard Base64 (with "+", "/" and "=" padding) of the file's bytes. */
export async function fileToBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
