/*
 * Shows a set of pictures full screen and saves the one in view. The current index ties the parts
 * together: swiping updates it, and both the counter and the save step read it. An empty list is
 * replaced by one empty address so that there is still a page to show, and leaving goes through
 * the close button because the viewer's own close callback does nothing.
 */
import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { gallery } from '../app/platform/gallery';
import { dw } from '../app/screenAdapter';
import { showToast } from '../app/toast';
import { CloseIcon, DownloadIcon } from './icons';
import type { ImageViewerPageProps } from './screens';
import { useClosePage } from './webPageParts';
import './imageViewer.css';

/** The full-screen image viewer: pinch zoom, paging, a "2/5" counter, close and save to the gallery. */
export function ImageViewerPage(props: ImageViewerPageProps) {
  // State.
  const urls = props.urls.length > 0 ? props.urls : [''];
  // Clamped into the list: with three pictures, 7 becomes 2 and -1 becomes 0. The initializer runs
  // on the first render only.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, props.index), urls.length - 1));
  // Held as state, not a ref, so that attaching the element triggers the second render in which
  // the viewer mounts inside it.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [saving, setSaving] = useState(false);
  const close = useClosePage();

  // Saving the picture shown.
  const save = async () => {
    // Ignores a tap while an earlier save is still running.
    if (saving) return;
    setSaving(true);
    try {
      await gallery.saveImage(urls[index] ?? '');
      showToast('图片已保存', { centre: true });
    } catch (e) {
      console.log('错误处理', e instanceof Error ? e.message : String(e));
      showToast('图片保存失败', { centre: true });
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the button
      // disabled.
      setSaving(false);
    }
  };

  // Layout.
  return (
    <div className="image-viewer-page" ref={setContainer} data-testid="image-viewer">
      {container ? (
        <ImageViewer.Multi
          images={urls}
          defaultIndex={index}
          visible
          getContainer={container}
          onIndexChange={setIndex}
          onClose={() => {}}
          maxZoom={4}
        />
      ) : null}
      <div className="image-viewer-counter" data-testid="image-viewer-counter">
        {index + 1}/{urls.length}
      </div>
      <button type="button" className="image-viewer-close" aria-label="关闭" onClick={close}>
        <CloseIcon />
      </button>
      <button
        type="button"
        className="image-viewer-save"
        aria-label="保存图片"
        style={{ width: dw(50), height: dw(50) }}
        disabled={saving}
        onClick={() => void save()}
      >
        <DownloadIcon />
      </button>
    </div>
  );
}
