import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { FishingSpotRow } from "./FishingRows";

export type { FishingSpotRow } from "./FishingRows";

const INIT = "fishingl_init";

const numberList = (v: unknown): number[] =>
  String(v ?? "")
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(Number);

/** Config accessor of fishing. */
export class FishingConfig extends Singleton {
  declare readonly fishingl_gofishing: ConfigTable<FishingSpotRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "fishingl_gofishing", "fishingl_gofishing");
  }

  /** Extra reach of a spot, design pixels. */
  get touchRadius(): number {
    return numberOr(ConfigMgr.getInit(INIT, "touchRadius"));
  }

  /** Catches drawn as a fish turned on its side. */
  get fishList(): number[] {
    return numberList(ConfigMgr.getInit(INIT, "fish"));
  }

  /** Catches drawn as an upright fish. */
  get fishList2(): number[] {
    return numberList(ConfigMgr.getInit(INIT, "fish2"));
  }

  get fishinglFishingArr(): Readonly<FishingSpotRow>[] {
    return [...(this.fishingl_gofishing?.values() ?? [])];
  }

  /** The row whose range holds a spot id. */
  getFishingCfgById(spotId: number): Readonly<FishingSpotRow> | undefined {
    for (const row of this.fishingl_gofishing?.values() ?? []) {
      const [first, last] = (row.coordinate ?? "").split(",").map(Number);
      if (first !== undefined && last !== undefined && spotId >= first && spotId <= last) return row;
    }
    return undefined;
  }

  getIsFish(itemId: number): boolean {
    return this.fishList.includes(itemId);
  }

  getIsFish2(itemId: number): boolean {
    return this.fishList2.includes(itemId);
  }

  /** The bait pair of a row, [item id, amount]; none when the row names none. */
  static consumeOf(row: Readonly<FishingSpotRow>): [number, number] | null {
    const pair = row.consume;
    if (pair === undefined || pair.length < 2) return null;
    return [pair[0]!, pair[1]!];
  }

  /** The catches a row shows, as item id and count. */
  static showOf(row: Readonly<FishingSpotRow>): { id: number; count: number }[] {
    return (row.show ?? "")
      .split(",")
      .filter((s) => s.includes(":"))
      .map((pair) => {
        const [id, count] = pair.split(":");
        return { id: Number(id), count: Number(count) };
      });
  }
}
