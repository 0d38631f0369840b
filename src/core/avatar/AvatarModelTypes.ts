import { type Infer, k } from "../model/RecordShape";
import { obtainedList } from "../reward/ObtainedShape";

/** A resource count of the player record. */
export const ResourceRowShape = { id: k.uint(), c: k.num({ min: 0 }) } as const;
export type ResourceRow = Infer<typeof ResourceRowShape>;

/** The resource counts of the player record and of the 3001 section "ur". */
export const resourceList = () => k.list(k.rec(ResourceRowShape));

/**
 * The player record as the game server sends it (2001 reply, later merged by replies and pushes); every
 * field is optional in any one message.
 */
export const AvatarShape = {
  /** role id */
  id: k.uint().opt(),
  /** role name */
  n: k.str().opt(),
  lv: k.uint().opt(),
  exp: k.num({ min: 0 }).opt(),
  /** combat power */
  s: k.num({ min: 0 }).opt(),
  /** VIP level and experience */
  v: k.uint().opt(),
  ve: k.num({ min: 0 }).opt(),
  sid: k.int().opt(),
  sn: k.str().opt(),
  /** days since the server opened */
  od: k.uint().opt(),
  /** 1 on the role's first login */
  fl: k.int().opt(),
  /** current head id and the owned ones */
  h: k.uint().opt(),
  hs: k.list(k.uint()).opt(),
  /** platform head image address */
  wxh: k.str().opt(),
  /** 1 when the platform head is hidden */
  ws: k.int().opt(),
  /** 1 when the platform user information was granted */
  wr: k.int().opt(),
  /** player switches by number; 1 means off */
  om: k.map(k.int()).opt(),
  /** renames used */
  rn: k.uint().opt(),
  /** role creation time */
  ct: k.num().opt(),
  /** 1 for a test role */
  gm: k.int().opt(),
  rl: resourceList().opt(),
  /** server time in ms (player data reply only) */
  time: k.num().opt(),
  /** set when the role was just created (player data reply only) */
  cr: k.raw().opt(),
  /** obtained items (replies and the section "ua") */
  ob: obtainedList().opt(),
  /** head ids obtained (2007 reply, 2009 push) */
  uhs: k.list(k.uint()).opt(),
} as const;

export type AvatarData = Infer<typeof AvatarShape> & { [field: string]: unknown };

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
