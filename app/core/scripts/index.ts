import { gameScripts, type GameScripts } from './gameScripts';

export type { GameScript, GameScripts, ScriptMilestone, ScriptRoot } from './gameScripts';
export { SCRIPT_TIME_LIMITS } from './gameScripts';

/** The five game scripts by name; each is made on first use, none at import. */
export const Scripts: GameScripts = {
  get WaitScript() {
    return gameScripts().WaitScript;
  },
  get NavigateToGameScript() {
    return gameScripts().NavigateToGameScript;
  },
  get GameMoveUserPinScript() {
    return gameScripts().GameMoveUserPinScript;
  },
  get GameOpenTreasureScript() {
    return gameScripts().GameOpenTreasureScript;
  },
  get PostSyncInteractionScript() {
    return gameScripts().PostSyncInteractionScript;
  },
};
