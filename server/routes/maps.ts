import type { FastifyPluginAsync } from 'fastify';
import { HttpFailure } from '../contract';
import { signInFirst, type DoubleContext } from '../context';
import { object } from '../schemas';

// A map's file is a plain base name: nothing a path could be built from.
const mapParams = object({ file: { type: 'string', pattern: '^[A-Za-z0-9_-]+\\.zip$' } }, ['file']);

/** The month maps the world records point at, for signed-in members only. */
export const mapRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get<{ Params: { file: string } }>(
    '/maps/:file',
    { preValidation: signInFirst(state), schema: { params: mapParams } },
    async (request, reply) => {
      const archive = state.maps.get(request.params.file);
      if (!archive) throw new HttpFailure(404, 'Not found', 'No month map has this name.');
      return reply
        .type('application/zip')
        .header('content-length', archive.bytes.length)
        .send(Buffer.from(archive.bytes));
    },
  );
};
