/*
 * Builds and draws the area list, in which group headers and areas are rows of one flat array told
 * apart by `type`. `areaRows` joins the config areas with the mine records and counts the occupied
 * ones; `MineAreaItem` then draws either kind by switching the visibility of its parts.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { MiningAreaRow } from "../MiningRows";

export const MINE_AREA_ITEM_LAYOUT = "mine/item/MineAreaItem";
const TEXT = { GROUP: 14490, COUNT: 103 } as const;
const COLOUR = { free: "#83FF4D", full: "#FF5858" } as const;

/** A row of the area list: a group header, or an area with its occupied mines. */
export type MineAreaRow =
  | { type: 1; group: number }
  | { type: 2; cfg: Readonly<MiningAreaRow>; mineNum: number; mineTotal: number; meFlag: boolean };

/** The rows of the area list: areas in table order, a header before each new group. */
export function areaRows(
  areas: readonly Readonly<MiningAreaRow>[],
  mines: readonly { area: number; occ?: { av?: { aid?: number } } }[],
  isOwn: (aid: unknown) => boolean,
): MineAreaRow[] {
  const rows: MineAreaRow[] = [];
  let group: number | undefined;
  for (const cfg of areas) {
    // Compares with the previous area's group only, so areas of a group must stand together in the
    // table: groups 1, 1, 2, 1 give three headers, the last a second one for group 1.
    if (cfg.group !== group) rows.push({ type: 1, group: (group = cfg.group) });
    const here = mines.filter((m) => m.area === cfg.id);
    // `isOwn` is asked about free mines too, with undefined, and must answer false for that or the
    // area is marked as the player's.
    rows.push({
      type: 2,
      cfg,
      mineNum: here.filter((m) => m.occ !== undefined).length,
      mineTotal: here.length,
      meFlag: here.some((m) => isOwn(m.occ?.av?.aid)),
    });
  }
  return rows;
}

/** A header or an area row of view 2513. */
export class MineAreaItem extends BaseItem<MineAreaRow> {
  declare headLb: Label;
  declare nameLb: Label;
  declare countLb: Label;
  declare meImg: Image;
  declare bg: Image;

  constructor() {
    super();
    this.loadScene(MINE_AREA_ITEM_LAYOUT);
  }

  override dataChanged(d: MineAreaRow): void {
    // Testing this constant also narrows `d`, which is what lets the code below read `d.group` or
    // `d.cfg` without a cast.
    const area = d.type === 2;
    this.headLb.visible = !area;
    this.bg.visible = this.nameLb.visible = this.countLb.visible = area;
    this.meImg.visible = area && d.meFlag;
    if (!area) {
      this.headLb.text = getText(TEXT.GROUP, d.group);
      return;
    }
    this.nameLb.text = d.cfg.name ?? "";
    this.countLb.text = getText(TEXT.COUNT, d.mineNum, d.mineTotal);
    // An area without mine records counts 0 of 0 and gets the full colour, since 0 is not below 0.
    this.countLb.color = d.mineNum < d.mineTotal ? COLOUR.free : COLOUR.full;
  }
}
