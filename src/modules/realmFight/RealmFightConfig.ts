import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A reward column: [item id, count] pairs, or their "id:count;..." text. */
export type RealmRewardColumn = readonly (readonly [number, number])[] | string;

/** A `realmfight_resource` row: a resource point of the map. */
export interface RealmResourceRow {
  id: number;
  /** the scene's `tid` of the points this row draws */
  list: number;
  /** 1 wood, 2 mineral */
  type: number;
  icon: string;
  dieicon: string;
  touchradius?: number;
}

/** A `realmfight_rank` row: a band of places and its reward. */
export interface RealmRankRow {
  id: number;
  /** first and last place */
  rank: readonly [number, number] | string;
  reward?: RealmRewardColumn;
}

/** A `realmfight_pointreward` row: a camp score and its reward. */
export interface RealmPointRewardRow {
  id: number;
  target: number;
  reward?: RealmRewardColumn;
}

const TABLES = [
  "realmfight_init",
  "realmfight_resource",
  "realmfight_rank",
  "realmfight_pointreward",
  "realmfight_tower",
] as const;

const byId = <T extends { id: number }>(rows: Iterable<T> | undefined): T[] =>
  [...(rows ?? [])].sort((a, b) => Number(a.id) - Number(b.id));

/** First and last of a "a,b" text or a pair. */
export function placeRange(value: unknown): [number, number] {
  const [a = 0, b = a] = (Array.isArray(value) ? value : String(value ?? "").split(",")).map(Number);
  return [a || 0, b || 0];
}

/** Read-only access to the realm fight tables. */
export class RealmFightConfig extends Singleton {
  declare readonly realmfight_init: InitTable | undefined;
  declare readonly realmfight_resource: ConfigTable<RealmResourceRow> | undefined;
  declare readonly realmfight_rank: ConfigTable<RealmRankRow> | undefined;
  declare readonly realmfight_pointreward: ConfigTable<RealmPointRewardRow> | undefined;
  declare readonly realmfight_tower: ConfigTable<object> | undefined;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
  }

  private init(key: string): unknown {
    return this.realmfight_init?.[key];
  }

  /** The two texts of "beginTime". */
  get beginTime(): { k: string; v: string } {
    const [k = "", v = ""] = String(this.init("beginTime") ?? "").split(",");
    return { k, v };
  }

  /** Camp number -> camp name. */
  get names(): Map<number, string> {
    const out = new Map<number, string>();
    for (const entry of String(this.init("name") ?? "").split("|")) {
      const at = entry.indexOf(":");
      if (at > 0) out.set(Number(entry.slice(0, at)), entry.slice(at + 1));
    }
    return out;
  }

  getCampName(camp: number): string {
    return this.names.get(Number(camp)) ?? "";
  }

  /** Seconds a fallen partner waits. */
  get resurrection(): number {
    return Number(this.init("resurrection")) || 0;
  }

  /** One reward text per camp place, place 1 first. */
  get campReward(): string[] {
    const raw = String(this.init("campReward") ?? "");
    return raw === "" ? [] : raw.split("|");
  }

  get penaltyTime(): number {
    return Number(this.init("penaltyTime")) || 0;
  }

  /** Partners banned from the line-up. */
  get limit(): number[] {
    return String(this.init("limit") ?? "")
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
  }

  get treePoint(): number {
    return Number(this.init("treePoint")) || 0;
  }

  /** Extra touch radius of a box's tag, map pixels. */
  get boxTouch(): number {
    return Number(this.init("boxTouch")) || 0;
  }

  getResourceVo(id: number): Readonly<RealmResourceRow> | undefined {
    return [...(this.realmfight_resource?.values() ?? [])].find((r) => Number(r.id) === Number(id));
  }

  get rankList(): Readonly<RealmRankRow>[] {
    return byId(this.realmfight_rank?.values());
  }

  get pointRewardList(): Readonly<RealmPointRewardRow>[] {
    return byId(this.realmfight_pointreward?.values());
  }

  getPointReward(id: number): Readonly<RealmPointRewardRow> | undefined {
    return this.pointRewardList.find((r) => Number(r.id) === Number(id));
  }
}
