import { dailyBonus as en } from '../en-UK/dailyBonus';

// The daily bonus texts read in English in every language.
export const dailyBonus: typeof en = en;
