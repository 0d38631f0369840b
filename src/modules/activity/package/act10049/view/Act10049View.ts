import { setCostClip } from "../../../../../common/effect/cardBoardMotion";
import { setBarValue } from "../../../../../common/util/maskedBar";
import { DrawBoard } from "../../../../../common/view/DrawBoard";
import { BagEvent } from "../../../../../core/bag/BagEvents";
import { EventScript } from "../../../../../core/event/EventScript";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { BaseModel } from "../../../../../core/model/BaseModel";
import { RewardShow } from "../../../../../core/reward/RewardShow";
import { getText } from "../../../../../core/text/getText";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { UIUtils } from "../../../../../core/ui/UIUtils";
import { TimeUtils } from "../../../../../core/utils/TimeUtils";
import { Utils } from "../../../../../core/utils/Utils";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Sprite } from "../../../../../engine/display/Sprite";
import { getEngine } from "../../../../../engine/Engine";
import { Handler } from "../../../../../engine/events/Handler";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import { isResourcePath } from "../../../../../engine/text/isResourcePath";
import { Tween } from "../../../../../engine/tween/Tween";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { CheckBox } from "../../../../../engine/ui/CheckBox";
import type { FontClip } from "../../../../../engine/ui/FontClip";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import type { LayoutBox } from "../../../../../engine/ui/LayoutBox";
import type { TextInput } from "../../../../../engine/ui/TextInput";
import { PartnerConfig } from "../../../../partner/PartnerConfig";
import { PartnerModel } from "../../../../partner/PartnerModel";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import type { HeadRes } from "../../../family/ActivityFamilyTypes";
import { ACT10049, Act10049Event, type Act10049Model, Act10049Refresh } from "../Act10049Model";
import type { Act10049DrawEvent } from "../Act10049Types";
import { Act10049ViewIds } from "../Act10049ViewIds";
import type { Act10049Item } from "../item/Act10049Item";

export const ACT10049_LAYOUT = "activity/act10049/Act10049View";
const TEXT = {
  DRAW: 505,
  DRAW_AGAIN: 506,
  NEW_BOARD: 507,
  BOARD_TIME: 502,
  SKIP: 4500,
  TIP: 10601,
  DISC: 10602,
  END_TIME: 10603,
  NO_CURRENCY: 10604,
  RULE: 10608,
  ENDED: 10609,
} as const;
const VIEW = { RECHARGE: ViewId.RechargeShopView, WISH: Act10049ViewIds.Act10049SelectView } as const;
const WISH_FRAME = "item/frame/img_zjm_mpkhong.png";
const HEAD_DIR = "item/icons/";
const TIME_STYLE = { wordWrap: false, fontSize: 24, color: "#FFFDED", stroke: 2, strokeColor: "#161611" } as const;
const QD_W = 140;
const PULSE_MS = 750;

/**
 * The partner draw page (tab 1860 of the draw hub): the board of three partner cards, the rate, the draw and
 * new-board buttons, the wish and its progress, the two countdowns. The board's rate, effects and popup hold are
 * the draw-board kit's; the page adds the wish, the activity's end and the currency's recharge.
 */
export class Act10049View extends ActivityFamilyPage<Act10049Model> {
  declare item1: Act10049Item;
  declare item2: Act10049Item;
  declare item3: Act10049Item;
  declare box1: Box;
  declare box2: Box;
  declare bar: Sprite;
  declare num: Label;
  declare numtotal: Label;
  declare img: Image;
  declare headIcon: Image;
  declare tipBg: Image;
  declare tipHDE: HtmlText;
  declare lab_disc: Label;
  declare input: TextInput;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare btnQd: Button;
  declare qdImg: Image;
  declare iconImg: Image;
  declare qdCostHDE: FontClip;
  declare btnQx: Button;
  declare lbQx: Label;
  declare checkSkip: CheckBox;
  declare tipBtn: Button;
  declare btnJijin: Button;
  declare timeBox: LayoutBox;
  declare timeHDE: HtmlText;
  declare timeHDE1: HtmlText;
  declare icon: Image;
  declare boxSpine: Box;

  // the rate controls are not locked while an effect plays: a rate's count frees the page when it ends
  readonly board = new DrawBoard(this, {
    model: () => this.model,
    popup: () => PartnerModel.Inst(),
    quick: () => this.checkSkip.selected,
    rate: () => this.model?.getRate() ?? 1,
    minRate: () => 1,
    maxRate: () => this.model?.getMaxRate() ?? 1,
    costAt: (rate) => Utils.accMul(this.model?.getCostNum(this.model.getPn())?.v ?? 0, rate),
    // nothing else would redraw the page or free it after the popup of a new board's new partner
    newBoardAfterPopup: () => true,
    freedSettleAgain: true,
    skipKey: 3,
    ruleText: TEXT.RULE,
    fundType: 5,
  });

  /** Whether a draw or a new board may be sent: neither is out and no effect plays. */
  get drawFree(): boolean {
    const req = ACT10049.requests!;
    return !this.board.playing && !BaseModel.actions.isBusy(req.draw!) && !BaseModel.actions.isBusy(req.newBoard!);
  }

  constructor() {
    super(ACT10049, ACT10049.page ?? undefined);
    this.loadScene(ACT10049_LAYOUT);
  }

  get items(): Act10049Item[] {
    return [this.item1, this.item2, this.item3];
  }

  getPosItem(pos: number): Act10049Item | undefined {
    return this.items[pos - 1];
  }

  override get headRes(): HeadRes {
    return { rt1: this.model?.getHeadRes() ?? 0 };
  }

  protected override onViewBuilt(): void {
    this.board.bind();
    this.checkSkip.label = getText(TEXT.SKIP);
    this.lbQx.text = getText(TEXT.NEW_BOARD);
    applyHtmlStyle(this.tipHDE, {
      width: 88,
      wordWrap: true,
      leading: 2,
      fontSize: 18,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#161611",
      innerHTML: getText(TEXT.TIP),
    });
    Object.assign(this.lab_disc, { wordWrap: false, fontSize: 26, color: "#F2E361", stroke: 3 });
    this.lab_disc.strokeColor = "#691414";
    this.lab_disc.text = getText(TEXT.DISC);
    const click = (node: Sprite, fn: () => void) => node.on(NodeEvents.CLICK, this, fn);
    click(this.btnQd, this.onQd);
    click(this.btnQx, this.onQx);
    BaseModel.actions.watch([this.btnQd, this.btnQx], ACT10049.requests?.draw, ACT10049.requests?.newBoard);
    click(this.img, () => CoreLinks.Inst().fns.openView(VIEW.WISH));
  }

  override onOpened(param?: unknown): void {
    this.board.open();
    const model = this.model;
    if (model !== undefined) {
      model.event(Act10049Event.ACT10049_UPDATE);
      model.isRed = false;
    }
    // binds the update event to `refresh`, run at once
    super.onOpened(param);
    this.getComponent(EventScript)?.addEvent([
      { type: BagEvent.ITEM_UPDATE, handler: this.updataBtn },
      { type: Act10049Event.ACT10049_DRAW_EVENT, handler: this.resetRate, runOnAdd: false },
      { type: Act10049Event.ACT10049_REF_END, handler: this.playRefEff, runOnAdd: false },
    ]);
    this.updataTime();
    getEngine().timer.loop(1000, this, this.updataTime);
    getEngine().timer.loop(1000, this, this.checkClose);
    this.playEff();
    this.board.playing = false;
  }

  /** The layout at rest. */
  initUi(): void {
    this.board.initUi();
  }

  override refresh(): void {
    this.updateView();
  }

  redraw(): void {
    this.updateView();
  }

  /** Redraws the board, the wish and the buttons; then the page is idle. */
  updateView(): void {
    const model = this.model;
    if (model === undefined) return;
    this.board.showRate();
    const cards = model.getPartnerList();
    this.items.forEach((item, i) => {
      item.dataSource = cards[i] ?? null;
    });
    this.updateWish(model);
    this.updataBtn();
    this.board.playing = false;
  }

  private updateWish(model: Act10049Model): void {
    const wid = Number(model.data?.wid ?? -1);
    const head = wid > -1 ? PartnerConfig.Inst().getPartnerBaseCfg(model.getPartnerId(wid))?.head : undefined;
    const headPath = head === undefined ? "" : HEAD_DIR + String(head);
    this.headIcon.visible = wid > -1 && isResourcePath(headPath);
    if (this.headIcon.visible) this.headIcon.skin = headPath;
    const target = model.getTarget();
    const dn = model.data?.dn ?? 0;
    this.num.text = String(target);
    this.img.skin = WISH_FRAME;
    setBarValue(this.bar, dn > target ? 1 : target > 0 ? dn / target : 0);
    this.numtotal.text = dn + "/" + target;
    this.tipBg.visible = wid === -1;
  }

  /** The new-board button, the draw label and the cost of a draw at the rate. */
  updataBtn(): void {
    const model = this.model;
    if (model === undefined) return;
    const pn = model.getPn();
    this.btnQx.visible = pn > 1;
    this.btnQd.label = getText(pn > 1 ? TEXT.DRAW_AGAIN : TEXT.DRAW);
    const c = model.getCostNum(pn);
    if (c === undefined) return;
    const need = Utils.accMul(c.v, model.getRate());
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(c.k);
    this.qdImg.width = QD_W;
    setCostClip(this.qdCostHDE, need, ItemConfig.Inst().getCount(c.k) >= need);
  }

  /** The board's countdown (one timed new board per lapse) and the activity's. */
  updataTime(): void {
    const model = this.model;
    if (model === undefined) return;
    const text = this.board.countdown(model.getRt(), () => {
      void model.req2169(Act10049Refresh.TIME_OUT).catch(() => {});
      return true;
    });
    applyHtmlStyle(this.timeHDE, { ...TIME_STYLE, innerHTML: text === "" ? "" : getText(TEXT.BOARD_TIME, text) });
    const left = model.getTime();
    const end = left > 0 && !model.isActEnd() ? getText(TEXT.END_TIME, TimeUtils.formatByType(left, 25)) : "";
    applyHtmlStyle(this.timeHDE1, { ...TIME_STYLE, innerHTML: end });
    UIUtils.customSortBox(this.timeBox, 0);
  }

  /** An ended activity closes the hub, once no effect is running. */
  checkClose(): void {
    if (this.model?.isActEnd() !== true || !this.drawFree) return;
    ToastMgr.show(TEXT.ENDED);
    CoreLinks.Inst().fns.closeView(ViewId.DrawHubFacade);
  }

  // ---- rate

  onMin(): void {
    this.board.pressRate("min");
  }

  onSub(): void {
    this.board.pressRate("sub");
  }

  onAdd(): void {
    this.board.pressRate("add");
  }

  onMax(): void {
    this.board.pressRate("max");
  }

  onInput(): void {
    this.board.typedRate();
  }

  cutRate(from: number, to: number, setText = true): void {
    this.board.cutRate(from, to, setText);
  }

  // ---- actions

  onQd(): void {
    const model = this.model;
    if (model === undefined || !this.drawFree) return;
    const rate = model.getRate();
    const c = model.getCostNum(model.getPn());
    if (c === undefined) return;
    if (!RewardShow.computedGoods(c.k, Utils.accMul(c.v, rate), true, true)) {
      const currency = ItemConfig.Inst().getData(model.getHeadRes())?.name;
      ToastMgr.show(TEXT.NO_CURRENCY, String(currency ?? ""));
      CoreLinks.Inst().fns.openView(VIEW.RECHARGE);
      return;
    }
    // a partner the draw brings is announced after the effect
    this.board.holdPopup();
    void model.req2168(rate).catch(() => {
      // a failed draw raises nothing: nothing will end an effect, so the popup goes now
      this.board.isOpenView();
    });
  }

  onQx(): void {
    const model = this.model;
    if (model === undefined || !this.drawFree) return;
    void model.req2169(Act10049Refresh.ASKED).catch(() => {});
  }

  // ---- the effects

  /** The draw event: busy until the effect ends. */
  resetRate(_type?: unknown, ev?: Act10049DrawEvent): void {
    if (ev === undefined || ev === null || typeof ev !== "object") return;
    this.board.play(ev);
  }

  /** The new board: the curtain falls over the cards and the new ones fade in. */
  playRefEff(): void {
    this.board.newBoard();
  }

  /** The pulsing picture. */
  playEff(): void {
    const icon = this.icon;
    Tween.clearAll(icon);
    icon.alpha = 1;
    const down = () => Tween.to(icon, { alpha: 0.2 }, PULSE_MS, null, Handler.create(null, up));
    const up = () => Tween.to(icon, { alpha: 1 }, PULSE_MS, null, Handler.create(null, down));
    down();
  }

  override onClosed(reason?: string): void {
    Tween.clearAll(this.icon);
    this.board.close();
    super.onClosed(reason);
  }
}
