/*
 * Lists what the pool can give and how likely each prize is, split into two stacked groups.
 * refresh sorts and splits the model's pool, then fill builds the cells of each group and sets the
 * height of its box. The second group is placed from the first one's height, so the first must be
 * filled before the positions are set.
 */
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { getText } from "../../../../core/text/getText";
import { numberOr } from "../../../../core/utils/numberOr";
import { Utils } from "../../../../core/utils/Utils";
import type { Sprite } from "../../../../engine/display/Sprite";
import { getEngine } from "../../../../engine/Engine";
import type { Box } from "../../../../engine/ui/Box";
import type { Label } from "../../../../engine/ui/Label";
import type { Panel } from "../../../../engine/ui/Panel";
import { ActivityFamilyPage } from "../ActivityFamilyPage";
import type { TreasureChanceRow } from "./TreasureDrawChanceItem";
import type { TreasureDrawModel } from "./TreasureDrawModel";
import type { TreasureDrawMember, TreasurePrize } from "./TreasureDrawTypes";
import { chanceBoxHeight, chanceCellPos } from "./treasureSizes";

const TEXT = { TITLE: 3601, BIG: 3600, ORDINARY: 3602, CLOSE: 86 } as const;
const CELL_W = 120;
const HEAD_H = 50;

/** A prize's chance: `psw` times 100, decimal-exact, with a percent sign. */
export function chanceText(psw: number | string | undefined): string {
  // A fraction of 0.07 reads "7%", where plain multiplication in floating point would give
  // 7.000000000000001.
  return Utils.accMul(numberOr(psw), 100) + "%";
}

/** The chance dialog: the grand prizes and the ordinary prizes, each by id, with their chances. */
export class TreasureDrawChanceView extends ActivityFamilyPage<TreasureDrawModel> {
  declare titleLb: Label;
  declare lb1: Label;
  declare lb2: Label;
  declare closeLb: Label;
  declare panel: Panel;
  declare itembox1: Box;
  declare itembox2: Box;

  constructor(readonly treasure: TreasureDrawMember) {
    super(treasure, treasure.views.chance);
    this.loadScene(`${treasure.dir}view/Act${treasure.id}ChanceView`);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.lb1.text = getText(TEXT.BIG);
    this.lb2.text = getText(TEXT.ORDINARY);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.panel.vScrollBarSkin = "";
  }

  override refresh(): void {
    // The copy matters because sort works in place and would otherwise reorder the model's own
    // pool.
    const pool = (this.model?.rwvo ?? []).slice().sort((a, b) => a.id - b.id);
    const big = pool.filter((p) => p.rwty === 1);
    // A prize with no rwty at all counts as ordinary too.
    const ordinary = pool.filter((p) => p.rwty !== 1);
    this.fill(this.itembox1, big);
    // The heading sits 10 px under the first box and the second box 50 px below the heading's top:
    // a first box at y 100 with height 200 puts them at 310 and 360.
    this.lb2.y = this.itembox1.y + this.itembox1.height + HEAD_H / 5;
    this.itembox2.y = this.lb2.y + HEAD_H;
    this.fill(this.itembox2, ordinary);
  }

  private fill(box: Box, prizes: TreasurePrize[]): void {
    const cls = getEngine().classes.getClass<new () => Sprite>(`Act${this.treasure.id}ChanceItem`);
    box.destroyChildren();
    // The height is set before the class check, so the layout below holds even when no cell class
    // is registered.
    box.height = chanceBoxHeight(prizes.length);
    if (cls === undefined) return;
    prizes.forEach((p, i) => {
      const first = p.rw?.[0];
      // A prize without rewards builds no cell, but its index still counts, so its place in the
      // grid stays empty.
      if (first === undefined) return;
      const cell = new cls();
      const row: TreasureChanceRow = {
        vo: { id: first.k, config: ItemConfig.Inst().getData(first.k) ?? null, count: first.v, click: true },
        text: chanceText(p.psw),
      };
      const at = chanceCellPos(i, CELL_W);
      cell.pos(at.x, at.y);
      (cell as unknown as { dataSource: unknown }).dataSource = row;
      box.addChild(cell);
    });
  }
}
