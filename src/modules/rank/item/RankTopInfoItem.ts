/*
 * Fills one podium cell from a rank entry and opens the player's information on a tap. New data
 * runs dataChanged, which switches between the empty and the taken look, requests the figure and
 * passes the value on to the base class's boxes. The figure comes back through a callback, so
 * dataChanged and showFigure share a counter that ties each request to the data it was made for.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ChatModel } from "../../chat/ChatModel";
import { RankConfig } from "../RankConfig";
import type { RankEntry } from "../RankModelTypes";
import { RankValueItem } from "./RankValueItem";

export const RANK_TOP_ITEM_LAYOUT = "rank/item/RankTopInfoItem";
const RANK_SYSTEM = 50;
const DEFAULT_SKIN = 10001;
const MODEL_BOX_W = 94;

/** Data of a podium cell. */
export interface RankTopData {
  rankId: number;
  rank: number;
  vo?: RankEntry | null;
}

/** One of the three podium places: medal, name, the player's figure and the list's value. */
export class RankTopInfoItem extends RankValueItem<RankTopData> {
  declare rankImg: Image;
  declare noPlayerImg: Image;
  declare nameLb: Label;
  declare modelBox: Box;
  declare clickBox: Box;
  private info: RankTopData | null = null;
  // a figure that loads after the cell moved on to another entry is dropped
  private figureLoad = 0;

  constructor() {
    super();
    this.loadScene(RANK_TOP_ITEM_LAYOUT);
    this.clickBox.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(d: RankTopData): void {
    this.info = d;
    const vo = d.vo ?? null;
    this.rankImg.skin = RankConfig.Inst().getRankIcon(d.rank);
    this.noPlayerImg.visible = vo === null;
    this.nameLb.visible = vo !== null;
    this.modelBox.visible = vo !== null;
    // Raised for an empty place too, so a figure still loading for the previous entry cannot turn
    // up in it.
    const load = ++this.figureLoad;
    if (vo === null) this.emptyFigure();
    else {
      this.nameLb.text = vo.n ?? "";
      this.showFigure(vo, load);
    }
    this.updateValItem(d.rankId, vo);
  }

  private showFigure(vo: RankEntry, load: number): void {
    takeUnitViewer()?.setAniData(
      vo.ls || DEFAULT_SKIN,
      ["show"],
      (u: UnitViewer) => {
        if (load !== this.figureLoad || this.destroyed) return;
        this.emptyFigure();
        u.action = "show";
        u.scale(0.7, 0.7);
        this.modelBox.addChild(u);
        // A figure 60 wide gets x = (94 - 60) / 2 = 17; y plus the height is 70 for any figure, so
        // tall and short ones share a ground line.
        u.pos((MODEL_BOX_W - u.width) / 2, 110 - u.height - 40);
      },
      vo.mf,
      vo.gwf,
      vo.tg ?? 0,
    );
  }

  private emptyFigure(): void {
    for (const c of [...this.modelBox.children]) c.removeSelf();
  }

  private onClick(): void {
    const vo = this.info?.vo;
    // Ids are compared as numbers, so "7" and 7 count as the same player.
    if (!vo || Number(vo.i) === Number(AvatarModel.Inst().aid)) return;
    ChatModel.Inst().openRoleInfoDialog(Number(vo.i), vo.sid || null, RANK_SYSTEM, 0);
  }
}
