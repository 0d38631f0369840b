import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { WorldConfig } from "../../world/WorldConfig";
import type { RankEntry } from "../RankModelTypes";

const TEXT = { MAP: 6800, TOWER: 6809 } as const;
const POWER_LISTS = new Set([5, 104]);
const WORLD_LISTS = new Set([6, 106]);
const TOWER_LISTS = new Set([9, 107]);

/** A rank cell with the three value boxes of the lists the pages know: power, world progress, tower floor. */
export abstract class RankValueItem<T = unknown> extends BaseItem<T> {
  declare powerItem: Box;
  declare powerLb: Label;
  declare worldItem: Box;
  declare mapLb: Label;
  declare transLb: Label;
  declare towerItem: Box;
  declare lab_tower: Label;

  /** Shows the box of the list's kind with the entry's value; every box hidden first, and all without an entry. */
  protected updateValItem(rankId: number, vo: RankEntry | null | undefined): void {
    this.powerItem.visible = false;
    this.worldItem.visible = false;
    this.towerItem.visible = false;
    if (!vo) return;
    const v = numberOr(vo.v);
    if (POWER_LISTS.has(rankId)) {
      this.powerItem.visible = true;
      this.powerLb.text = NumFormat.format(v);
    } else if (WORLD_LISTS.has(rankId)) {
      this.worldItem.visible = true;
      const world = WorldConfig.Inst();
      // the value is a world transfer id; its map gives the map name
      const trans = world.world_transfer?.get(v);
      const map = trans === undefined ? undefined : world.getWorldMapVo(trans.map);
      this.mapLb.text = getText(TEXT.MAP, map?.name ?? "");
      this.transLb.text = trans?.name ?? "";
    } else if (TOWER_LISTS.has(rankId)) {
      this.towerItem.visible = true;
      this.lab_tower.text = getText(TEXT.TOWER, NumFormat.format(v));
    }
  }
}
