/*
 * Shows what a dig gave as a centred list of cells, brought in by a reveal effect. The dig page
 * opens it with ob, and digResultCells joins that list with the model's bidx to decide which cells
 * carry the big mark. The reveal is built once with the view, started after the list has been
 * filled and stopped on closing.
 */
import { revealOf } from "../../../../../common/effect/revealOf";
import { AwardRevealView } from "../../../../../common/view/AwardRevealView";
import { getText } from "../../../../../core/text/getText";
import { ViewId } from "../../../../../core/view/ViewId";
import type { Image } from "../../../../../engine/ui/Image";
import type { List } from "../../../../../engine/ui/List";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { BURST_DELAY_MS } from "../../../family/ActivityRevealPage";
import { drawListSize } from "../../../family/drawListSize";
import { named } from "../../../family/turntable/memberClass";
import type { TurnShowCell } from "../../../family/turntable/TurntableTurnShowItem";
import { TurntableTurnShowItem } from "../../../family/turntable/TurntableTurnShowItem";
import type { Act10071Model } from "../Act10071Model";

const CLOSE_TEXT = 86;
const BIG_TEXT = 12512;

/** A result cell: the floor draws' cell, its big mark reading text 12512. */
export const Act10071TreasureAwItem = named(
  class extends TurntableTurnShowItem {
    constructor() {
      super();
      this.labBig.text = getText(BIG_TEXT);
    }
  },
  "Act10071TreasureAwItem",
);

/** The result cells of a dig: a big mark for the items whose place in `ob` is listed in `bidx`. */
export function digResultCells(ob: readonly { i: number; v: number }[], bidx: readonly number[]): TurnShowCell[] {
  // Places count from 0: with three items and bidx [2], the third alone gets bigItemID. The match
  // is by place and not by item id, so an item obtained twice can be marked once.
  return ob.map((data, at) => ({ data, ...(bidx.includes(at) ? { bigItemID: data.i } : {}) }));
}

/** The dig result (2246), opened with {ob}: what the dig obtained behind the award reveal; closing it may offer the free refresh. */
export class Act10071TreasureAwView extends AwardRevealView {
  declare cj10: Image;
  declare awardList: List;

  constructor() {
    super(ViewId.Act10071TreasureAwView);
    this.showMask = true;
    this.loadScene("activity/act10071/view/Act10071TreasureAwView");
  }

  private get dig(): Act10071Model | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(10071) as Act10071Model | undefined;
  }

  protected override onViewBuilt(): void {
    this.awardList.itemRender = Act10071TreasureAwItem;
    this.lbClose.text = getText(CLOSE_TEXT);
    // The cells are passed as a function because the list has no result yet when the view is
    // built; the slice keeps to as many cells as the list has entries.
    this.reveal = revealOf(this, () => this.awardList.cells.slice(0, this.awardList.length), this.cj10, BURST_DELAY_MS);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const ob = (param as { ob?: { i: number; v: number }[] } | undefined)?.ob ?? [];
    const size = drawListSize(ob.length);
    this.awardList.size(size.width, size.height);
    // Centres the list by its new width: a list 400 wide in a view 640 wide gets x 120.
    this.awardList.x = (this.width - size.width) / 2;
    this.awardList.array = digResultCells(ob, this.dig?.bidx ?? []);
    this.awardList.scrollTo(0);
    this.reveal?.play();
  }

  override onClosed(reason?: string): void {
    this.reveal?.stop();
    super.onClosed(reason);
    // Comes last, after the base class has done its closing steps, so the offer follows the
    // result.
    this.dig?.isFreeRef();
  }
}
