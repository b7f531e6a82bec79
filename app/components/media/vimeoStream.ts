// Finds the playable stream of a Vimeo video from the player service's configuration.

const CONFIG_ADDRESS = 'https://player.vimeo.com/video';
// The content-delivery networks that carry Vimeo's streams.
export const VIMEO_STREAM_HOSTS = ['vimeocdn.com', 'akamaized.net'] as const;
// Vimeo ids are numbers; anything else would change the address asked for.
const VIMEO_ID = /^\d{1,20}$/;

export type JsonFetch = (
  url: string,
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

type Tree = Record<string, unknown> | undefined;
const member = (node: unknown, key: string): Tree =>
  node && typeof node === 'object' ? ((node as Record<string, unknown>)[key] as Tree) : undefined;

/** The four stream addresses of a configuration, in the order they are tried; absent ones are undefined. */
export function vimeoCandidates(config: unknown): (string | undefined)[] {
  const request = member(config, 'request');
  if (!request || typeof request !== 'object') {
    throw new Error('Vimeo config without request');
  }
  const files = member(request, 'files');
  const candidates: (string | undefined)[] = [];
  for (const format of ['hls', 'dash']) {
    const cdns = member(member(files, format), 'cdns');
    for (const cdn of ['fastly_skyfire', 'akfire_interconnect_quic']) {
      const url = member(member(cdns, cdn), 'url');
      candidates.push(typeof url === 'string' ? url : undefined);
    }
  }
  return candidates;
}

export function isAllowedStreamHost(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  const host = parsed.hostname.toLowerCase();
  return VIMEO_STREAM_HOSTS.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** The first allowed stream of a configuration; fails when none qualifies. */
export function chooseVimeoStream(config: unknown): string {
  const stream = vimeoCandidates(config).find(
    (url): url is string => !!url && isAllowedStreamHost(url),
  );
  if (!stream) throw new Error('All vimeo video urls are not whitelisted');
  return stream;
}

const globalFetch: JsonFetch = (url) => fetch(url);

/**
 * Looks the stream up with a plain request (no app headers, no retries); fails on a network or
 * format error.
 */
export async function fetchVimeoUrl(
  vimeoID: string,
  request: JsonFetch = globalFetch,
): Promise<string | undefined> {
  if (!VIMEO_ID.test(vimeoID)) throw new Error('Not a Vimeo video id');
  const answer = await request(`${CONFIG_ADDRESS}/${vimeoID}/config`);
  if (!answer.ok) throw new Error(`Vimeo config answered ${answer.status}`);
  return chooseVimeoStream(await answer.json());
}
