/*
 * Draws one row for a mine occupation and turns its two buttons into opening the reports or,
 * depending on the state, going to the mine or collecting from it. A new record passes through
 * dataChanged, which fills the fixed parts and ends in countdown. That method can also be called
 * by itself to renew the time and the products while the record stays. The time text and the
 * minute test come from two exported functions that touch no display objects, and the minute test
 * is handed back to whoever calls countdown.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { MineEvent, MineModel, type MineOccupation } from "../MineModel";
import { MineView } from "../MineViewIds";

export const MINE_REVENUE_ITEM_LAYOUT = "mine/item/MineRevenueItem";
const TEXT = { TIME: 14440, REPORTS: 14441, GO: 14442, COLLECT: 14443 } as const;
const COLOUR = { producing: "#83FF4D", ended: "#FF5858" } as const;
const STATE_IMG: Readonly<Record<number, string>> = {
  0: "mine/img_lskd_kcz.png",
  1: "mine/img_lskd_bqd.png",
  2: "mine/img_lskd_yjs.png",
};
const PRODUCT_LOOK = { cell: 94, space: 7 } as const;
const AFTER_NAME = 17;

/** A row's time line: the elapsed time of a producing occupation, the whole span of an ended one. */
export function revenueTime(o: MineOccupation, now: number): { colour: string; time: string; elapsed: number } {
  // A missing start counts as 0.
  const st = o.st ?? 0;
  // State 0 is producing; any other state takes the ended colour and reports no elapsed time.
  if (o.sta === 0) {
    // Clamped so that a start slightly ahead of `now` shows zero instead of a negative time. An
    // elapsed 61500 ms is formatted as 61 seconds.
    const elapsed = Math.max(0, now - st);
    return { colour: COLOUR.producing, time: TimeUtils.getFormatBySecond1(Math.floor(elapsed / 1000)), elapsed };
  }
  return { colour: COLOUR.ended, time: MineModel.Inst().formatTime((o.et ?? 0) - st), elapsed: 0 };
}

/** Whether a producing occupation's elapsed ms sit in the last second of a full minute. */
export function atMinuteMark(o: MineOccupation, elapsed: number): boolean {
  // 59400 ms gives floor(60.4) = 60 and true, while 60000 ms gives 61 and false, so the mark lies
  // just before the minute is full.
  return o.sta === 0 && Math.floor(elapsed / 1000 + 1) % 60 === 0;
}

/** A row of view 2510: one of the player's occupations, its products and time, its reports and its action. */
export class MineRevenueItem extends BaseItem<MineOccupation> {
  declare bg: Image;
  declare nameLb: Label;
  declare stateImg: Image;
  declare timeHtml: HtmlText;
  declare productPanel: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare red1: Image;
  declare red2: Image;
  /**
   * The last result of rewardStrip, passed into its next call; null means the strip has to be
   * built.
   */
  private products: ItemLayerList | null = null;
  /** the products the strip shows, to rebuild it only when they change */
  private shownProducts = "";

  constructor() {
    super();
    this.loadScene(MINE_REVENUE_ITEM_LAYOUT);
  }

  override init(): void {
    this.btn1.label = getText(TEXT.REPORTS);
    this.btn1.on(NodeEvents.CLICK, this, this.onReports);
    this.btn2.on(NodeEvents.CLICK, this, this.onAction);
  }

  get occupation(): MineOccupation | undefined {
    return this.dataSource;
  }

  override dataChanged(o: MineOccupation): void {
    const mine = MineModel.Inst();
    // The config row may be absent; picture and name are then blank.
    const cfg = mine.config.getMiningCfg(o.id);
    this.bg.skin = cfg?.productimg ? "mine/" + cfg.productimg : "";
    this.nameLb.text = cfg?.mining ?? "";
    this.stateImg.skin = STATE_IMG[o.sta] ?? "";
    // Must follow the setting of the name, since textWidth depends on the text just given.
    this.stateImg.x = this.nameLb.x + this.nameLb.textWidth + AFTER_NAME;
    this.red1.visible = mine.hasNewReport(o.oi);
    const producing = o.sta === 0;
    this.btn2.label = getText(producing ? TEXT.GO : TEXT.COLLECT);
    this.red2.visible = !producing;
    this.countdown();
  }

  /** The time line and the products; true when a producing occupation reaches a full minute. */
  countdown(): boolean {
    const o = this.occupation;
    // A row without data can be ticked too and reports no minute mark.
    if (o === undefined) return false;
    const t = revenueTime(o, serverNow());
    applyHtmlStyle(this.timeHtml, { fontSize: 20, color: "#FFFDED", innerHTML: getText(TEXT.TIME, t.colour, t.time) });
    const products = MineModel.Inst().getMineProduct(o);
    // Compared by content, so an equal product list in a new array does not rebuild the strip on
    // every tick.
    const key = JSON.stringify(products);
    if (this.products === null || key !== this.shownProducts) {
      this.products = rewardStrip(this.productPanel, this.products, products, PRODUCT_LOOK);
      this.shownProducts = key;
    }
    return atMinuteMark(o, t.elapsed);
  }

  private onReports(): void {
    const o = this.occupation;
    if (o !== undefined) CoreLinks.Inst().fns.openView(MineView.REPORTS, o.oi);
  }

  onAction(): void {
    const o = this.occupation;
    if (o === undefined) return;
    const mine = MineModel.Inst();
    if (o.sta === 0) {
      // The area goes in before the event and the opening, because the mine view finds its record
      // by the model's area together with the id passed here.
      mine.areaId = o.area;
      mine.event(MineEvent.MINE_UPDATE);
      CoreLinks.Inst().fns.openView(MineView.MINE, o.id);
      return;
    }
    // Kept as a plain value, so the steps after the reply still name this occupation if the row
    // has been given another record meanwhile.
    const oci = o.oi;
    mine
      .req5181(oci)
      .then(() => {
        // Asked after the collect reply, when the report state may have changed; returning the
        // promise lets a failure of 5189 end in the same catch.
        if (mine.hasNewReport(oci)) return mine.req5189(2, oci);
      })
      .catch(() => {});
  }

  override destroy(destroyChild = true): void {
    this.products?.destroy();
    this.products = null;
    super.destroy(destroyChild);
  }
}
