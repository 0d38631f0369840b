import { type ConfigRow, configRow } from "../config/configRows";
import { k } from "../model/RecordShape";

/** Columns no declaration names still pass through to their readers. */
type Open = { readonly [column: string]: unknown };

/** A row of `open_open`: one system and what unlocks it. */
export const OpenRow = configRow("open_open", {
  systemid: k.int().opt(),
  name: k.str().opt(),
  /** least player level; negative or missing sets no level condition */
  level: k.int().opt(),
  /** a building that must be unlocked */
  buildid: k.int().opt(),
  /** a main task that must be reached */
  taskunlock: k.int().opt(),
  /** when set, the system's own id must be an unlocked practice node */
  practiceunlock: k.int().opt(),
  /** least server-open day, when above 0 */
  day: k.int().opt(),
  /** a world map that must be passed, when above 0 */
  worldunlock: k.int().opt(),
  /** "1,<fog area>" or "<other>,<transfer point>" of world map 1 */
  mapunlock: k.str().opt(),
  /** 1: closed while the `sp` switch is on */
  ioscontrol: k.int().opt(),
  /** home menu icon file under "home/menuicon/" */
  icon: k.str().opt(),
  /** fixed lock text in place of the computed one */
  tips: k.str().opt(),
  /** unlock animation kind (0 none) */
  animation: k.int().opt(),
});
export type OpenRow = ConfigRow<typeof OpenRow> & Open;

/** A row of `open_jump`: the system or activity a view belongs to. */
export const JumpRow = configRow("open_jump", {
  jumpid: k.int().opt(),
  /** a system id (type 1) or an activity id (type 2) */
  systemid: k.int().opt(),
  type: k.int().opt(),
});
export type JumpRow = ConfigRow<typeof JumpRow> & Open;

/** A row of `open_dungeon`, read by the challenge hub. */
export const DungeonRow = configRow("open_dungeon", {
  /** a system id of `open_open` */
  id: k.int().opt(),
  name: k.str().opt(),
  text: k.str().opt(),
  banner: k.str().opt(),
  ticket: k.int().opt(),
  hide: k.int().opt(),
  type1: k.int().opt(),
  sort: k.int().opt(),
  /** item ids joined by ";" */
  rewards: k.str().opt(),
  jump: k.int().opt(),
});
export type DungeonRow = ConfigRow<typeof DungeonRow> & Open;
