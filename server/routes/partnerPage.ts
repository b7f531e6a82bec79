/*
 * Answers the partner's redemption address with a fixed page that repeats the voucher number from
 * the query.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DoubleContext } from '../context';
import { object } from '../schemas';
import { pagePolicy } from '../security';

/** Where a "link" voucher of the seeds leads: the partner's redemption page. */
export const PARTNER_PAGE_PATH = '/partner/redeem';

const STYLE = 'body { font: 16px sans-serif; margin: 0; padding: 24px; color: #222; }';
const helmet = pagePolicy(STYLE);
/**
 * The page writes the voucher into its HTML without escaping, so this pattern, 1 to 12 digits, is
 * what keeps markup out of it. Widening the pattern means escaping the value there. Without a
 * voucher the sentence simply shows no number.
 */
const query = object({ voucher: { type: 'string', pattern: '^[0-9]{1,12}$' } });

export const partnerPageRoutes: FastifyPluginAsync<DoubleContext> = async (app) => {
  app.get<{ Querystring: { voucher?: string } }>(
    PARTNER_PAGE_PATH,
    { helmet, schema: { querystring: query } },
    async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Redeem your voucher</title><style>${STYLE}</style></head>
<body><main><h1>Redeem your voucher</h1>
<p>Voucher ${request.query.voucher ?? ''} is ready to use at checkout.</p></main></body>
</html>
`),
  );
};
