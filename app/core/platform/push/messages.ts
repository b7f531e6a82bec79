import type { PushMessage } from './types';

/** The part of a remote message that is read here. */
export interface RemoteRecord {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A remote message in the app's terms. A data-only message carries its texts among the data,
 * as "title" and "message".
 */
export function pushOfRemote(message: RemoteRecord, opened: boolean): PushMessage {
  const data = message.data ?? null;
  return {
    userInteraction: opened,
    title: textOf(message.notification?.title) ?? textOf(data?.title),
    message: textOf(message.notification?.body) ?? textOf(data?.message),
    data,
  };
}

/** A press on a notification the app showed itself: its user info comes back as the data. */
export function pushOfLocal(
  title: unknown,
  body: unknown,
  data: Record<string, unknown> | undefined | null,
): PushMessage {
  return {
    userInteraction: true,
    title: textOf(title),
    message: textOf(body),
    data: data ?? null,
  };
}

/**
 * A local notification's data holds texts, numbers and objects only: other values (the
 * `isLocal` flag, a null) go as their text.
 */
export function localData(
  userInfo: Record<string, unknown>,
): Record<string, string | number | object> {
  const out: Record<string, string | number | object> = {};
  for (const [key, value] of Object.entries(userInfo)) {
    if (value === undefined) continue;
    out[key] =
      typeof value === 'string' ||
      typeof value === 'number' ||
      (value !== null && typeof value === 'object')
        ? value
        : String(value);
  }
  return out;
}
