/*
 * Assembles the backend double as one Fastify instance and returns it without listening. A single
 * state, traffic record and cable hub are created per call and handed to the route plugins in a
 * shared context, so a change made through one route is seen by the others. API requests pass
 * through the traffic hooks for faults, replays and remembered answers; pages, the cable and media
 * are registered outside that scope. Root hooks and installers come first, then the routes, and
 * the web build last.
 */
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { CABLE_PROTOCOL, CableHub, MAX_FRAME_BYTES } from './cableHub';
import { API_PREFIX, installErrorShape, Traffic } from './contract';
import type { DoubleContext } from './context';
import { installValidation } from './schemas';
import { accountRoutes } from './routes/account';
import { activityRoutes } from './routes/activity';
import { activityLogRoutes } from './routes/activityLog';
import { cableRoutes } from './routes/cable';
import { controlRequestsOnly, controlRoutes, tenantControlRoutes } from './routes/control';
import { dailyBonusControlRoutes, dailyBonusRoutes } from './routes/dailyBonus';
import { headsUpControlRoutes, headsUpRoutes } from './routes/headsUp';
import { leaderboardRoutes } from './routes/leaderboard';
import { mapRoutes } from './routes/maps';
import { deletionPageRoutes } from './routes/deletionPage';
import { articleRoutes } from './routes/articles';
import { announcementControlRoutes, announcementRoutes } from './routes/announcements';
import { faqRoutes } from './routes/faq';
import { productRoutes } from './routes/products';
import { mediaRoutes } from './routes/media';
import { insurerPageRoutes } from './routes/insurerPages';
import { memberPageRoutes } from './routes/memberPages';
import { partnerPageRoutes } from './routes/partnerPage';
import { pushControlRoutes, pushRoutes, pushSocketRoutes } from './routes/push';
import { referralRoutes } from './routes/referral';
import { rewardRoutes } from './routes/rewards';
import { serviceRoutes } from './routes/service';
import { sessionRoutes } from './routes/sessions';
import { socialControlRoutes, socialRoutes } from './routes/social';
import { signOnPageRoutes } from './routes/signOnPage';
import { syncControlRoutes, syncRoutes } from './routes/sync';
import { taskRoutes } from './routes/tasks';
import { probationControlRoutes, voucherRoutes } from './routes/vouchers';
import { installWebBuild } from './routes/web';
import { worldControlRoutes, worldRoutes } from './routes/worlds';
import { installSecurityHeaders, pictureOriginsOf } from './security';
import { DoubleState } from './state';

/**
 * Every field is optional, and `buildDouble()` with no argument gives an API with test controls,
 * warnings logged and no web build.
 */
export interface DoubleOptions {
  /** The web build to serve; without it only the backend answers. */
  distDir?: string;
  /**
   * Warnings by default: the double's own faults, which it answers with 500, and the frames
   * and sockets of the cable that it ignored or closed.
   */
  logger?: FastifyServerOptions['logger'];
  /** The "/__double/" test controls; on unless asked otherwise. */
  controls?: boolean;
  /** The double's clock, for the lifetime of socket registrations. */
  now?: () => number;
}

/**
 * 5 × 1024 × 1024 = 5,242,880 bytes, applied by the multipart parser to the one file a request may
 * carry.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * The prefix must end at a slash, a query or the end of the URL: `/api/x` and `/api?x=1` match,
 * `/apiary` does not.
 */
const LOGGED = /^\/(api|sso|cable)(\/|\?|$)/;

/** The local stand-in for the app's backend: its API, the cable, the sign-on page and the web build. */
export function buildDouble({
  distDir,
  logger = { level: 'warn' },
  controls = true,
  now,
}: DoubleOptions = {}): FastifyInstance {
  const app = Fastify({ logger });
  const state = new DoubleState(now);
  const traffic = new Traffic();
  // The hub gets two functions rather than the state and the logger, so a token is checked against
  // the live state each time the hub asks.
  const hub = new CableHub(
    (token) => state.isSocketTokenLive(token),
    (line) => app.log.warn(line),
  );
  const context: DoubleContext = { state, traffic, hub };

  // Installed on the root before any route is registered, because Fastify's plugin scopes inherit
  // what their parent has at that point.
  installSecurityHeaders(app, { pictureOrigins: pictureOriginsOf(state.fixtures) });
  installValidation(app);
  installErrorShape(app);
  // Closing the app closes the cable's sockets as well; open ones could otherwise keep the process
  // alive.
  app.addHook('onClose', async () => hub.closeAll());
  // Runs once the response has been sent, so the recorded status is the final one. Pages and
  // static files fall outside the pattern and are not recorded.
  app.addHook('onResponse', async (request, reply) => {
    if (LOGGED.test(request.url)) traffic.record(request, reply.statusCode);
  });

  app.register(websocket, {
    options: {
      // Picks the cable's subprotocol if the client offers it; with `false` the handshake names
      // none.
      handleProtocols: (protocols) => (protocols.has(CABLE_PROTOCOL) ? CABLE_PROTOCOL : false),
      maxPayload: MAX_FRAME_BYTES,
    },
  });
  app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } });

  // The hooks added in this function belong to its scope and reach only the routes registered
  // inside it.
  app.register(
    async (api) => {
      // In request order: a fault may answer before the body is read, a replay is considered once
      // the body is parsed but before validation, and the answer is remembered as it is sent.
      api.addHook('onRequest', (request, reply) => traffic.fault(request, reply));
      api.addHook('preValidation', (request, reply) => traffic.replay(request, reply));
      api.addHook('onSend', async (request, reply, payload) => {
        traffic.remember(request, reply, payload);
        // `onSend` passes on what the hook returns, so the payload is handed back unchanged.
        return payload;
      });
      await api.register(sessionRoutes, context);
      await api.register(accountRoutes, context);
      await api.register(serviceRoutes, context);
      await api.register(headsUpRoutes, context);
      await api.register(activityRoutes, context);
      await api.register(socialRoutes, context);
      await api.register(activityLogRoutes, context);
      await api.register(faqRoutes, context);
      await api.register(articleRoutes, context);
      await api.register(productRoutes, context);
      await api.register(taskRoutes, context);
      await api.register(syncRoutes, context);
      await api.register(rewardRoutes, context);
      await api.register(voucherRoutes, context);
      await api.register(worldRoutes, context);
      await api.register(mapRoutes, context);
      await api.register(dailyBonusRoutes, context);
      await api.register(referralRoutes, context);
      await api.register(pushRoutes, context);
      await api.register(announcementRoutes, context);
      await api.register(leaderboardRoutes, context);
    },
    { prefix: API_PREFIX },
  );
  app.register(cableRoutes, context);
  app.register(signOnPageRoutes, context);
  app.register(memberPageRoutes, context);
  app.register(deletionPageRoutes, context);
  app.register(partnerPageRoutes, context);
  app.register(insurerPageRoutes, context);
  app.register(mediaRoutes);
  if (controls) {
    app.register(async (double) => {
      // Encapsulated like the API hooks: the check guards the control routes below and no others.
      double.addHook('onRequest', controlRequestsOnly);
      await double.register(controlRoutes, context);
      await double.register(headsUpControlRoutes, context);
      await double.register(syncControlRoutes, context);
      await double.register(probationControlRoutes, context);
      await double.register(worldControlRoutes, context);
      await double.register(tenantControlRoutes, context);
      await double.register(dailyBonusControlRoutes, context);
      await double.register(socialControlRoutes, context);
      await double.register(pushControlRoutes, context);
      await double.register(announcementControlRoutes, context);
    });
    // A browser's socket cannot carry the control header.
    app.register(pushSocketRoutes, context);
  }
  installWebBuild(app, distDir);

  // Plugins finish loading when the caller awaits `ready`, `listen` or `inject`.
  return app;
}
