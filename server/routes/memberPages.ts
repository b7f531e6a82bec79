/*
 * Serves small HTML pages that ask for no session in their routes: a fixed registration page and
 * one page for each legal text. All of them go through one template. For a legal page the tenant
 * is looked up on each request, its wording is picked by the page's key, and the result is handed
 * to the template with a status that tells whether the tenant exists.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { DoubleContext } from '../context';
import { object } from '../schemas';
import { pagePolicy } from '../security';

export const REGISTER_PAGE_PATH = '/sso/tamri/register.do';
export const LEGAL_PAGE_PATHS = { privacy: '/legal/privacy', eula: '/legal/eula' } as const;

// The tenant record's wording keys of the two legal pages.
const LEGAL_WORDING: Record<keyof typeof LEGAL_PAGE_PATHS, string> = {
  privacy: 'privacy_policy',
  eula: 'eula',
};

/**
 * The text is replaced in one pass, so the ampersands it writes are not escaped again: "<b>"
 * becomes "&lt;b&gt;".
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/**
 * The page policy and the style tag both use this one string; a change made to only one of them
 * would leave the two out of step.
 */
const STYLE = 'body { font: 16px sans-serif; margin: 0; padding: 24px; color: #222; }';
const helmet = pagePolicy(STYLE);

/**
 * The title is plain text and gets escaped here, while the body goes in as markup.
 */
function sendPage(reply: FastifyReply, title: string, body: string) {
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>
`);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const legalQuery = object({ tenant: { type: 'string' } });

/** The insurer's registration page and the tenant's legal pages, as the double shows them. */
export const memberPageRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get(REGISTER_PAGE_PATH, { helmet }, async (_request, reply) =>
    sendPage(
      reply,
      'Member registration',
      '<p id="register">New members register with the insurer; this stand-in page registers nobody.</p>',
    ),
  );

  for (const [name, path] of Object.entries(LEGAL_PAGE_PATHS) as [
    keyof typeof LEGAL_PAGE_PATHS,
    string,
  ][]) {
    app.get<{ Querystring: { tenant?: string } }>(
      path,
      { config: { invalidInputStatus: 400 }, helmet, schema: { querystring: legalQuery } },
      async (request, reply) => {
        // An empty "?tenant=" falls back to the default as well, which "??" would not do.
        const tenant = state.tenants.get(request.query.tenant || 'tamrix');
        const words = (tenant?.attributes.legalWords ?? {}) as Record<
          string,
          Record<string, unknown>
        >;
        // An unknown tenant or a missing text ends as an empty record, so the page still renders,
        // titled with its route name such as "privacy".
        const wording = words[LEGAL_WORDING[name]] ?? {};
        // The wording is the fixture's own markup.
        return sendPage(
          reply.code(tenant ? 200 : 404),
          text(wording.title) || name,
          text(wording.content),
        );
      },
    );
  }
};
