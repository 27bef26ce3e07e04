import { fixture } from './fixtures';
import { store } from './state';

// The self-media ("Tesvane号") accounts of the demo and what readers did with them.
//
// Fixtures:
// - fixtures/media/accounts.json: { categories: [{ id, name }], accounts: [MediaAccount] }. Category 10 stands for the
//   reader's followed accounts ("我的关注") and holds no account of its own.
//   Pictures and addresses hold "{static}", which the reply writer turns into this server's static host.
// - fixtures/media/accountArticles.json: { articles: [AccountArticleRecord] }, each in one channel of one account;
//   an article without "paragraphs" gets a body written from its title.
//
// State (per scenario reset): which reader follows which account. The follow endpoint flips it; every reply
// that shows an account ("isFocus", "focusnum") reads it from here. The follow endpoint "vorn/Celebrity/focus"
// and the account's profile "vorn/Celebrity/detail" are served by routes/selfMedia.ts.

export interface MediaChannel {
  id: number;
  name: string;
}

export interface MediaAccount {
  id: number;
  name: string;
  /** Id of the account's category in `categories`. */
  category: number;
  /** A volunteer-service account (shown on the volunteer page). */
  volunteer: boolean;
  headimg: string;
  /** Cover picture of the account's card. */
  infoimg: string;
  introduction: string;
  share_url: string;
  /** Followers before any reader of the demo followed. */
  focusnum: number;
  channels: MediaChannel[];
}

export interface MediaCategory {
  id: number;
  name: string;
}

export interface AccountArticleRecord {
  nid: number;
  /** Id of the account that published it. */
  account: number;
  /** Id of the account channel it is listed in. */
  channel: number;
  title: string;
  /** "YYYY-MM-DD HH:mm". */
  time: string;
  /** Number of pictures (1 to 3). */
  pictures: number;
  paragraphs?: string[];
}

interface AccountsFixture {
  categories: MediaCategory[];
  accounts: MediaAccount[];
}

export function mediaCategories(): MediaCategory[] {
  return fixture<AccountsFixture>('media/accounts').categories;
}

export function mediaAccounts(): MediaAccount[] {
  return fixture<AccountsFixture>('media/accounts').accounts;
}

/** The account of an id given as text ("801"), or undefined. */
export function mediaAccount(id: string | number | undefined): MediaAccount | undefined {
  const text = String(id ?? '');
  if (!/^\d{1,9}$/.test(text)) return undefined;
  return mediaAccounts().find((a) => String(a.id) === text);
}

export function accountArticles(): AccountArticleRecord[] {
  return fixture<{ articles: AccountArticleRecord[] }>('media/accountArticles').articles;
}

const followStore = () =>
  store('mediaFollow', () => ({
    /** Account ids each reader follows, in the order followed. */
    byReader: new Map<string, Set<number>>(),
  }));

export function isFollowing(uid: string | undefined, accountId: number): boolean {
  return !!uid && !!followStore().byReader.get(uid)?.has(accountId);
}

/** Flips `member` in the set kept under `key` (made when missing); answers whether it is in the set now. */
export function flipMember<K, V>(sets: Map<K, Set<V>>, key: K, member: V): boolean {
  const set = sets.get(key) ?? new Set<V>();
  sets.set(key, set);
  if (set.delete(member)) return false;
  set.add(member);
  return true;
}

/** Flips the reader's follow of the account; answers whether the reader follows it now. */
export function toggleFollow(uid: string, accountId: number): boolean {
  return flipMember(followStore().byReader, uid, accountId);
}

/** The ids of the accounts a reader follows, in the order followed. */
export function followedAccounts(uid: string | undefined): number[] {
  return uid ? [...(followStore().byReader.get(uid) ?? [])] : [];
}

/** Followers of an account: its fixture count plus the readers of the demo who follow it. */
export function followerCount(account: MediaAccount): number {
  let n = account.focusnum;
  for (const ids of followStore().byReader.values()) if (ids.has(account.id)) n += 1;
  return n;
}
