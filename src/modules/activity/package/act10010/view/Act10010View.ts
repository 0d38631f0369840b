/*
 * Runs the dialog for the transfer day rewards. Opening it takes the day list from the model and
 * selects the first day; each selection then runs refresh, which redraws the rewards and the
 * button for that day. Players not accorded get two timers: one for the activity's time line, one
 * for the wait on later days. The claim button either sends a claim or brings up the QR code,
 * depending on the day and the player.
 */
import { showBadge } from "../../../../../common/reddot/showBadge";
import { getText } from "../../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { Handler } from "../../../../../engine/events/Handler";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { List } from "../../../../../engine/ui/List";
import { RewardGridPage } from "../../../family/RewardGridPage";
import { rewardCells, rewardStrip } from "../../../family/rewardCells";
import { ACT10010, type Act10010Model } from "../Act10010Model";
import { Act10010DayItem } from "./Act10010DayItem";

const TEXT = { CLAIM: 5700, WAIT: 5701, WINDOW: 5703, FIRST_FIRST: 5704, CLAIMED: 10, ENDED: 3701 };
const CELL = 94;
const GAP = 13;
/**
 * Four cells with three gaps between them: (94 + 13) * 4 - 13 = 415.
 */
const GRID_W = (CELL + GAP) * 4 - GAP;
const GRID_Y = 432;
const QR_SIZE = 400;

const lineStyle = (text: string, fontSize: number) => ({
  innerHTML: text,
  wordWrap: false,
  fontSize,
  color: "#FFFDED",
  stroke: 2,
  strokeColor: "#383831",
  isSize: true,
});

/** The transfer day rewards (1040): one reward per day; the QR code for the days a player must transfer for. */
export class Act10010View extends RewardGridPage<Act10010Model> {
  declare dayList: List;
  declare btn: Button;
  declare btn_click: Button;
  declare bg: Box;
  declare img_advTxt: Image;
  declare divTime: HtmlText;
  declare divFreeTime: HtmlText;
  declare unBox: Box;
  declare QRbox: Box;
  declare img_qrCode: Image;
  declare img_qr: Image;
  /**
   * Taken from the model at opening and given to dayList unchanged, so the list's selected index
   * also indexes this array.
   */
  private days: { id: number; label: string }[] = [];

  constructor() {
    super(ACT10010, ACT10010.page ?? undefined);
    this.loadScene("activity/act10010/Act10010View");
  }

  get selectedDay(): number {
    // Falls back to 0 when the index points at no day, as with an empty list.
    return this.days[this.dayList.selectedIndex]?.id ?? 0;
  }

  protected override onViewBuilt(): void {
    this.dayList.itemRender = Act10010DayItem;
    this.dayList.selectEnable = true;
    // The final false keeps the handler for repeated use; a one-shot handler would answer the
    // first selection only.
    this.dayList.selectHandler = Handler.create(this, this.refresh, null, false);
    this.QRbox.visible = false;
    this.unBox.visible = false;
    this.btn.on(NodeEvents.CLICK, this, this.onClaim);
    this.btn_click.on(NodeEvents.CLICK, this, this.onCloseTap);
    this.img_qr.on(NodeEvents.CLICK, this, this.onCloseTap);
  }

  /** A close with the QR box up only hides the box. */
  onCloseTap(): void {
    if (this.QRbox.visible) this.QRbox.visible = false;
    else this.close("close");
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = this.model;
    this.days = model?.getDayList() ?? [];
    this.dayList.array = this.days;
    this.dayList.selectedIndex = 0;
    // An accorded player sees no window countdown, so the line is blanked and no loop starts.
    if (model?.isAccord) applyHtmlStyle(this.divTime, lineStyle("", 22));
    else {
      this.timeLine();
      getEngine().timer.loop(1000, this, this.timeLine);
    }
    this.refresh();
  }

  override refresh(): void {
    const model = this.model;
    if (model === undefined) return;
    const id = this.selectedDay;
    // The day cells compare their id with this static field when drawn, so it must be set before
    // dayList.refresh below.
    Act10010DayItem.selected = id;
    const day = model.vos.find((d) => d.id === id);
    const grid = this.setGrid(rewardStrip(GRID_W, CELL, GAP, ["framelist", "maskList", "tickList"]));
    grid.resetDs(rewardCells(day?.rw));
    // Centres the grid: a box 615 wide puts it at x = 100.
    grid.pos((this.bg.width - GRID_W) / 2, GRID_Y);
    this.bg.addChild(grid);
    this.dayList.refresh();
    const claimed = model.isClaimed(id);
    this.btn.label = getText(claimed ? TEXT.CLAIMED : TEXT.CLAIM);
    showBadge(this.btn, model.isCanGetReward(id));
    this.img_advTxt.skin = model.isFirstDay(id)
      ? "activity/act10010/img_xyjl_wz2.png"
      : "activity/act10010/img_xyjl_wz1.png";
    // Stops a wait step left from the day selected before; it could otherwise hide the button of a
    // day that needs no wait.
    getEngine().timer.clear(this, this.waitStep);
    if (model.isAccord || model.isFirstDay(id) || claimed) {
      this.btn.visible = true;
      this.unBox.visible = false;
      grid.visible = true;
      applyHtmlStyle(this.divFreeTime, lineStyle("", 26));
    } else this.waitStep();
  }

  /** Players not accorded, a later day: the wait after the first claim, then the transfer button. */
  private waitStep(): void {
    const model = this.model;
    if (model === undefined || this.grid === null) return;
    // With secd at 60 and the first day claimed 20 seconds ago, w is 40000: the button is hidden
    // and the wait shown. At 60 seconds w is 0 and the button returns. Before the first claim w is
    // -1.
    const w = model.waitLeft();
    let text: string;
    if (w < 0) {
      text = getText(TEXT.FIRST_FIRST);
      this.btn.visible = false;
      this.unBox.visible = true;
    } else {
      this.btn.visible = w === 0;
      this.unBox.visible = w > 0;
      text = w > 0 ? getText(TEXT.WAIT, TimeUtils.formatByType(w, 17)) : "";
      // Re-armed only while time remains. The other two states set no timer and stand until the
      // next refresh.
      if (w > 0) getEngine().timer.once(1000, this, this.waitStep);
    }
    // The grid and unBox take turns: the rewards are hidden while the wait or the
    // claim-the-first-day notice is up.
    this.grid.visible = !this.unBox.visible;
    applyHtmlStyle(this.divFreeTime, lineStyle(text, 26));
  }

  private timeLine(): void {
    const model = this.model;
    if (model === undefined) return;
    const left = model.getTime();
    // An ended activity shows the ended text even if getTime still returns a positive value.
    const text =
      left > 0 && !model.isActEnd() ? getText(TEXT.WINDOW, TimeUtils.formatByType(left, 23)) : getText(TEXT.ENDED);
    applyHtmlStyle(this.divTime, lineStyle(text, 22));
  }

  private onClaim(): void {
    const model = this.model;
    const id = this.selectedDay;
    if (model === undefined || model.isClaimed(id)) return;
    // Claimed days have already returned, so an accorded player claims any listed day and others
    // the first. What falls through is a later day for a player not accorded, who gets the QR
    // code.
    if ((model.isCanGetReward(id) && model.isAccord) || model.isFirstDay(id)) {
      model.claim(id);
      return;
    }
    this.img_qrCode.size(QR_SIZE, QR_SIZE);
    this.img_qrCode.skin = model.qrcodeUrl;
    this.QRbox.visible = true;
  }

  override onClosed(reason?: string): void {
    // Both timers call into this page, so neither may outlive its closing.
    getEngine().timer.clear(this, this.timeLine);
    getEngine().timer.clear(this, this.waitStep);
    super.onClosed(reason);
  }
}
