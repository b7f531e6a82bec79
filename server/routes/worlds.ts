import { readFile } from 'node:fs/promises';
import type { FastifyPluginAsync } from 'fastify';
import { HttpFailure } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { ownOrigin } from '../origins';
import { filled, idParams, object } from '../schemas';
import { MEDIA_FILES } from './media';
import {
  completeTask,
  instantOfText,
  monthSummaries,
  moveToNextMonth,
  summariesSince,
  worldIdOfText,
  worldItems,
  worldRecords,
} from '../worldState';

const notFound = (what: string) => new HttpFailure(404, 'Not found', what);

/** An ISO 8601 date-time or a "YYYY-MM-DD" date. */
const instant = { type: 'string', anyOf: [{ format: 'date-time' }, { format: 'date' }] };

// One of the two: the period from an instant on, or a whole month.
const summariesQuery = {
  ...object({ completedAtMin: instant, month: instant }),
  oneOf: [{ required: ['completedAtMin'] }, { required: ['month'] }],
};

// The schema lets exactly one of them through.
type SummariesQuery = { completedAtMin?: string; month?: string };

/** The monthly worlds, their paths' items and the tasks summaries of a period or a month. */
export const worldRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  const preValidation = signInFirst(state);

  app.get('/worlds', async (request) => ({
    data: worldRecords(state, signedIn(state, request), ownOrigin(request.headers.host) ?? ''),
  }));

  app.get<{ Params: { id: string } }>(
    '/worlds/:id/items',
    { preValidation, schema: { params: idParams } },
    async (request) => {
      const items = worldItems(state, signedIn(state, request), request.params.id);
      if (!items) throw notFound('No world of yours has this id.');
      return { data: items };
    },
  );

  // A picture of our own stands for each world's screenshot; the months take them in turn.
  app.get<{ Params: { id: string } }>(
    '/worlds/:id/screenshot',
    { preValidation, schema: { params: idParams } },
    async (request, reply) => {
      const { id } = request.params;
      if (!worldItems(state, signedIn(state, request), id))
        throw notFound('No world of yours has this id.');
      const pictures = state.fixtures.worlds.screenshots;
      const address = pictures[Number(id) % pictures.length] ?? '';
      const name = address.slice(address.lastIndexOf('/') + 1);
      const picture = Object.hasOwn(MEDIA_FILES, name) ? MEDIA_FILES[name] : undefined;
      if (!picture) throw notFound('No screenshot of this world.');
      return reply.header('content-type', picture.type).send(await readFile(picture.file));
    },
  );

  app.get<{ Querystring: SummariesQuery }>(
    '/tasks_summaries',
    { preValidation, schema: { querystring: summariesQuery } },
    async (request) => {
      const account = signedIn(state, request);
      const { completedAtMin, month = '' } = request.query;
      return {
        data:
          completedAtMin !== undefined
            ? summariesSince(state, account, instantOfText(completedAtMin))
            : monthSummaries(state, account, worldIdOfText(month)),
      };
    },
  );
};

interface CompleteTaskBody {
  email: string;
  taskId: number | string;
  bolts: number;
}

const completeTaskBody = object(
  {
    email: filled,
    taskId: { anyOf: [{ type: 'integer' }, filled] },
    bolts: { type: 'integer', minimum: 0 },
  },
  ['email', 'taskId', 'bolts'],
);

interface NextMonthBody {
  email: string;
}

/**
 * Test handles: a task of an account done elsewhere, and the account's month coming to its end
 * (its backend's current world becomes next month's); the account's next sync brings either.
 */
export const worldControlRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.post<{ Body: CompleteTaskBody }>(
    '/__double/complete-task',
    { schema: { body: completeTaskBody } },
    async (request, reply) => {
      const { email, taskId, bolts } = request.body;
      const account = state.findByEmail(email);
      if (!account) throw notFound('No such account.');
      const task = state.fixtures.tasks.tasks.find((seed) => String(seed.id) === String(taskId));
      if (!task) throw notFound('No task has this id.');
      return reply
        .code(201)
        .send({ data: completeTask(state, account, task, bolts, { marksTask: true }) });
    },
  );

  app.post<{ Body: NextMonthBody }>(
    '/__double/next-month',
    { schema: { body: object({ email: filled }, ['email']) } },
    async (request) => {
      const account = state.findByEmail(request.body.email);
      if (!account) throw notFound('No such account.');
      return { data: { currentWorldId: moveToNextMonth(state, account) } };
    },
  );
};
