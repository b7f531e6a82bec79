/*
 * Passes each WebSocket opened at "/cable" on to the context's hub.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DoubleContext } from '../context';

export const cableRoutes: FastifyPluginAsync<DoubleContext> = async (app, { hub }) => {
  app.get('/cable', { websocket: true }, (socket) => hub.accept(socket));
};
