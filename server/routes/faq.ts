import type { FastifyPluginAsync } from 'fastify';
import { signedIn, type DoubleContext } from '../context';

/** The FAQ over two records, with its categories; one question has none, one an unknown one. */
export const faqRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get('/faq', async (request) => {
    signedIn(state, request);
    return state.fixtures.faq;
  });
};
