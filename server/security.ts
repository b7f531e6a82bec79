// The headers a deployment of the app would send: one policy for the app and its backend, and
// one of their own for the pages the double serves in place of the insurer's and the portal's.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { hostOf, otherLoopbackOrigin } from './origins';

type RouteHelmet = Omit<FastifyHelmetOptions, 'global'>;

// What the app frames besides the sign-on page: the local world server's page (its port outside
// production; in the browser its own /world/) and the video embed player.
const WORLD_PAGE = 'http://localhost:3001';
const EMBED_PLAYER = 'https://www.youtube-nocookie.com';
// The video player's configuration service and the networks its streams come from.
const VIDEO_CONFIG = 'https://player.vimeo.com';
const VIDEO_STREAMS = ['https://*.vimeocdn.com', 'https://*.akamaized.net'];

const SELF = "'self'";
const NONE = "'none'";

export interface SecurityOptions {
  /** Origins of the pictures the fixtures point at, beside the double's own. */
  pictureOrigins: readonly string[];
}

export function styleHash(css: string): string {
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}

// The page's own socket, named in full: not every browser counts ws: as 'self'.
const ownSocket = (request: IncomingMessage) => {
  const host = hostOf(request.headers.host);
  return host ? `ws://${host}` : SELF;
};

// The browser build's world page: its own origin's /world/, which the app's worker serves.
const ownWorldPage = (request: IncomingMessage) => {
  const host = hostOf(request.headers.host);
  return host ? `http://${host}/world/` : SELF;
};

/** The app frames the sign-on page from the other loopback name. */
const signOnOrigin = (request: IncomingMessage) =>
  otherLoopbackOrigin(request.headers.host) ?? SELF;

/** Every answer: nosniff, a referrer policy, and the app's content policy. */
export function installSecurityHeaders(app: FastifyInstance, options: SecurityOptions): void {
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': [SELF],
        'script-src': [SELF],
        // Inline styles cannot run code, and the page sets them throughout: React Native Web's
        // style sheets, the boot splash's fade.
        'style-src': [SELF, "'unsafe-inline'"],
        'img-src': [SELF, 'data:', 'blob:', ...options.pictureOrigins],
        'font-src': [SELF, 'data:'],
        'media-src': [SELF, 'blob:', ...VIDEO_STREAMS],
        'connect-src': [SELF, ownSocket, VIDEO_CONFIG],
        'frame-src': [signOnOrigin, WORLD_PAGE, ownWorldPage, EMBED_PLAYER],
        'worker-src': [SELF],
        'object-src': [NONE],
        'frame-ancestors': [SELF],
        'base-uri': [SELF],
        'form-action': [SELF],
      },
    },
    // The web sign-in of other insurers opens a popup and reads where it lands.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    referrerPolicy: { policy: 'no-referrer' },
  });
}

/**
 * The policy of a page of the double's own: nothing but its one inline style sheet, forms to
 * itself, and framing only by `frameAncestors` (none by default).
 */
export function pagePolicy(
  css: string,
  frameAncestors: (request: IncomingMessage) => string = () => NONE,
): RouteHelmet {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': [NONE],
        'style-src': [styleHash(css)],
        'form-action': [SELF],
        'frame-ancestors': [frameAncestors],
        'base-uri': [NONE],
      },
    },
    // The content policy says who may frame the page; the older header could only say "same origin".
    frameguard: false,
  };
}

/** The sign-on page is framed by the app, which is on the other loopback name. */
export const signOnPagePolicy = (css: string) =>
  pagePolicy(css, (request) => otherLoopbackOrigin(request.headers.host) ?? SELF);

const PICTURE_FIELD = /image|picture|avatar|logo|icon|thumb|poster|banner|photo/i;

/** The origins of absolute picture addresses anywhere in the fixtures. */
export function pictureOriginsOf(records: unknown): string[] {
  const origins = new Set<string>();
  const visit = (value: unknown, key: string) => {
    if (typeof value === 'string') {
      if (!PICTURE_FIELD.test(key) || !/^https?:\/\//i.test(value)) return;
      try {
        origins.add(new URL(value).origin);
      } catch {
        // not an address
      }
    } else if (Array.isArray(value)) {
      for (const entry of value) visit(entry, key);
    } else if (value !== null && typeof value === 'object') {
      for (const [name, entry] of Object.entries(value)) visit(entry, name);
    }
  };
  visit(records, '');
  return [...origins].sort();
}
