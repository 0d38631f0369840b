import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { ArenaRankRewardRow, ArenaRankRow } from "./ArenaRows";

const ROBOT_DIR = "item/icons/";

/** A two-number range from a list or a "first,last" text; [0, -1] (holds nothing) when unreadable. */
export function toRange(v: unknown): [number, number] {
  const parts = Array.isArray(v) ? v : typeof v === "string" ? v.split(",") : [];
  if (parts.length < 2) return [0, -1];
  return [numberOr(parts[0]), numberOr(parts[1])];
}

/** Whether a range holds n, both ends included. */
export function inRange(v: unknown, n: number): boolean {
  const [a, b] = toRange(v);
  return n >= a && n <= b;
}

/** Read-only access to the ranked arena tables. */
export class ArenaConfig extends Singleton {
  declare readonly arena_init: InitTable | undefined;
  declare readonly arena_rank: ConfigTable<ArenaRankRow> | undefined;
  declare readonly arena_rankreward: ConfigTable<ArenaRankRewardRow> | undefined;

  constructor() {
    super();
    for (const name of ["arena_init", "arena_rank", "arena_rankreward"]) ConfigMgr.Wrapper(this, name, name);
  }

  private init(key: string): unknown {
    return this.arena_init?.[key];
  }

  get tzNum(): number {
    return numberOr(this.init("tzNum"));
  }
  get refreshCd(): number {
    return numberOr(this.init("refreshCd"));
  }
  get topChallLimit(): number {
    return numberOr(this.init("topChallLimit"));
  }
  get battlefieldReport(): number {
    return numberOr(this.init("battlefieldReport"));
  }
  get robotIcon(): string {
    return String(this.init("robotIcon") ?? "");
  }
  get tzItem1(): Pair {
    return Utils.toPair(String(this.init("tzItem1") ?? "0:0"));
  }
  get tzItem2(): Pair {
    return Utils.toPair(String(this.init("tzItem2") ?? "0:0"));
  }
  /** the camera centre of fight 21: x `k`, y `v`; none without a row */
  get centre(): Pair | undefined {
    const raw = this.init("centre");
    return raw === undefined || raw === "" ? undefined : Utils.toPair(String(raw), ",");
  }

  /** The reward rows whose day range holds the day, in table order. */
  getRankRewards(day: number): Readonly<ArenaRankRewardRow>[] {
    return [...(this.arena_rankreward?.values() ?? [])].filter((r) => inRange(r.day, day));
  }

  /** A robot's head image: its own icon, or the configured robot icon without one. */
  getRobotHead(icon?: unknown): string {
    const own = icon === undefined || icon === null ? "" : String(icon);
    return ROBOT_DIR + (own !== "" ? own : this.robotIcon);
  }

  /** The base kind of a line-up slot for a maximum slot: 1 front, 2 back, 0 plain (also without an entry). */
  getArrayPosType(maxPos: number, pos: number): number {
    for (const entry of String(this.init("qhPosition") ?? "").split("|")) {
      const [max, lists] = entry.split("#");
      if (lists === undefined || String(max).trim() !== String(maxPos)) continue;
      const [front, back] = lists.split(";");
      const has = (list: string | undefined) =>
        (list ?? "").split(",").some((s) => s.trim() !== "" && Number(s) === pos);
      if (has(front)) return 1;
      if (has(back)) return 2;
      return 0;
    }
    return 0;
  }
}
