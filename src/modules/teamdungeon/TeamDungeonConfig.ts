import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type {
  TeamDungeonLayerRow,
  TeamDungeonRankRow,
  TeamDungeonRobotRow,
  TeamDungeonStRewardRow,
} from "./TeamDungeonRows";

const TABLES = [
  ["zddungeon_init", "zddungeon_init"],
  ["zddungeon_mapLayer", "zddungeon_maplayer"],
  ["zddungeon_strewards", "zddungeon_strewards"],
  ["zddungeon_rank", "zddungeon_rank"],
  ["zddungeon_robotmate", "zddungeon_robotmate"],
] as const;

/** The attribute pairs of a tier's text after its count: "id:value;id:value". */
function pairsOf(text: string): [string, number][] {
  return text
    .split(";")
    .filter((p) => p.trim() !== "")
    .map((p) => {
      const [id = "", v = "0"] = p.split(":");
      return [id.trim(), numberOr(v)];
    });
}

/**
 * The cumulative guild bonus tiers: the first unchanged, each later one its own pairs plus the value the previous
 * cumulative tier gives the same attribute. Attributes only the previous tier lists are not carried.
 */
export function cumulativeTiers(tiers: readonly string[]): string[] {
  const out: string[] = [];
  let prev = new Map<string, number>();
  tiers.forEach((tier, i) => {
    const comma = tier.indexOf(",");
    const count = comma < 0 ? tier : tier.slice(0, comma);
    const pairs = pairsOf(comma < 0 ? "" : tier.slice(comma + 1));
    const summed: [string, number][] = i === 0 ? pairs : pairs.map(([id, v]) => [id, v + (prev.get(id) ?? 0)]);
    prev = new Map(summed);
    out.push(i === 0 ? tier : `${count},${summed.map(([id, v]) => `${id}:${v}`).join(";")}`);
  });
  return out;
}

/** Config accessor of the team dungeon. */
export class TeamDungeonConfig extends Singleton {
  declare readonly zddungeon_init: InitTable | undefined;
  declare readonly zddungeon_mapLayer: ConfigTable<TeamDungeonLayerRow> | undefined;
  declare readonly zddungeon_strewards: ConfigTable<TeamDungeonStRewardRow> | undefined;
  declare readonly zddungeon_rank: ConfigTable<TeamDungeonRankRow> | undefined;
  declare readonly zddungeon_robotmate: ConfigTable<TeamDungeonRobotRow> | undefined;
  /** team size; not from a table */
  readonly TeamUpDefaultNum = 3;
  private addBuff: { from: string; tiers: string[] } | null = null;

  constructor() {
    super();
    for (const [prop, table] of TABLES) ConfigMgr.Wrapper(this, prop, table);
  }

  private num(key: string): number {
    return numberOr(this.zddungeon_init?.[key]);
  }

  /** The highest line-up position of the team dungeon (war id 46); 0 without the table. */
  get hbNum(): number {
    return Math.trunc(Number(this.zddungeon_init?.hbNum)) || 0;
  }
  get tzNum(): number {
    return this.num("tzNum");
  }
  /** seconds */
  get ZDCountdown(): number {
    return this.num("ZDCountdown");
  }
  /** seconds */
  get JoinCountdown(): number {
    return this.num("JoinCountdown");
  }
  /** ms */
  get tgTime(): number {
    return this.num("tgTime");
  }
  get awardShow1(): string {
    return String(this.zddungeon_init?.awardShow1 ?? "");
  }
  /** the guild bonus tier texts */
  get zdBuff(): string[] {
    return String(this.zddungeon_init?.zdBuff ?? "")
      .split("|")
      .filter((t) => t.trim() !== "");
  }
  /** the cumulative tiers, made again only when the tier text changes (the tables load after the accessor exists) */
  get zdAddBuff(): string[] {
    const from = String(this.zddungeon_init?.zdBuff ?? "");
    if (this.addBuff?.from !== from) this.addBuff = { from, tiers: cumulativeTiers(this.zdBuff) };
    return this.addBuff.tiers;
  }
  getMaxPartner(): number {
    return this.hbNum;
  }
  /** seconds of a layer; layer 1's start the fight's first count-down (60 without the row or value) */
  layerTime(layer: number): number {
    return this.zddungeon_mapLayer?.get(layer)?.timelimit || 60;
  }
  get stRewards(): Readonly<TeamDungeonStRewardRow>[] {
    return [...(this.zddungeon_strewards?.values() ?? [])];
  }
  get rankRows(): Readonly<TeamDungeonRankRow>[] {
    return [...(this.zddungeon_rank?.values() ?? [])];
  }
  getRobotCfg(id: number): Readonly<TeamDungeonRobotRow> | undefined {
    return this.zddungeon_robotmate?.get(id);
  }
  /** a robot's price as [item id, count]; none without its row */
  robotCost(id: number): [number, number] | undefined {
    const cost = this.getRobotCfg(id)?.cost;
    if (cost === undefined || cost === null) return undefined;
    const [i, v] = Array.isArray(cost) ? cost : cost.split(/[:,]/);
    return [numberOr(i), numberOr(v)];
  }
}
