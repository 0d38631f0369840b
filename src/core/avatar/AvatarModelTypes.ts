/** A resource count of the player record. */
export interface ResourceRow {
  id: number;
  c: number | string;
}

/**
 * The player record as the game server sends it (2001 reply, later merged by replies and pushes); every
 * field is optional in any one message.
 */
export interface AvatarData {
  /** role id */
  id?: number;
  /** role name */
  n?: string;
  lv?: number;
  exp?: number;
  /** combat power */
  s?: number;
  /** VIP level and experience */
  v?: number;
  ve?: number;
  sid?: number;
  sn?: string;
  /** days since the server opened */
  od?: number;
  /** 1 on the role's first login */
  fl?: number;
  /** current head id and the owned ones */
  h?: number;
  hs?: number[];
  /** platform head image address */
  wxh?: string;
  /** 1 when the platform head is hidden */
  ws?: number;
  /** 1 when the platform user information was granted */
  wr?: number;
  /** player switches by number; 1 means off */
  om?: Record<string, number>;
  /** renames used */
  rn?: number;
  /** role creation time */
  ct?: number;
  /** 1 for a test role */
  gm?: number;
  rl?: ResourceRow[];
  /** server time in ms (player data reply only) */
  time?: number;
  /** set when the role was just created (player data reply only) */
  cr?: unknown;
  [field: string]: unknown;
}

/** A pending combat-power change. */
export interface ScoreChange {
  oldScore: number;
  newScore: number;
}

/** The player switches (numbers of `om`). */
export const AvatarSwitch = {
  MUSIC: 1,
  SOUND_EFFECT: 2,
  SCREEN_SHAKE: 3,
  COMBAT_TEXT: 4,
  HIGH_FRAME_RATE: 5,
} as const;

/** What the player model sets on the game's sound player. */
export interface AvatarSoundPlayer {
  musicSwitch: boolean;
  effectSwitch: boolean;
  /** starts the background music again */
  restart(): void;
  stopBgMusic(): void;
}
