/** The layer's own stage: waiting for a spin, or playing a result. */
export const GAME_STAGE_WAITING = 'waiting';
export const GAME_STAGE_PLAYING = 'playing';
/** The game server's stages of a player's session. */
export const SERVER_STAGE_SPINNING = 'spinning';
export const SERVER_STAGE_DIGGING = 'digging';
export const SERVER_STAGE_FREE_TURN = 'freeTurn';
