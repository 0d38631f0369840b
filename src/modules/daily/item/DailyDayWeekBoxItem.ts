/*
 * Draws one reward box of the day or week points bar and answers its click. The cell's data brings
 * the box row and a ready-made `red` flag, while the model tells whether the box was already
 * opened. That one flag drives the badge, the glow and the choice between claiming and showing the
 * rewards, so look and click agree. The glow track is kept between data changes and dropped when
 * the cell leaves the display.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { BoxTrack } from "../../../common/track/BoxTrack";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { DailyModel } from "../DailyModel";
import type { DailyBoxRow } from "../DailyRows";
import { DailyViewIds } from "../DailyViewIds";

/** What a box cell shows. */
export interface DailyBoxData {
  type: number;
  vo: Readonly<DailyBoxRow>;
  actNum: number;
  /**
   * Set by whoever fills the cell and not worked out again here, so it must be refreshed with new
   * data after a claim.
   */
  red: boolean;
  x: number;
}

export const DAILY_BUBBLE_VIEW = DailyViewIds.DailyBubbleView;
const SKINS: Record<number, [string, string]> = {
  1: ["daily/img_rcbox_01.png", "daily/img_rcbox_02.png"],
  2: ["daily/img_zcbox_01.png", "daily/img_zcbox_02.png"],
};

/** A box on the points bar: glowing and claimable once reached, else its rewards in bubble 603 when touched. */
export class DailyDayWeekBoxItem extends BaseItem<DailyBoxData> {
  declare boxImg: Image;
  declare glow1: Image;
  declare glow2: Image;
  declare glow4: Image;
  declare numLb: Label;
  private track: BoxTrack | null = null;

  constructor() {
    super();
    this.loadScene("daily/item/DailyDayWeekBoxItem");
    this.on(NodeEvents.UNDISPLAY, this, this.dropTrack);
  }

  override init(): void {
    this.boxImg.on(NodeEvents.CLICK, this, this.onClick);
  }

  get box(): DailyBoxData | undefined {
    return this.dataSource;
  }

  get glowing(): boolean {
    return this.track?.glowing ?? false;
  }

  override dataChanged(d: DailyBoxData): void {
    // A type without its own skins falls back to the day's pair.
    const [closed, opened] = SKINS[d.type] ?? SKINS[1]!;
    const skin = DailyModel.Inst().isGotBox(d.type, d.vo.id) ? opened : closed;
    this.boxImg.skin = skin;
    this.glow4.skin = skin;
    this.numLb.text = String(d.actNum);
    showBadge(this.boxImg, d.red);
    const parts = { glow1: this.glow1, glow2: this.glow2, box: this.boxImg, glow4: this.glow4 };
    this.track = BoxTrack.glow(this.track, parts, d.red);
  }

  /** A reached box opens the list's boxes; any other shows its rewards. */
  onClick(): void {
    const d = this.box;
    if (d === undefined) return;
    if (d.red) {
      // The request carries the list type and not this box's id. A failed request is swallowed:
      // nothing is merged and the box keeps its look.
      void DailyModel.Inst()
        .reqProgressReward(d.type)
        .catch(() => {});
      return;
    }
    const pos = this.boxImg.localToGlobal({ x: 0, y: 0 }, true);
    CoreLinks.Inst().fns.openView(DAILY_BUBBLE_VIEW, { pos, data: d.vo, x: d.x });
  }

  private dropTrack(): void {
    this.track?.destroy();
    // Cleared so that `glowing` reads false and the next `dataChanged` does not hand on a
    // destroyed track.
    this.track = null;
  }
}
