import { dw } from '../../app/screenAdapter';

export interface FollowButtonProps {
  followed: boolean;
  /** The account's name, for the button's accessible name. */
  name: string;
  /** Icon size in design points; the tap area is at least 44 × 44 CSS px around it. */
  size: number;
  /** True while this account's follow request runs (taps then send nothing). */
  busy?: boolean;
  onTap: () => void;
}

/** The follow icon of the account lists: "images/subscribe.png" when followed, "images/unsubscribe.png" when not. */
export function FollowButton({ followed, name, size, busy, onTap }: FollowButtonProps) {
  return (
    <button
      type="button"
      className="follow-button"
      aria-label={followed ? `取消关注${name}` : `关注${name}`}
      aria-pressed={followed}
      aria-busy={busy || undefined}
      data-followed={followed ? '1' : '0'}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img
        src={followed ? '/images/subscribe.png' : '/images/unsubscribe.png'}
        alt=""
        style={{ width: dw(size), height: dw(size), objectFit: 'cover' }}
      />
    </button>
  );
}
