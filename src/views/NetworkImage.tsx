import { type CSSProperties, memo, useState } from 'react';
import { dw } from '../app/screenAdapter';
import { imageAddress } from './imageAddress';
import './networkImage.css';

export const placeholderImage = '/images/placeholder.png';

export interface NetworkImageProps {
  /** The picture's address; empty, absent or the text "null" shows the placeholder. */
  src?: string | null;
  /** Width in design points; absent fills the width of the parent. */
  width?: number;
  /** Height in design points; absent follows `ratio`. */
  height?: number;
  /** Width over height, used when no height is given (default 16:9). */
  ratio?: number;
  /** Corner radius in design points. */
  radius?: number;
  fit?: 'cover' | 'contain';
  alt?: string;
  className?: string;
  /** Picture shown while loading and on failure. */
  placeholder?: string;
}

/**
 * A picture from the network in a box of fixed size, so a list never moves when pictures arrive. The
 * placeholder shows while the picture loads and stays when it fails; the picture loads lazily and decodes off
 * the main thread.
 */
export const NetworkImage = memo(function NetworkImage({
  src,
  width,
  height,
  ratio = 16 / 9,
  radius,
  fit = 'cover',
  alt = '',
  className,
  placeholder = placeholderImage,
}: NetworkImageProps) {
  const address = imageAddress(src);
  // The outcome is kept with the address it belongs to, so a new address starts loading again without an effect.
  const [outcome, setOutcome] = useState<{ address: string; ok: boolean } | undefined>();
  const state = !address
    ? 'failed'
    : outcome?.address === address
      ? outcome.ok
        ? 'loaded'
        : 'failed'
      : 'loading';

  const box: CSSProperties = {
    width: width === undefined ? '100%' : dw(width),
    ...(height === undefined ? { aspectRatio: String(ratio) } : { height: dw(height) }),
    ...(radius ? { borderRadius: dw(radius) } : null),
  };
  return (
    <span className={className ? `net-img ${className}` : 'net-img'} style={box} data-state={state}>
      {state !== 'loaded' && (
        <img className="net-img-placeholder" src={placeholder} alt="" aria-hidden="true" />
      )}
      {address && state !== 'failed' && (
        <img
          className={`net-img-picture net-img-${fit}`}
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setOutcome({ address, ok: true })}
          onError={() => setOutcome({ address, ok: false })}
        />
      )}
    </span>
  );
});
