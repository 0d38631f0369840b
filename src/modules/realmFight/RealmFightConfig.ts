/*
 * Gives typed reads of the realm fight settings and rows. The constructor has ConfigMgr.Wrapper
 * bind each table name to the property of the same name; the getters then read those properties
 * and parse the delimited init texts again on each call, with no cache. Where a table or key is
 * absent, text getters give an empty text and list getters an empty list.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { RealmPointRewardRow, RealmRankRow, RealmResourceRow } from "./RealmFightRows";

export type { RealmResourceRow } from "./RealmFightRows";

/** A reward column: [item id, count] pairs, or their "id:count;..." text. */
export type RealmRewardColumn = readonly (readonly [number, number])[] | string;

/**
 * Each name must equal a declared property of RealmFightConfig, as the constructor passes it both
 * as property and as table name.
 */
const TABLES = [
  "realmfight_init",
  "realmfight_resource",
  "realmfight_rank",
  "realmfight_pointreward",
  "realmfight_tower",
] as const;

const byId = <T extends { id: number }>(rows: Iterable<T> | undefined): T[] =>
  [...(rows ?? [])].sort((a, b) => a.id - b.id);

/** First and last of a "a,b" text or a pair. */
export function placeRange(value: unknown): [number, number] {
  // "4,10" gives [4, 10]; a lone "3" gives [3, 3], since the second number defaults to the first.
  // Text that is no number ends as 0.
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
      // Cuts at the first colon, so a name may hold further colons; an entry with no colon, or
      // with nothing before it, is dropped.
      if (at > 0) out.set(Number(entry.slice(0, at)), entry.slice(at + 1));
    }
    return out;
  }

  getCampName(camp: number): string {
    return this.names.get(camp) ?? "";
  }

  /** Seconds a fallen partner waits. */
  get resurrection(): number {
    return numberOr(this.init("resurrection"));
  }

  /** One reward text per camp place, place 1 first. */
  get campReward(): string[] {
    const raw = String(this.init("campReward") ?? "");
    // Splitting an empty text would give one empty entry, which would count as a reward for place
    // 1.
    return raw === "" ? [] : raw.split("|");
  }

  get penaltyTime(): number {
    return numberOr(this.init("penaltyTime"));
  }

  /** Partners banned from the line-up. */
  get limit(): number[] {
    // Blank pieces go before the conversion, because Number("") is 0: "12,,15" gives [12, 15], not
    // [12, 0, 15].
    return String(this.init("limit") ?? "")
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
  }

  get treePoint(): number {
    return numberOr(this.init("treePoint"));
  }

  /** Extra touch radius of a box's tag, map pixels. */
  get boxTouch(): number {
    return numberOr(this.init("boxTouch"));
  }

  getResourceVo(id: number): Readonly<RealmResourceRow> | undefined {
    return [...(this.realmfight_resource?.values() ?? [])].find((r) => r.id === id);
  }

  get rankList(): Readonly<RealmRankRow>[] {
    return byId(this.realmfight_rank?.values());
  }

  /**
   * The order matters to RealmFightModel.curScoreTarget, which takes the first row above the camp
   * score and falls back to the last, so targets are expected to rise with the id.
   */
  get pointRewardList(): Readonly<RealmPointRewardRow>[] {
    return byId(this.realmfight_pointreward?.values());
  }

  getPointReward(id: number): Readonly<RealmPointRewardRow> | undefined {
    return this.pointRewardList.find((r) => r.id === id);
  }
}
