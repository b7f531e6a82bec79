// The request schemas of the double's routes and the validators fastify checks them with.
import { AjvCompiler } from '@fastify/ajv-compiler';
import type { FastifyInstance } from 'fastify';

const OPTIONS = { useDefaults: true, removeAdditional: false, allErrors: false } as const;
const buildValidator = AjvCompiler();
// A JSON body keeps its types: "true" is not true and 5 is not "5". A querystring and a path are
// text, so their numbers and flags are read from it.
const forBodies = buildValidator({}, { customOptions: { ...OPTIONS, coerceTypes: false } });
const forText = buildValidator({}, { customOptions: { ...OPTIONS, coerceTypes: 'array' } });

export function installValidation(app: FastifyInstance): void {
  app.setValidatorCompiler((route) => (route.httpPart === 'body' ? forBodies : forText)(route));
}

type Schema = Record<string, unknown>;

export const text = { type: 'string' } as const;

/** Text with something besides blanks in it. */
export const filled = { type: 'string', pattern: '\\S' } as const;

export function object(properties: Record<string, Schema>, required: string[] = []) {
  return { type: 'object', properties, required } as const;
}

export const idParams = object({ id: text }, ['id']);

export const nameParams = object({ name: text }, ['name']);

export interface PageQuery {
  page: number;
  perPage: number;
}

export const pageQuery = object({
  page: { type: 'integer', minimum: 1, default: 1 },
  perPage: { type: 'integer', minimum: 1, maximum: 100, default: 15 },
});
