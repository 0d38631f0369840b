import { type Infer, Kind, k, MISS } from "../../core/model/RecordShape";

/** A team's uid: a number from the server, a text from some links. */
const teamUid = () =>
  new Kind<number | string>((v) => ((typeof v === "number" && Number.isFinite(v)) || typeof v === "string" ? v : MISS));

/** One member of a team. */
export const TeamMemberShape = {
  aid: k.int(),
  /** slot 1 to 3 */
  pos: k.int(),
  /** 1 for the captain */
  l: k.int().opt(),
  /** 1 when ready (the captain counts as ready) */
  r: k.int().opt(),
  n: k.str().opt(),
  s: k.num().opt(),
  xmId: k.int().opt(),
  xmN: k.str().opt(),
  h: k.int().opt(),
  t: k.int().opt(),
  sid: k.int().opt(),
  /** 1 for a hired robot */
  npc: k.int().opt(),
  /** a robot's `zddungeon_robotmate` row */
  rid: k.int().opt(),
  sk: k.int().opt(),
  mf: k.int().opt(),
  gwf: k.int().opt(),
  tg: k.int().opt(),
};
export type TeamMember = Infer<typeof TeamMemberShape>;

/** The player's own team. */
export const TeamVoShape = {
  uid: teamUid().opt(),
  t: k.int().opt(),
  tms: k.list(k.rec(TeamMemberShape)).opt(),
};
export type TeamVo = Infer<typeof TeamVoShape>;

/** A received invitation. */
export const TeamInviteShape = {
  /** the team type (the protocol serves several team modes) */
  t: k.int({ min: 1 }),
  /** the team's uid */
  u: teamUid(),
  /** the inviting player */
  aid: k.int({ min: 1 }),
  n: k.str().opt(),
  h: k.int().opt(),
  wxh: k.str().opt(),
  tit: k.int().opt(),
  sid: k.int().opt(),
};
export type TeamInvite = Infer<typeof TeamInviteShape>;

/** A player the captain may invite. */
export const TeamInvitableShape = {
  aid: k.int(),
  n: k.str().opt(),
  h: k.int().opt(),
  wxh: k.str().opt(),
  t: k.int().opt(),
  sid: k.int().opt(),
  s: k.num().opt(),
  xmId: k.int().opt(),
  /** end of the invite cooldown towards this player, game clock ms */
  cd: k.num().opt(),
  rfn: k.int().opt(),
};
export type TeamInvitable = Infer<typeof TeamInvitableShape>;

/** A robot the captain may hire. */
export const TeamRobotShape = {
  aid: k.int(),
  rid: k.int(),
  av: k
    .rec({
      aid: k.int().opt(),
      n: k.str().opt(),
      sc: k.num().opt(),
      wxh: k.str().opt(),
      head: k.int().opt(),
      t: k.int().opt(),
      sid: k.int().opt(),
    })
    .opt(),
  pis: k
    .list(k.rec({ pid: k.int(), skin: k.int().opt(), lv: k.int().opt(), star: k.int().opt(), awak: k.int().opt() }))
    .opt(),
};
export type TeamRobot = Infer<typeof TeamRobotShape>;

/** A stale invitation a reply names: type and team uid. */
const StaleInviteShape = { k: k.int(), v: teamUid() };

/** One member's changed fields. */
export const ChangedMemberShape = { ...TeamMemberShape, pos: k.int().opt() };

/** What the team load, the team replies and pushes carry. */
export const TeamMessageShape = {
  t: k.int(),
  // null: no team (a server may say so outright rather than leave the key out)
  tv: k.rec(TeamVoShape).nullable(),
  /** end of the call cooldown, game clock ms */
  cd: k.num(),
  /** the member who left or was removed */
  tAid: k.int(),
  /** one member's changed fields */
  utm: k.rec(ChangedMemberShape),
  /** the ready members' account ids */
  rs: k.list(k.int()),
  /** a joiner's name, with `co` the kind of join */
  co: k.int(),
  n: k.str(),
  jn: k.str(),
  rmv: k.list(k.rec(StaleInviteShape)),
};
export type TeamMessage = Partial<Infer<typeof TeamMessageShape>>;

/** The team record: the load reply with every team reply and push merged in. */
export type TeamState = Omit<TeamMessage, "tv"> & {
  /** null once the player is out of the team */
  tv: TeamVo | null;
  /** invitations received, newest first (kept across loads) */
  beInviteInfoList: TeamInvite[];
};

/** What the invite replies and push 4438 carry. */
export const TeamInviteMessageShape = {
  tivs: k.list(k.rec(TeamInvitableShape)),
  rvs: k.list(k.rec(TeamRobotShape)),
  /** with `cd`: a new invite cooldown towards that player */
  tAid: k.int(),
  cd: k.num(),
  /** an invitation received */
  tii: k.rec(TeamInviteShape),
  /** end of the robot-refresh cooldown */
  rcd: k.num(),
};

/** The invite lists. */
export type TeamInviteData = Partial<Infer<typeof TeamInviteMessageShape>>;

/** The validity check's reply (also its refusal's body): the stale invitations. */
export const TeamCheckShape = { rmv: k.list(k.rec(StaleInviteShape)) };
