/** One member of a team. */
export interface TeamMember {
  aid: number;
  /** slot 1 to 3 */
  pos: number;
  /** 1 for the captain */
  l?: number;
  /** 1 when ready (the captain counts as ready) */
  r?: number;
  n?: string;
  s?: number;
  xmId?: number;
  xmN?: string;
  h?: number;
  t?: number;
  sid?: number;
  /** 1 for a hired robot */
  npc?: number;
  /** a robot's `zddungeon_robotmate` row */
  rid?: number;
  sk?: number;
  mf?: number;
  gwf?: number;
  tg?: number;
}

/** The player's own team. */
export interface TeamVo {
  uid?: unknown;
  t?: number;
  tms?: TeamMember[];
}

/** A received invitation. */
export interface TeamInvite {
  t: number;
  u: unknown;
  aid: number;
  n?: string;
  h?: number;
  wxh?: string;
  tit?: number;
  sid?: number;
}

/** A player the captain may invite. */
export interface TeamInvitable {
  aid: number;
  n?: string;
  h?: number;
  wxh?: string;
  t?: number;
  sid?: number;
  s?: number;
  xmId?: number;
  /** end of the invite cooldown towards this player, game clock ms */
  cd?: number;
  rfn?: number;
}

/** A robot the captain may hire. */
export interface TeamRobot {
  aid: number;
  rid: number;
  av?: { aid?: number; n?: string; sc?: number; wxh?: string; head?: number; t?: number; sid?: number };
  pis?: { pid: number; skin?: number; lv?: number; star?: number; awak?: number }[];
}

/** The team record: the load reply with every team reply and push merged in. */
export interface TeamState {
  t: number;
  tv: TeamVo | null;
  /** end of the call cooldown, game clock ms */
  cd: number;
  /** invitations received, newest first (kept across loads) */
  beInviteInfoList: TeamInvite[];
  [field: string]: unknown;
}

/** The invite lists. */
export interface TeamInviteData {
  tivs?: TeamInvitable[];
  rvs?: TeamRobot[];
  [field: string]: unknown;
}
