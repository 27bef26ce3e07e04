import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageActive } from '../../app/navigator';
import { VideoActionButtons } from '../../article/actions/VideoActionButtons';
import type { AccountArticle, NewsItem } from '../../data/models';
import { NetworkImage } from '../NetworkImage';
import { type CellRecord, type CellView, cellView } from './cellModel';
import { CellFrame, CellTitle, SourceLine } from './cellParts';
import { attachVideoSource, claimPlayback, type Playback, releasePlayback } from './videoPlayback';

/** The entry of a video cell: a news entry or a self-media article. */
export type VideoRecord = Extract<CellRecord, { kind: 'news' | 'media' }>;

/** The buttons under a video (praise, favourite, share): a node, or a function of the cell's entry. */
export type VideoActions = ReactNode | ((record: VideoRecord) => ReactNode);

export interface VideoListCellProps {
  news?: NewsItem;
  media?: AccountArticle;
  /** Marks the title as read. */
  read?: boolean;
  /** A tap on the title or source line (the picture plays the video). */
  onTap?: (record: VideoRecord) => void;
  actions?: VideoActions;
}

/** Width and height of the video box in design points. */
const videoW = 345;
const videoH = 194;

function InlinePlayer({ url, poster }: { url: string; poster?: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const active = usePageActive();

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const playback: Playback = { pause: () => video.pause() };
    let detach: (() => void) | undefined;
    let gone = false;
    const onPlay = () => claimPlayback(playback);
    const onPause = () => releasePlayback(playback);
    video.addEventListener('play', onPlay);
    video.addEventListener('pause', onPause);
    attachVideoSource(video, url, () => {
      if (!gone) setFailed(true);
    })
      .then((d) => {
        if (gone) return d();
        detach = d;
        video.play().catch(() => {
          // Autoplay refused or the source failed: the controls stay for the reader.
        });
      })
      .catch((e: unknown) => {
        console.log('错误处理', e instanceof Error ? e.message : String(e));
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      video.pause();
      releasePlayback(playback);
      video.removeEventListener('play', onPlay);
      video.removeEventListener('pause', onPause);
      detach?.();
    };
  }, [url]);

  // A page that is covered or left stops its video.
  useEffect(() => {
    if (!active) ref.current?.pause();
  }, [active]);

  return (
    <div className="vc-player">
      <video
        ref={ref}
        poster={poster}
        controls
        playsInline
        preload="metadata"
        onError={() => setFailed(true)}
        onClick={(e) => e.stopPropagation()}
      />
      {failed && <div className="vc-failed">视频加载失败</div>}
    </div>
  );
}

/** The video box: the poster with a play button until tapped, then the inline player. */
function VideoBox({ view }: { view: CellView }) {
  const [playing, setPlaying] = useState(false);
  const poster = view.images[0];
  const canPlay = view.videoUrl !== '';
  return (
    <div className="vc-box" style={{ aspectRatio: `${videoW} / ${videoH}` }}>
      {playing && canPlay ? (
        <InlinePlayer url={view.videoUrl} poster={poster} />
      ) : (
        <button
          type="button"
          className="vc-poster"
          aria-label="播放视频"
          disabled={!canPlay}
          onClick={(e) => {
            e.stopPropagation();
            setPlaying(true);
          }}
        >
          <NetworkImage src={poster} ratio={videoW / videoH} />
          {canPlay && <span className="vc-play" />}
        </button>
      )}
    </div>
  );
}

export function VideoCellBody({
  record,
  view,
  onTap,
  actions,
}: {
  record: VideoRecord;
  view: CellView;
  onTap?: (record: VideoRecord) => void;
  actions?: VideoActions;
}) {
  // Without buttons of the caller's, a news video gets praise, favourite and share.
  const slot =
    actions === undefined
      ? record.kind === 'news' && <VideoActionButtons item={record.item} />
      : typeof actions === 'function'
        ? actions(record)
        : actions;
  return (
    <CellFrame kind="video" onTap={onTap ? () => onTap(record) : undefined} holdsControls>
      {onTap ? (
        <button
          type="button"
          className="nc-title-button"
          onClick={(e) => {
            e.stopPropagation();
            onTap(record);
          }}
        >
          <CellTitle view={view} />
        </button>
      ) : (
        <CellTitle view={view} />
      )}
      <VideoBox view={view} />
      <div className="vc-foot">
        <SourceLine view={view} />
        {slot != null && slot !== false && (
          <div className="vc-actions" onClick={(e) => e.stopPropagation()}>
            {slot}
          </div>
        )}
      </div>
    </CellFrame>
  );
}

/** A video entry of a list: it plays its list video inline, one at a time, and pauses when its page is left. */
export const VideoListCell = memo(function VideoListCell({
  news,
  media,
  read,
  onTap,
  actions,
}: VideoListCellProps) {
  const record: VideoRecord | undefined = news
    ? { kind: 'news', item: news }
    : media
      ? { kind: 'media', item: media }
      : undefined;
  if (!record) return null;
  const view = cellView(record, 0);
  return (
    <VideoCellBody record={record} view={read ? { ...view, read } : view} onTap={onTap} actions={actions} />
  );
});
