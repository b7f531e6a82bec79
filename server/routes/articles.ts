/*
 * Serves the fixture's articles to a signed-in member, as a list or one by one. The list sends
 * `articles` alone, while the lookup by id also searches `unlisted`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpFailure } from '../contract';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import { idParams } from '../schemas';

/** The blog's articles; one more article is reachable only by its id. */
export const articleRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get('/articles', async (request) => {
    // Called only for its check; the account itself is not needed.
    signedIn(state, request);
    return { data: state.fixtures.articles.articles };
  });

  app.get<{ Params: { id: string } }>(
    '/articles/:id',
    { schema: { params: idParams }, preValidation: signInFirst(state) },
    async (request) => {
      const { articles, unlisted } = state.fixtures.articles;
      // Ids are compared as text, because the path parameter is a string.
      const article = [...articles, ...unlisted].find(
        (entry) => String(entry.id) === request.params.id,
      );
      if (!article) throw new HttpFailure(404, 'Not found', 'No such article.');
      return { data: article };
    },
  );
};
