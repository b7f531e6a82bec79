import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { errorsBody } from '../contract';
import { nameParams } from '../schemas';

const CLIPS = path.resolve(__dirname, '../../app/assets/videos');
/** The task and challenge pictures of our own (scripts/generate-pictures.js renders them). */
export const PICTURES_DIR = path.resolve(__dirname, '../media');

function listedPictures(): Record<string, { file: string; type: string }> {
  const list = JSON.parse(readFileSync(path.join(PICTURES_DIR, 'pictures.json'), 'utf8')) as {
    file: string;
  }[];
  return Object.fromEntries(
    list.map(({ file }) => [
      file,
      {
        file: path.join(PICTURES_DIR, file),
        type: file.endsWith('.png') ? 'image/png' : 'image/jpeg',
      },
    ]),
  );
}

// What a content server would host: the pictures the fixtures name, one packaged clip and its
// poster. Only these names are served: the address never reaches the file system.
export const MEDIA_FILES: Record<string, { file: string; type: string }> = {
  ...listedPictures(),
  'treasure-chest.mp4': { file: path.join(CLIPS, 'TreasureChest_Open.mp4'), type: 'video/mp4' },
  'treasure-chest.jpg': {
    file: path.join(CLIPS, 'poster', 'TreasureChest_Open.jpg'),
    type: 'image/jpeg',
  },
};

/** The byte range of a "bytes=a-b" header within a file of `size` bytes; null when unusable. */
export function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
  return start <= end && start < size ? [start, end] : null;
}

export const mediaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(
    '/media/:name',
    { schema: { params: nameParams } },
    async (request, reply) => {
      const entry = Object.hasOwn(MEDIA_FILES, request.params.name)
        ? MEDIA_FILES[request.params.name]
        : undefined;
      if (!entry) return reply.code(404).send(errorsBody('Not Found', 'No such media file.'));
      const body = await readFile(entry.file);
      reply.header('content-type', entry.type).header('accept-ranges', 'bytes');
      // Browsers ask video in ranges, and seek only in a file served that way.
      const range = request.headers.range;
      if (range === undefined) return reply.send(body);
      const bytes = byteRange(range, body.length);
      if (!bytes) {
        return reply.code(416).header('content-range', `bytes */${body.length}`).send();
      }
      const [start, end] = bytes;
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${body.length}`)
        .send(body.subarray(start, end + 1));
    },
  );
};
