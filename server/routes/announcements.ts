// The tenant's announcements, read from server/fixtures/announcements.json once per reset. They
// are published by POST "/__double/announcements" {published}: every other browser test signs in
// to the game, where a modal of the day's announcements would stand in its way.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { signInFirst, type DoubleContext } from '../context';
import type { Fixtures } from '../fixtures';
import { object, pageQuery, type PageQuery } from '../schemas';
import { datedFromNow, seasonOf } from '../seedDates';
import type { JsonRecord } from '../state';

const FILE = path.join(__dirname, '..', 'fixtures', 'announcements.json');
const DAY_MS = 24 * 60 * 60 * 1000;

const seeds = new WeakMap<Fixtures, JsonRecord[]>();
const published = new WeakMap<Fixtures, boolean>();

/** The announcements of this reset, dated and named by the double's clock ("{{season}}"). */
function announcementsOf(fixtures: Fixtures, now: number): JsonRecord[] {
  let held = seeds.get(fixtures);
  if (!held) {
    const file = JSON.parse(readFileSync(FILE, 'utf8')) as { announcements: JsonRecord[] };
    held = file.announcements.map((seed) => {
      const { daysAgo, title, ...attributes } = datedFromNow(seed.attributes as JsonRecord, now);
      const receivedAt = new Date(now - (Number(daysAgo) || 0) * DAY_MS).toISOString();
      const named = String(title ?? '').replace('{{season}}', seasonOf(now));
      return { ...seed, attributes: { ...attributes, title: named, receivedAt } };
    });
    seeds.set(fixtures, held);
  }
  return held;
}

/** A link to a page of the double ("/partner/...") is given on the origin it was asked from. */
function onOrigin(record: JsonRecord, origin: string): JsonRecord {
  const attributes = record.attributes as JsonRecord;
  const card = attributes.popupModal as JsonRecord | null;
  const link = card?.customCtaLink;
  if (typeof link !== 'string' || !link.startsWith('/') || link.startsWith('//')) return record;
  return {
    ...record,
    attributes: { ...attributes, popupModal: { ...card, customCtaLink: `${origin}${link}` } },
  };
}

export const announcementRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get<{ Querystring: PageQuery }>(
    '/announcements',
    { preValidation: signInFirst(state), schema: { querystring: pageQuery } },
    async (request) => {
      const { page, perPage } = request.query;
      const all = published.get(state.fixtures) ? announcementsOf(state.fixtures, state.now()) : [];
      const start = (page - 1) * perPage;
      const origin = `${request.protocol}://${request.host}`;
      return {
        data: all.slice(start, start + perPage).map((record) => onOrigin(record, origin)),
        totalPages: Math.max(1, Math.ceil(all.length / perPage)),
      };
    },
  );
};

const publishBody = object({ published: { type: 'boolean' } }, ['published']);

export const announcementControlRoutes: FastifyPluginAsync<DoubleContext> = async (
  app,
  { state },
) => {
  app.post<{ Body: { published: boolean } }>(
    '/__double/announcements',
    { schema: { body: publishBody } },
    async (request) => {
      published.set(state.fixtures, request.body.published);
      return { data: { published: request.body.published } };
    },
  );
};
