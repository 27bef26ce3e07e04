import { isWebAddress } from '../../app/webview';

// Which e-paper links are documents to download. The endings are tested case-sensitively and literally, as
// the newspaper's pages give them: "x.PDF" or "x.pdf?v=1" open as web pages, and "ppt" needs no dot.

const documentEndings = ['.xls', '.xlsx', '.pdf', '.doc', '.docx', 'ppt'] as const;

export function isDocumentLink(link: string): boolean {
  return documentEndings.some((e) => link.endsWith(e));
}

export interface EPaperLink {
  link: string;
  /** The title the page gave; "" when it gave none. */
  title: string;
}

/**
 * The link and title of a "getInfo" call: the first argument taken against the page's address, which must
 * give an http(s) address; nothing for a call without a usable link.
 */
export function readGetInfo(args: readonly unknown[], pageUrl: string): EPaperLink | undefined {
  const [first, second] = args;
  if (typeof first !== 'string' || first.trim() === '') return undefined;
  let link: string;
  try {
    link = new URL(first, pageUrl || undefined).href;
  } catch {
    return undefined;
  }
  if (!isWebAddress(link)) return undefined;
  // The ending is tested on the link as the page wrote it when it was a full address.
  const asGiven = isWebAddress(first) ? first : link;
  return { link: asGiven, title: typeof second === 'string' ? second : '' };
}
