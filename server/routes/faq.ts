import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { signedIn, type DoubleContext } from '../context';

const FAQ_FILE = path.join(__dirname, '..', 'fixtures', 'faq.json');

/** The FAQ lists with their categories; one question has none. */
export const faqRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get('/faq', async (request) => {
    signedIn(state, request);
    return JSON.parse(readFileSync(FAQ_FILE, 'utf8')) as unknown;
  });
};
