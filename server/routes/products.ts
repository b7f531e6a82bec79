import type { FastifyPluginAsync } from 'fastify';
import { signedIn, signInFirst, type DoubleContext } from '../context';
import type { Fixtures, ProductsPage } from '../fixtures';
import { object } from '../schemas';
import type { Account, JsonRecord } from '../state';
import { insurerLinkOn } from './insurerPages';

interface ProductsQuery {
  addon_product?: boolean;
  addon_product_two?: boolean;
}

interface ProductsBody {
  productIds: (string | number)[];
  failure?: boolean;
}

const productsQuery = object({
  addon_product: { type: 'boolean' },
  addon_product_two: { type: 'boolean' },
});

const productsBody = object(
  {
    productIds: { type: 'array', items: { anyOf: [{ type: 'string' }, { type: 'integer' }] } },
    failure: { type: 'boolean' },
  },
  ['productIds'],
);

/** Each account's chosen products since the last reset (a reset brings new fixtures). */
const choices = new WeakMap<Fixtures, Map<number, Set<string>>>();

function chosenBy(fixtures: Fixtures, account: Account): Set<string> {
  let byAccount = choices.get(fixtures);
  if (!byAccount) {
    byAccount = new Map();
    choices.set(fixtures, byAccount);
  }
  let chosen = byAccount.get(account.userId);
  if (!chosen) {
    const seeded = fixtures.products.main.products.filter((product) => product.selected === true);
    chosen = new Set(seeded.map((product) => String(product.id)));
    byAccount.set(account.userId, chosen);
  }
  return chosen;
}

function productsOf(fixtures: Fixtures, account: Account): JsonRecord[] {
  const chosen = chosenBy(fixtures, account);
  return fixtures.products.main.products.map((product) => ({
    ...product,
    selected: chosen.has(String(product.id)),
  }));
}

/** A page whose buttons lead to the insurer's site, those links on the asked origin. */
function withLinksOn<T extends ProductsPage>(page: T, origin: string): T {
  const content = { ...page.content };
  for (const key of ['buttonOne', 'buttonTwo', 'dropdownButton']) {
    const button = content[key];
    if (button && typeof button === 'object') {
      const { url } = button as JsonRecord;
      content[key] = { ...(button as JsonRecord), url: insurerLinkOn(url, origin) };
    }
  }
  return { ...page, content };
}

/**
 * The products page and the two add-on pages; PUT saves the member's choice, or refuses it
 * when `failure` is true: the first product asked for is invalid, the second started too
 * late, the rest are valid. An empty choice is saved, `failure` or not.
 */
export const productRoutes: FastifyPluginAsync<DoubleContext> = async (app, { state }) => {
  app.get<{ Querystring: ProductsQuery }>(
    '/products',
    { schema: { querystring: productsQuery }, preValidation: signInFirst(state) },
    async (request) => {
      const account = signedIn(state, request);
      const { main, addOn, addOnTwo } = state.fixtures.products;
      const origin = `${request.protocol}://${request.host}`;
      if (request.query.addon_product) return { data: withLinksOn(addOn, origin) };
      if (request.query.addon_product_two) return { data: withLinksOn(addOnTwo, origin) };
      return {
        data: {
          content: withLinksOn(main, origin).content,
          articles: main.articles,
          products: productsOf(state.fixtures, account),
        },
      };
    },
  );

  app.put<{ Body: ProductsBody }>(
    '/products',
    { schema: { body: productsBody }, preValidation: signInFirst(state) },
    async (request, reply) => {
      const account = signedIn(state, request);
      // The products asked for, in the order asked, each once; unknown ids are ignored.
      const byId = new Map(state.fixtures.products.main.products.map((p) => [String(p.id), p]));
      const asked = [...new Set(request.body.productIds.map(String))]
        .map((id) => byId.get(id))
        .filter((product) => product !== undefined);
      // An empty choice (no products held) is always taken, so the flow can end without any.
      if (request.body.failure === true && request.body.productIds.length > 0) {
        const [first, second, ...rest] = asked.map((product) => ({ id: product.id }));
        return reply.code(422).send({
          errors: [
            { title: 'Verification failed', detail: 'Some products could not be verified.' },
          ],
          data: {
            invalid: first ? [first] : [],
            invalidInception: second ? [second] : [],
            valid: rest,
          },
        });
      }
      const chosen = chosenBy(state.fixtures, account);
      // The reward comes with a choice that adds a product.
      const adds = asked.some((product) => !chosen.has(String(product.id)));
      chosen.clear();
      for (const product of asked) chosen.add(String(product.id));
      account.user.attributes.policySelectionCompleted = true;
      return {
        data: {
          products: productsOf(state.fixtures, account),
          onboardingRewards: adds ? state.fixtures.products.main.onboardingRewards : [],
        },
      };
    },
  );
};
