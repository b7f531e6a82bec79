import type { FastifyPluginAsync } from 'fastify';
import { signedIn, type DoubleContext } from '../context';

/** The FAQ lists with their categories; one question has none. */
export const faqRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get('/faq', async (request) => {
    signedIn(state, request);
    return state.fixtures.faq;
  });
};
