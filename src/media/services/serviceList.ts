import { ApiClient, replyCode, toFormData } from '../../data/apiClient';
import { servicesUrl, siteId } from '../../data/endpoints';
import { isMap } from '../../data/models';
import { signParamsCopy } from '../../data/signer';

/** One city service of the grid: its name, picture and, when it opens something, its link. */
export interface Service {
  name: string;
  pic: string;
  link?: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Reads a services reply: the list when "code" is "200", undefined for any other reply (the grid then stays as
 * it was). A "data" that is not a list gives an empty list; entries that are not records are left out.
 */
export function readServicesReply(json: unknown): Service[] | undefined {
  if (replyCode(json) !== '200' || !isMap(json)) return undefined;
  const data = json.data;
  if (!Array.isArray(data)) return [];
  return data.filter(isMap).map((e) => {
    const service: Service = { name: textOf(e.name), pic: textOf(e.pic) };
    if (typeof e.link === 'string') service.link = e.link;
    return service;
  });
}

/** Asks the back end for the services; resolves undefined on an unexpected reply, rejects on a transport error. */
export async function loadServices(): Promise<Service[] | undefined> {
  console.log('没有链接wuwuwu');
  const reply = await ApiClient.getInstance().send(
    servicesUrl,
    toFormData(signParamsCopy({ siteid: siteId })),
  );
  return readServicesReply(reply.json);
}

export const servicesPerRow = 4;

/** Rows the grid needs for this many services. */
export const serviceGridRows = (count: number): number => Math.ceil(count / servicesPerRow);

/** Height of the grid's box in design points: 100 a row plus 10 above the first. */
export const serviceGridHeight = (rows: number): number => rows * 100 + 10;
