import type { AccountFollowState } from '../../data/models';
import { NetworkImage } from '../../views/NetworkImage';
import { isFollowed } from './accountLists';
import { FollowButton } from './FollowButton';

export interface AccountStripProps {
  accounts: readonly AccountFollowState[];
  pending: ReadonlySet<string>;
  onOpen: (id: number) => void;
  onFollow: (id: string) => void;
}

const avatarPlaceholder = '/images/Me/avater.png';

/** A horizontal row of account cards: avatar, name and follow icon; the card opens the account's home page. */
export function AccountStrip({ accounts, pending, onOpen, onFollow }: AccountStripProps) {
  return (
    <ul className="account-strip" data-testid="account-strip" aria-label="志愿服务号">
      {accounts.map((a, i) => (
        // A tap anywhere on the card but the icon opens the account; its button takes the keys.
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the order is the reply's
          key={`${a.id ?? ''}-${i}`}
          className="account-strip-cell"
          data-testid="strip-account"
          data-account-id={a.id}
          onClick={() => a.id !== undefined && onOpen(a.id)}
        >
          <button type="button" className="account-strip-open" aria-label={a.name ?? ''}>
            <NetworkImage
              src={a.headimg}
              width={40}
              height={40}
              radius={20}
              placeholder={avatarPlaceholder}
            />
            <span className="account-strip-name">{a.name ?? ''}</span>
          </button>
          <FollowButton
            followed={isFollowed(a.isFocus)}
            name={a.name ?? ''}
            size={18}
            busy={pending.has(String(a.id))}
            onTap={() => onFollow(String(a.id))}
          />
        </li>
      ))}
    </ul>
  );
}
