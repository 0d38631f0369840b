/*
 * Shows one of the first three places with its player's model, or a vacant picture when no entry
 * is given. A fill writes the texts at once but rebuilds the model only when the look number
 * changes. It also keeps the entry, which a click on the model box turns into the parameters of
 * the line-up view.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { emptyBox, showUnitIn } from "../../../common/item/unitInBox";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ArenaLookParam } from "../../arena/ArenaModel";
import type { RankEntry } from "../../rank/RankModelTypes";

export const ARENA_JF_RIVAL_BOX_LAYOUT = "arenaJf/item/ArenaJfRivalBoxItem";
const TEXT_LOOK_TITLE = 3528;

/** A top-three entry of the points list: the rank entry with the player's look and line-up. */
export type ArenaJfTopEntry = RankEntry & {
  s?: number;
  ls?: number;
  mf?: number;
  gwf?: number;
  tg?: number;
  mp?: number;
  dlpv?: unknown;
  lid?: number;
};

/** What a top-three seat is fed with. */
export interface ArenaJfRivalBoxData {
  rank: number;
  vo?: ArenaJfTopEntry;
}

/** A seat of the points list's top three: empty, or the player's model, name, power and points. */
export class ArenaJfRivalBoxItem extends BaseItem<ArenaJfRivalBoxData> {
  declare rankImg: Image;
  declare vacantImg: Image;
  declare modelBox: Box;
  declare nameLb: Label;
  declare powerLb: Label;
  declare scoreLb: Label;
  declare btn: Button;
  declare cost: ButtonCost;
  private vo: ArenaJfTopEntry | undefined;
  /**
   * The look now meant for `modelBox`; 0 means none, both before the first fill and for a vacant
   * seat.
   */
  private skin = 0;

  constructor() {
    super();
    this.loadScene(ARENA_JF_RIVAL_BOX_LAYOUT);
    // Button and price are hidden here and no fill shows them again; the model box is what takes
    // the clicks.
    this.btn.visible = false;
    this.cost.visible = false;
    this.modelBox.on(NodeEvents.CLICK, this, this.onModel);
  }

  override dataChanged(d: ArenaJfRivalBoxData): void {
    const vo = d.vo;
    // Stored before the early return below, so a click opens the new player even when he shares
    // the old one's look and the model stays.
    this.vo = vo;
    this.rankImg.skin = d.rank >= 1 && d.rank <= 3 ? `rank/img_klhj_pm0${d.rank}.png` : "";
    this.vacantImg.visible = vo === undefined;
    this.nameLb.text = vo === undefined ? "" : (vo.n ?? "");
    this.powerLb.text = vo === undefined ? "" : NumFormat.format(vo.s ?? 0);
    this.scoreLb.text = vo === undefined ? "" : String(vo.v ?? 0);
    const skin = vo === undefined ? 0 : (vo.ls ?? 0);
    if (skin === this.skin) return;
    this.skin = skin;
    emptyBox(this.modelBox);
    // The callback tells whether this look is still the wanted one: when a fill with look 102
    // follows one with 101, the callback given for 101 returns false while 102 is set.
    if (vo !== undefined && skin > 0)
      showUnitIn(this.modelBox, skin, "show", { x: 50, y: 90, scale: 0.7 }, () => this.skin === skin, vo);
  }

  onModel(): void {
    const vo = this.vo;
    if (vo === undefined) return;
    const param: ArenaLookParam = {
      title: getText(TEXT_LOOK_TITLE, vo.n ?? ""),
      maxPos: vo.mp,
      power: vo.s,
      battlePmRank: vo.dlpv,
      leaderId: vo.lid,
    };
    CoreLinks.Inst().fns.openView(ViewId.ArenaLookArrayView, param);
  }
}
