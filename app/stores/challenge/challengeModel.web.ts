// The browser build leaves the challenge model out of the first route, which draws no challenge:
// its module loads with the first challenge answer (the stores ask for both at once).
import type { Challenge } from './Challenge';

let model: typeof Challenge | undefined;

export async function loadChallengeModel(): Promise<typeof Challenge> {
  model ??= (await import('./Challenge')).Challenge;
  return model;
}

/** The model once loaded: a challenge is built only from an answer, which waited for it. */
export function challengeModel(): typeof Challenge {
  if (!model) {
    throw new Error('The challenge model is not loaded yet: it comes with the challenge answers.');
  }
  return model;
}
