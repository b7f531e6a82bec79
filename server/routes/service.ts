import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, invalid, requireText } from '../contract';
import { signedIn, type DoubleContext } from '../context';

export const serviceRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.post('/ping', async () => ({ data: null }));

  app.get('/force_skip_sso', async () => ({ forceSkipSso: state.service.forceSkipSso }));

  app.get('/revision', async () => ({ data: { revision: state.service.revision } }));

  app.post('/external_links', async (request) => {
    const account = signedIn(state, request);
    const body = bodyOf(request);
    const url = requireText(body, 'url');
    const type = requireText(body, 'type');
    if (!/^https:\/\//.test(url)) throw invalid('url must be an https address');
    const link = new URL(url);
    link.searchParams.set('member', String(account.userId));
    link.searchParams.set('kind', type);
    return { data: { url: link.toString() } };
  });

  // Events may arrive before anyone has signed in, so no token is asked for.
  app.post('/events', async (request) => {
    if (!Array.isArray(request.body)) throw invalid('the body must be a list of events');
    state.events.push(...request.body);
    return { data: { received: request.body.length } };
  });
};
