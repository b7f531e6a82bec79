/*
 * Answers the small service calls: a ping, the single sign-on switch, the revision, external links
 * and event intake. The switch and the revision are read from `state.service` at each request, so
 * a change shows at once. Only the link route needs a session, because it writes the member into
 * the address.
 */
import type { FastifyPluginAsync } from 'fastify';
import { invalid } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { filled, object } from '../schemas';

const linkBody = object({ url: { type: 'string', pattern: '^https://' }, type: filled }, [
  'url',
  'type',
]);

export const serviceRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.post('/ping', async () => ({ data: null }));

  app.get('/force_skip_sso', async () => ({ forceSkipSso: state.service.forceSkipSso }));

  app.get('/revision', async () => ({ data: { revision: state.service.revision } }));

  app.post<{ Body: { url: string; type: string } }>(
    '/external_links',
    { preValidation: signInFirst(state), schema: { body: linkBody } },
    async (request) => {
      const account = signedIn(state, request);
      const { url, type } = request.body;
      let link: URL;
      try {
        link = new URL(url);
      } catch {
        throw invalid('url must be an https address');
      }
      // `set` replaces a parameter of the same name: for user 7, "?member=1&x=2" becomes
      // "?member=7&x=2", with `kind` added at the end.
      link.searchParams.set('member', String(account.userId));
      link.searchParams.set('kind', type);
      return { data: { url: link.toString() } };
    },
  );

  // Events may arrive before anyone has signed in, so no token is asked for.
  app.post<{ Body: unknown[] }>(
    '/events',
    { schema: { body: { type: 'array' } } },
    async (request) => {
      state.recordEvents(request.body);
      return { data: { received: request.body.length } };
    },
  );
};
