import type { FastifyPluginAsync } from 'fastify';
import { HttpFailure, invalid } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { feedOf, feedRecord } from '../feed';
import { idParams, object, pageQuery, type PageQuery } from '../schemas';
import { tasksSummaries } from '../worldState';

const entriesQuery = object({
  ...pageQuery.properties,
  profileId: { type: 'string', minLength: 1 },
});

export const activityLogRoutes: FastifyPluginAsync<DoubleContext> = async (app, context) => {
  const { state } = context;

  // Without `profileId` the friends' recent entries; with it all of that person's, their older
  // history too (the own id: the own feed).
  app.get<{ Querystring: PageQuery & { profileId?: string } }>(
    '/activity_log_entries',
    { preValidation: signInFirst(state), schema: { querystring: entriesQuery } },
    async (request) => {
      const account = signedIn(state, request);
      const { page, perPage, profileId } = request.query;
      const feed = feedOf(context, account.userId).filter((entry) =>
        profileId === undefined
          ? String(entry.profileId) !== String(account.userId) && !entry.historyOnly
          : String(entry.profileId) === profileId,
      );
      const start = (page - 1) * perPage;
      return {
        data: feed.slice(start, start + perPage).map(feedRecord),
        totalPages: Math.ceil(feed.length / perPage),
      };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/activity_log_entries/:id/likes',
    { schema: { params: idParams } },
    async (request) => {
      const account = signedIn(state, request);
      const entry = feedOf(context, account.userId).find(
        (held) => String(held.id) === request.params.id,
      );
      if (!entry) throw new HttpFailure(404, 'Not found', 'activity log entry');
      if (String(entry.profileId) === String(account.userId)) {
        throw invalid('an own entry cannot be liked');
      }
      // A second like of the same entry changes nothing.
      if (!entry.liked) {
        entry.liked = true;
        entry.likes += 1;
      }
      // A like moves no task here: no progress, but the summaries of what is still unseen.
      return {
        data: feedRecord(entry),
        included: { tasksSummary: tasksSummaries(state, account, []) },
      };
    },
  );
};
