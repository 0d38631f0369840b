import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { WorldConfig } from "../../world/WorldConfig";
import type { RankEntry } from "../RankModelTypes";

const TEXT = { MAP: 6800, TOWER: 6809 } as const;
const POWER_LISTS = new Set([5, 104]);
const WORLD_LISTS = new Set([6, 106]);
const TOWER_LISTS = new Set([9, 107]);

/** The value boxes a rank cell carries: power, world progress, tower floor. */
export interface RankValueBoxes {
  powerItem: Box;
  powerLb: Label;
  worldItem: Box;
  mapLb: Label;
  transLb: Label;
  towerItem: Box;
  lab_tower: Label;
}

/** Shows the box of the list's kind with the entry's value; every box hidden first, and all without an entry. */
export function updateValItem(cell: RankValueBoxes, rankId: number, vo: RankEntry | null | undefined): void {
  cell.powerItem.visible = false;
  cell.worldItem.visible = false;
  cell.towerItem.visible = false;
  if (!vo) return;
  const v = Number(vo.v) || 0;
  if (POWER_LISTS.has(rankId)) {
    cell.powerItem.visible = true;
    cell.powerLb.text = NumFormat.format(v);
  } else if (WORLD_LISTS.has(rankId)) {
    cell.worldItem.visible = true;
    const world = WorldConfig.Inst();
    // the value is a world transfer id; its map gives the map name
    const trans = world.world_transfer?.get(v);
    const map = trans === undefined ? undefined : world.getWorldMapVo(Number(trans.map));
    cell.mapLb.text = getText(TEXT.MAP, map?.name ?? "");
    cell.transLb.text = String(trans?.name ?? "");
  } else if (TOWER_LISTS.has(rankId)) {
    cell.towerItem.visible = true;
    cell.lab_tower.text = getText(TEXT.TOWER, NumFormat.format(v));
  }
}

/** A cross-server name "server.player" as the server part in brackets over the player part; others as sent. */
export function splitRankName(n: string | undefined): string {
  if (!n) return "";
  const at = n.indexOf(".");
  if (at < 0) return n;
  const rest = n.slice(at + 1);
  const end = rest.indexOf(".");
  return "[" + n.slice(0, at) + "]\n" + (end < 0 ? rest : rest.slice(0, end));
}
