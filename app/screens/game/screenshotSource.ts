import { Api } from '@/core/api/Api';
import { Config } from '@/core/platform/config';
import type { RemoteImageSource } from '@/core/platform/cachedImage/types';
import { isSameOrigin } from '@/core/utils/urlOrigin';

/**
 * A world's screenshot as an image source. The sign-in token goes with it only to the backend's
 * own origin: a picture hosted anywhere else gets no header.
 */
export function screenshotSource(url: string | null | undefined): RemoteImageSource | null {
  if (!url) return null;
  if (!isSameOrigin(url, Config.API_URL)) return { uri: url };
  const token = Api.getAuthenticatedAssetHeaders()['authentication-token'];
  return token ? { uri: url, headers: { 'authentication-token': token } } : { uri: url };
}
