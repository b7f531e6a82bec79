// @ts-check
/* global document, MutationObserver, window */
// Helpers of the road's push and announcement steps.
import { control } from './double.mjs';

/** The API requests the double logged, of a method and a path below the API prefix. */
export async function logged(url, method, pathname) {
  const { data } = await control(url, 'GET', 'requests');
  return data.filter(
    (entry) => entry.method === method && new URL(entry.url, url).pathname === `/api/v1${pathname}`,
  );
}

/** Page-1 loads of the notification feed so far. */
export async function feedLoads(url) {
  return (await logged(url, 'GET', '/notifications')).filter(
    (entry) => new URL(entry.url, url).searchParams.get('page') === '1',
  ).length;
}

/**
 * An init script: the page's `Notification` records the title of every notification made, in
 * `window.__notifications`, and still shows it.
 */
export function recordBrowserNotifications() {
  const Real = window.Notification;
  if (!Real) return;
  window.__notifications = [];
  window.Notification = class extends Real {
    constructor(title, options) {
      window.__notifications.push(title);
      super(title, options);
    }
  };
}

/**
 * An init script: every text the announcement modal's countdown shows, in order, in
 * `window.__countdown`, read by the page itself so that none is missed however slow the test.
 */
export function recordCountdown() {
  window.__countdown = [];
  const read = () => {
    const shown = document.querySelector('[data-testid="AnnouncementModalCloseCountdown"]');
    const text = shown ? shown.textContent : null;
    const seen = window.__countdown;
    if (text && seen[seen.length - 1] !== text) seen.push(text);
  };
  new MutationObserver(read).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}
