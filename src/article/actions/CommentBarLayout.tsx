import { Input, type InputRef } from 'antd-mobile';
import type { Ref } from 'react';
import { designPointVars } from '../../views/designPoints';
import './commentBar.css';

export interface CommentBarLayoutProps {
  text: string;
  onTextChange(text: string): void;
  /** The keyboard's send action. */
  onSend(): void;
  inputRef?: Ref<InputRef>;
  praised: boolean;
  favourited: boolean;
  praiseCount: string;
  onPraise(): void;
  onFavourite(): void;
  onShare(): void;
  /** The bar's height as a CSS length (49 design points unless given). */
  height?: string;
}

function Icon({ src, tinted }: { src: string; tinted: boolean }) {
  // The "off" icons are drawn as a mask over dark grey, which tints them.
  return tinted ? (
    <span
      className="comment-bar-icon tinted"
      style={{ maskImage: `url(${src})`, WebkitMaskImage: `url(${src})` }}
    />
  ) : (
    <img className="comment-bar-icon" src={src} alt="" />
  );
}

/** The strip at the foot of an article: comment input, then praise (with its count), favourite and share. */
export function CommentBarLayout(p: CommentBarLayoutProps) {
  return (
    <div
      className="comment-bar"
      style={p.height ? { ...designPointVars(), height: p.height } : designPointVars()}
    >
      <div className="comment-bar-input">
        <Input
          ref={p.inputRef}
          value={p.text}
          onChange={p.onTextChange}
          placeholder="来说点什么..."
          enterKeyHint="send"
          onEnterPress={(e) => {
            // Enter that confirms an input method's composition (pinyin) is not the send key.
            if (e.nativeEvent.isComposing || e.keyCode === 229) return;
            p.onSend();
          }}
          aria-label="评论"
        />
      </div>
      <button
        type="button"
        className="comment-bar-button tap-area"
        aria-label="点赞"
        aria-pressed={p.praised}
        onClick={p.onPraise}
      >
        <Icon src={p.praised ? '/images/like.png' : '/images/dislike.png'} tinted={!p.praised} />
        <span className="comment-bar-caption" data-testid="praise-count">
          {p.praiseCount}
        </span>
      </button>
      <button
        type="button"
        className="comment-bar-button tap-area"
        aria-label="收藏"
        aria-pressed={p.favourited}
        onClick={p.onFavourite}
      >
        <Icon src={p.favourited ? '/images/favorited.png' : '/images/favorite.png'} tinted={!p.favourited} />
        <span className="comment-bar-caption" />
      </button>
      <button type="button" className="comment-bar-button tap-area" aria-label="分享" onClick={p.onShare}>
        <Icon src="/images/shared.png" tinted />
        <span className="comment-bar-caption" />
      </button>
    </div>
  );
}
