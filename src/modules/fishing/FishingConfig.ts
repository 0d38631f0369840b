import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `fishingl_gofishing` row: the fishing spots of a range of spot ids. */
export interface FishingSpotRow {
  id: number;
  /** the first and last spot id the row serves, joined by "," */
  coordinate: string;
  /** the spot's label on the map */
  nametxt?: string;
  /** skeleton name of the spot's map animation */
  effects?: string;
}

/** Config accessor of fishing. */
export class FishingConfig extends Singleton {
  declare readonly fishingl_gofishing: ConfigTable<FishingSpotRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "fishingl_gofishing", "fishingl_gofishing");
  }

  /** The row whose range holds a spot id. */
  getFishingCfgById(spotId: number): Readonly<FishingSpotRow> | undefined {
    for (const row of this.fishingl_gofishing?.values() ?? []) {
      const [first, last] = String(row.coordinate ?? "")
        .split(",")
        .map(Number);
      if (first !== undefined && last !== undefined && spotId >= first && spotId <= last) return row;
    }
    return undefined;
  }
}
