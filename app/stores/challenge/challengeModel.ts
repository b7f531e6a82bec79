// The challenge model, as the stores build it. Here it comes with them; the browser build loads it
// with the first challenge answer instead (challengeModel.web.ts).
import { Challenge } from './Challenge';

export const loadChallengeModel = (): Promise<typeof Challenge> => Promise.resolve(Challenge);

export const challengeModel = (): typeof Challenge => Challenge;
