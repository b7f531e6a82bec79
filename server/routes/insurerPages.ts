// The insurer's public site as development builds reach it: the pages the app links to (the
// strategy page of the menu, the products pages' buttons, a voucher's policy link) stand in
// here, so a link of a development build opens a page rather than an unknown host.
import type { FastifyPluginAsync } from 'fastify';
import type { DoubleContext } from '../context';
import { pagePolicy } from '../security';

export const INSURER_SITE_PATH = '/insurer';

const STYLE = 'body { font: 16px sans-serif; margin: 0; padding: 24px; color: #222; }';
const helmet = pagePolicy(STYLE);

// Titles of the pages the app and the fixtures name; any other page of the site is a plain one.
const TITLES: [RegExp, string][] = [
  [/^\/(en|zh-hk|zh-cn)\/health-game\/strategy$/, 'Our health game strategy'],
  [/^\/products$/, 'Our products'],
  [/^\/active$/, 'Active add-on: buy policies'],
  [/^\/help\/policy-number$/, 'Where to find your policy number'],
  [/^\/zivador\/addon$/, 'The wellness add-on'],
  [/^\/policies\/list$/, 'Your policies'],
];

/** A link of the fixtures to the insurer's site ("/insurer/...") on the origin it was asked from. */
export function insurerLinkOn(url: unknown, origin: string): unknown {
  return typeof url === 'string' && url.startsWith(`${INSURER_SITE_PATH}/`)
    ? `${origin}${url}`
    : url;
}

export const insurerPageRoutes: FastifyPluginAsync<DoubleContext> = async (app) => {
  app.get<{ Params: { '*': string } }>(
    `${INSURER_SITE_PATH}/*`,
    { helmet },
    async (request, reply) => {
      const page = `/${request.params['*']}`;
      const title = TITLES.find(([path]) => path.test(page))?.[1] ?? 'The insurer';
      return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><main><h1 id="insurer-page">${title}</h1>
<p>The insurer's site stands in here for development builds.</p></main></body>
</html>
`);
    },
  );
};
