import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { CABLE_PROTOCOL, CableHub } from './cableHub';
import { API_PREFIX, installErrorShape, Traffic } from './contract';
import type { DoubleContext } from './context';
import { installValidation } from './schemas';
import { accountRoutes } from './routes/account';
import { activityRoutes } from './routes/activity';
import { activityLogRoutes } from './routes/activityLog';
import { cableRoutes } from './routes/cable';
import { controlRoutes } from './routes/control';
import { headsUpControlRoutes, headsUpRoutes } from './routes/headsUp';
import { deletionPageRoutes } from './routes/deletionPage';
import { faqRoutes } from './routes/faq';
import { mediaRoutes } from './routes/media';
import { memberPageRoutes } from './routes/memberPages';
import { serviceRoutes } from './routes/service';
import { sessionRoutes } from './routes/sessions';
import { signOnPageRoutes } from './routes/signOnPage';
import { syncControlRoutes, syncRoutes } from './routes/sync';
import { taskRoutes } from './routes/tasks';
import { installWebBuild } from './routes/web';
import { DoubleState } from './state';

export interface DoubleOptions {
  /** The web build to serve; without it only the backend answers. */
  distDir?: string;
  /** Errors only by default: the double's own faults, which it answers with 500. */
  logger?: FastifyServerOptions['logger'];
}

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const LOGGED = /^\/(api|sso|cable)(\/|\?|$)/;

/** The local stand-in for the app's backend: its API, the cable, the sign-on page and the web build. */
export function buildDouble({
  distDir,
  logger = { level: 'error' },
}: DoubleOptions = {}): FastifyInstance {
  const state = new DoubleState();
  const traffic = new Traffic();
  const hub = new CableHub((token) => state.socketTokens.has(token));
  const context: DoubleContext = { state, traffic, hub };

  const app = Fastify({ logger });
  installValidation(app);
  installErrorShape(app);
  app.addHook('onClose', async () => hub.closeAll());
  app.addHook('onResponse', async (request, reply) => {
    if (LOGGED.test(request.url)) traffic.record(request, reply.statusCode);
  });

  app.register(websocket, {
    options: {
      handleProtocols: (protocols) => (protocols.has(CABLE_PROTOCOL) ? CABLE_PROTOCOL : false),
    },
  });
  app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } });

  app.register(
    async (api) => {
      api.addHook('onRequest', (request, reply) => traffic.intercept(request, reply));
      api.addHook('onSend', async (request, reply, payload) => {
        traffic.remember(request, reply, payload);
        return payload;
      });
      await api.register(sessionRoutes, context);
      await api.register(accountRoutes, context);
      await api.register(serviceRoutes, context);
      await api.register(headsUpRoutes, context);
      await api.register(activityRoutes, context);
      await api.register(activityLogRoutes, context);
      await api.register(faqRoutes, context);
      await api.register(taskRoutes, context);
      await api.register(syncRoutes, context);
    },
    { prefix: API_PREFIX },
  );
  app.register(cableRoutes, context);
  app.register(signOnPageRoutes, context);
  app.register(memberPageRoutes, context);
  app.register(deletionPageRoutes, context);
  app.register(mediaRoutes);
  app.register(controlRoutes, context);
  app.register(headsUpControlRoutes, context);
  app.register(syncControlRoutes, context);
  installWebBuild(app, distDir);

  return app;
}
