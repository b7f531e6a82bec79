/** The developer log channel: tagged developer lines ("[WebView] reloadWebview"). */
export interface DevLogChannel {
  log(message?: unknown, ...values: unknown[]): void;
  logImportant(message?: unknown, ...values: unknown[]): void;
  info(message?: unknown, ...values: unknown[]): void;
  warn(message?: unknown, ...values: unknown[]): void;
  error(message?: unknown, ...values: unknown[]): void;
}

declare global {
  // One channel for the whole process, whoever installed it.
  // eslint-disable-next-line no-var
  var devLog: DevLogChannel | undefined;
}

const nothing = () => undefined;

export const silentDevLog: DevLogChannel = Object.freeze({
  log: nothing,
  logImportant: nothing,
  info: nothing,
  warn: nothing,
  error: nothing,
});

/** No developer line of the app is shown or kept anywhere after start-up. */
export function silenceDevLog() {
  globalThis.devLog = silentDevLog;
}
