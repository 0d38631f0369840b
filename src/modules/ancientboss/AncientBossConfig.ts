import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { AncientBossBossRow, AncientBossFloorRow } from "./AncientBossRows";

const TABLES = ["ancientboss_init", "ancientboss_floor", "ancientboss_boss"] as const;
const BAR_SKINS = [
  "ancientboss/progress_hhyx03_di.png",
  "ancientboss/progress_hhyx05_di.png",
  "ancientboss/progress_hhyx01_di.png",
  "ancientboss/progress_hhyx02_di.png",
  "ancientboss/progress_hhyx06_di.png",
] as const;

/** Numbers of a "," list (a lone number is a list of one); blanks dropped. */
export function numberList(value: unknown): number[] {
  return String(value ?? "")
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(Number);
}

/** Item ids of a ";" list. */
export function itemIds(value: unknown): number[] {
  return String(value ?? "")
    .split(";")
    .filter((s) => s.trim() !== "")
    .map(Number);
}

/** Read-only access to the ancient boss tables; init values are parsed on each read. */
export class AncientBossConfig extends Singleton {
  declare readonly ancientboss_init: InitTable | undefined;
  declare readonly ancientboss_floor: ConfigTable<AncientBossFloorRow> | undefined;
  declare readonly ancientboss_boss: ConfigTable<AncientBossBossRow> | undefined;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
  }

  /** every floor row, in table order */
  get ancientboss_floorlist(): Readonly<AncientBossFloorRow>[] {
    return [...(this.ancientboss_floor?.values() ?? [])];
  }
  /** every boss row, in table order */
  get ancientboss_bosslist(): Readonly<AncientBossBossRow>[] {
    return [...(this.ancientboss_boss?.values() ?? [])];
  }

  private num(key: string): number {
    return numberOr(this.ancientboss_init?.[key]);
  }

  getEnergyItem(): number {
    return this.num("energyItem");
  }
  getEnergyBase(): number {
    return this.num("energyBase");
  }
  getEnergyMax(): number {
    return this.num("energyMax");
  }
  getEnergyLowest(): number {
    return this.num("energyLowest");
  }
  getEnterEnergy(): number {
    return this.num("enterEnergy");
  }
  getBornArea(): number {
    return this.num("bornArea");
  }
  /** seconds of the death panel before the free return */
  getReturnTime(): number {
    return this.num("returnTime");
  }
  getRollTime(): number {
    return this.num("rollTime");
  }
  getBossEnergy(): number {
    return this.num("bossEnergy");
  }
  /** [purchases allowed, energy per purchase] */
  getBuyNum(): [number, number] {
    const [count = 0, per = 0] = numberList(this.ancientboss_init?.buyNum);
    return [count || 0, per || 0];
  }
  /** The cost of purchase `n` (from 0); past the list the last one. */
  getBuyCostByNum(n: number): Pair | undefined {
    const list = Utils.toPairList(String(this.ancientboss_init?.buyCost ?? ""));
    return list[Math.min(Math.max(n, 0), list.length - 1)];
  }
  getRollRange(): number[] {
    return numberList(this.ancientboss_init?.rollRange);
  }
  /** the most rolls one boss takes */
  getMaxRollNum(): number {
    return this.getRollRange()[1] ?? 0;
  }

  getFloorCfg(floor: number): Readonly<AncientBossFloorRow> | undefined {
    return this.ancientboss_floor?.get(floor);
  }
  getBossCfg(bossId: number): Readonly<AncientBossBossRow> | undefined {
    return this.ancientboss_boss?.get(bossId);
  }
  /** The first boss row of a monster. */
  getBossCfgByMid(monsterId: number): Readonly<AncientBossBossRow> | undefined {
    return this.ancientboss_bosslist.find((r) => r.monster === monsterId);
  }
  getBossListByFloor(floor: number): number[] {
    return numberList(this.getFloorCfg(floor)?.boss);
  }
  /** The first floor holding the boss; 0 when none. */
  getFloortByBid(bossId: number): number {
    const row = this.ancientboss_floorlist.find((f) => numberList(f.boss).includes(bossId));
    return row === undefined ? 0 : row.floor;
  }
  getIdxByFloorAndBid(floor: number, bossId: number): number {
    return this.getBossListByFloor(floor).indexOf(bossId);
  }
  getBloodBarSkin(n: number): string {
    return BAR_SKINS[((Math.trunc(n) % 5) + 5) % 5]!;
  }
}
