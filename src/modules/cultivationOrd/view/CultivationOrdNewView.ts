/*
 * Shows the order as a page with its level list, experience, time left, claim-all button and
 * paid-track offer. Opening subscribes refresh to the model's update event, starts a one-second
 * timer for the time label and scrolls to the row ordStartIndex picks; closing undoes the
 * subscription and the timer. What is drawn comes from the shared model, while clicks send a
 * request or open something else, so the page changes when the model reports an update. Link
 * handling and the choice of start row are plain functions that work without a page.
 */
import { PassTrack } from "../../../common/view/PassTrack";
import { EventScript } from "../../../core/event/EventScript";
import { BaseModel } from "../../../core/model/BaseModel";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { CultivationOrdLinks } from "../CultivationOrdLinks";
import {
  CultivationOrdEvent,
  CultivationOrdModel,
  CultivationOrdProto,
  levelProgress,
  OrdText,
} from "../CultivationOrdModel";
import type { CultivationOrdRow } from "../CultivationOrdRows";
import { CULTIVATIONORD_RW_VIEW } from "../item/CultivationOrdIcon";
import { CLOSING_ROW, CultivationOrdNewItem } from "../item/CultivationOrdItem";

const TEXT = { DESC: 2410, TIME: 2411, CLAIM_ALL: 2412, UNLOCK: 2413 } as const;
const DIR = "cultivationOrdNew/";
/**
 * The order matters: refresh gives entry i to the image decor i. With suffix "02" the third entry
 * becomes img_zl_ptxxl02.png on decor2.
 */
const DECOR = ["img_sjbd_rzrwdi", "img_sjbd_sjdi", "img_zl_ptxxl", "img_zl_gjxxl"] as const;

/** The theme of a version's background file: decoration suffix, description stroke, role scale. */
export const ORD_THEMES: Readonly<Record<string, { suffix: string; stroke: string; scale: number }>> = {
  "img_zl_bjdi.jpg": { suffix: "", stroke: "#3B1407", scale: 1.36 },
  "img_zl_bjdi02.jpg": { suffix: "02", stroke: "#073B2D", scale: 1 },
  "img_zl_bjdi03.jpg": { suffix: "03", stroke: "#2F1B5D", scale: 1 },
};

/**
 * What a description link does: "goact:<activity>" enters the activity; "<word>:<view>[:<n>]" opens the view
 * with the number. Nothing else navigates.
 */
export function followOrdLink(link: string): void {
  const parts = String(link).split(":");
  if (parts[0] === "goact") {
    const id = Number(parts[1]);
    // A missing, zero or non-numeric id does nothing. The return below applies in that case too,
    // so a "goact" link is not read as a view id further down.
    if (Number.isInteger(id) && id > 0) CultivationOrdLinks.Inst().fns.openActivity(id);
    return;
  }
  const viewId = Number(parts[1]);
  // An empty second part converts to 0 and a word to NaN, so "open:" and "open:x" both stop here.
  // The first word itself is not compared with anything.
  if (parts.length < 2 || !Number.isInteger(viewId) || viewId <= 0) return;
  if (parts.length > 2) CoreLinks.Inst().fns.openView(viewId, Number(parts[2]));
  else CoreLinks.Inst().fns.openView(viewId);
}

/** The row a level list opens on: the first with something claimable, else the current level's. */
export function ordStartIndex(model: CultivationOrdModel, rows: readonly Readonly<CultivationOrdRow>[]): number {
  const lv = model.getLv();
  // The closing row is no config row, so it is kept out of the claim check. The second test is the
  // fallback when no row has anything to claim.
  return PassTrack.startIndex(
    rows.length,
    (i) => rows[i]!.id !== CLOSING_ROW.id && model.rowClaimable(rows[i]!),
    (i) => rows[i]!.lv === lv,
  );
}

/** The cultivation order (tab 464 of the welfare entrance): the levels, the claim-all and the paid-track offer. */
export class CultivationOrdNewView extends BaseView {
  declare bg: Image;
  declare roleImg: Image;
  declare titleImg: Image;
  declare decor0: Image;
  declare decor1: Image;
  declare decor2: Image;
  declare decor3: Image;
  declare decHDE: HtmlText;
  declare timeLb: Label;
  declare lvLb: Label;
  declare expBar: ProgressBar;
  declare expLb: Label;
  declare list: List;
  declare leftBtn: Button;
  declare rightBtn: Button;

  constructor() {
    super();
    this.loadScene("cultivationOrd/view/CultivationOrdNewView");
  }

  /** The resource bar shows no resources over this page. */
  get headRes(): Record<string, number> {
    return {};
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = CultivationOrdNewItem;
    this.leftBtn.label = getText(TEXT.CLAIM_ALL);
    this.rightBtn.label = getText(TEXT.UNLOCK);
    this.leftBtn.on(NodeEvents.CLICK, this, () => {
      const model = CultivationOrdModel.Inst();
      // Checked at click time, so a click with nothing to claim sends no request.
      if (model.red) void model.req4262();
    });
    BaseModel.actions.watch(this.leftBtn, CultivationOrdProto.CLAIM);
    this.rightBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(CULTIVATIONORD_RW_VIEW));
    this.decHDE.on(UIEvents.LINK, this, (link: unknown) => followOrdLink(String(link)));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: CultivationOrdEvent.CULTIVATIONORD_UPDATE, handler: () => this.refresh() }]);
    getEngine().timer.loop(1000, this, this.tick);
    // Fills the label at once instead of leaving it until the first interval has passed.
    this.tick();
    // The index is counted over rows(), the same sequence refresh gives the list, so it points at
    // the right cell.
    this.list.tweenTo(ordStartIndex(CultivationOrdModel.Inst(), this.rows()));
  }

  override onClosed(reason?: string): void {
    // The optional chain lets a page close even if its list or scroll bar was not built.
    this.list?.scrollBar?.stopScroll?.();
    getEngine().timer.clear(this, this.tick);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  /**
   * Spreads the model's list into a new array, so adding the closing row does not change the
   * model's own.
   */
  rows(): Readonly<CultivationOrdRow>[] {
    return [...CultivationOrdModel.Inst().getList(), CLOSING_ROW];
  }

  refresh(): void {
    const model = CultivationOrdModel.Inst();
    this.list.array = this.rows();
    this.lvLb.text = getText(OrdText.LEVEL, model.getLv());
    const progress = levelProgress(model);
    // The progress text is an argument list for getText, with the text id first and its values
    // after it.
    this.expLb.text = getText(...progress.text);
    this.expBar.value = progress.value;
    this.rightBtn.visible = !model.bought;
    this.titleImg.skin = model.getTitleImg();
    this.roleImg.skin = model.getRoleImg();
    const file = model.getBgImg();
    // An unlisted background borrows the first theme's suffix, stroke and scale, but its own file
    // is still the one shown.
    const theme = ORD_THEMES[file] ?? ORD_THEMES["img_zl_bjdi.jpg"]!;
    this.bg.skin = DIR + file;
    [this.decor0, this.decor1, this.decor2, this.decor3].forEach((img, i) => {
      img.skin = DIR + DECOR[i] + theme.suffix + ".png";
    });
    this.roleImg.scale(theme.scale, theme.scale);
    // config markup for our own parser; its links are handled above
    applyHtmlStyle(this.decHDE, {
      innerHTML: getText(TEXT.DESC),
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: theme.stroke,
    });
  }

  private tick(): void {
    this.timeLb.text = getText(TEXT.TIME, TimeUtils.formatByType(CultivationOrdModel.Inst().getTime(), 25));
  }
}
