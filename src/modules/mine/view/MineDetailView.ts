/*
 * Shows one mine and offers its actions, redrawing from the records in MineModel. Opening stores
 * the mine id in the model, blanks the view and sends 5188; the update event then leads to fill.
 * That draws the common parts and branches into the player's own mine or any other, where the
 * labels, price and two button actions are set. Between fills, a countdown each second renews the
 * bar, the protection time and the share wait. Closing drops the timers, the actions and the
 * model's mine id.
 */
import type { HeadItemData } from "../../../common/item/CommonHeadItemTypes";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { EscortModel } from "../../escort/EscortModel";
import { TitleModel } from "../../title/TitleModel";
import { isGuildMate, type MineItem, protectionLeft } from "../item/MineItem";
import { MinePartnerItem } from "../item/MinePartnerItem";
import { MineEvent, MineModel, type MineVo, SYSTEM_MINE } from "../MineModel";
import { MineView } from "../MineViewIds";
import { twoUnits } from "../mineTime";
import { checkMineAction } from "./mineChecks";
import { iconImg, lookAt, mineConfirm } from "./mineDialogs";

export const MINE_DETAIL_LAYOUT = "mine/view/MineDetailView";
const TEXT = {
  TITLE: 14407,
  OCCUPIER: 14408,
  GUILD: 14410,
  NO_GUILD: 14467,
  HEADER: 14413,
  PROGRESS: 14414,
  EMPTY: 14415,
  SHARE: 14416,
  SNATCH: 14417,
  GIVE_UP: 14418,
  OCCUPY: 14419,
  PROTECT: 14420,
  GIVE_UP_ASK: 14429,
  PROTECT_ASK: 14432,
  PROTECTED: 14406,
  CHANGED: 14476,
  EXTEND_MAX: 14477,
  NO_GUILD_SHARE: 14469,
  PROTECT_MAX: 14483,
  GAVE_UP: 14484,
  PROTECT_DONE: 14489,
  PRODUCTS: 14482,
  COUNT: 103,
  KEEP_SNATCH: 14471,
  KEEP_OCCUPY: 14485,
} as const;
/**
 * `short` colours a price the player cannot cover.
 */
const COLOUR = { me: "#83FF4D", other: "#FFFDED", short: "#FF7070" } as const;
const MINUTE = 60_000;
const PRODUCT_LOOK = { cell: 94, space: 7 } as const;

/** ms until the refresh one second after the next full minute of an occupation begun at `st`. */
export function refreshDelay(now: number, st: number): number {
  // 150000 ms after the start is 30000 into a minute, so the delay is 60000 - 30000 + 1000 =
  // 31000. The second modulo keeps the remainder from going negative when `now` is before `st`:
  // -10000 becomes 50000 and gives 11000, one second after the start. Exactly on a full minute the
  // delay is 61000.
  return MINUTE - ((((now - st) % MINUTE) + MINUTE) % MINUTE) + 1000;
}

/** Whether a change of occupier is told: another player took it, but not the player himself, nor his own leaving. */
export function occupierChangeTold(before: unknown, after: unknown, isOwn: (aid: unknown) => boolean): boolean {
  // No occupier counts as 0, and ids are compared as numbers, so "7" and 7 are the same player.
  if (Number(before ?? 0) === Number(after ?? 0)) return false;
  if (isOwn(after)) return false;
  // The player's own mine becoming empty is not told, but his mine passing to another is. Another
  // player's mine becoming empty is told as well.
  return !(isOwn(before) && (after === undefined || after === null));
}

/**
 * Null while there is nothing to do, which the button handlers accept.
 */
type Action = (() => void) | null;

/** The mine detail (2504): one mine, its occupier and production, and the actions on it. */
export class MineDetailView extends BaseView {
  declare commonbg: Box;
  declare mineItem: MineItem;
  declare titleHtml: HtmlText;
  declare progressLb: Label;
  declare bar: ProgressBar;
  declare barLb: Label;
  declare protectLb: Label;
  declare occBox: Box;
  declare occTitleLb: Label;
  declare headItem: Box;
  declare occNameLb: Label;
  declare guildImg: Image;
  declare guildHtml: HtmlText;
  declare partnerList: List;
  declare lookBtn: Button;
  declare emptyBox: Box;
  declare emptyLb: Label;
  declare productBox: Box;
  declare productLb: Label;
  declare productPanel: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare btnExtend: Button;
  declare priceHtml: HtmlText;
  /**
   * Set by the first fill after opening. Until then no change of occupier is told and the
   * countdown does nothing.
   */
  private firstFilled = false;
  /**
   * The occupier's id at the last fill, compared with the new one at the next; undefined for an
   * empty mine.
   */
  private shownAid: number | undefined;
  /**
   * What the two buttons do now. Each fill replaces both, and closing sets them to null.
   */
  private action1: Action = null;
  private action2: Action = null;
  private products: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(MINE_DETAIL_LAYOUT);
  }

  private get model(): MineModel {
    return MineModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.partnerList.itemRender = MinePartnerItem;
    this.progressLb.text = getText(TEXT.PROGRESS);
    this.occTitleLb.text = getText(TEXT.OCCUPIER);
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.productLb.text = getText(TEXT.PRODUCTS);
    // Added once and read at the tap, so a fill swaps the action without adding another listener.
    this.btn1.on(NodeEvents.CLICK, this, () => this.action1?.());
    this.btn2.on(NodeEvents.CLICK, this, () => this.action2?.());
    this.btnExtend.on(NodeEvents.CLICK, this, this.onExtend);
    this.lookBtn.on(NodeEvents.CLICK, this, this.onLook);
  }

  override onOpened(param?: unknown): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    const mine = this.model;
    // The record is looked up by this id and the model's `areaId`, which is not set here: whoever
    // opens the view must have chosen the area first.
    mine.mineId = numberOr(param);
    // Reset before the request, so its reply counts as a first fill and not as a change from the
    // mine shown last time.
    this.firstFilled = false;
    this.shownAid = undefined;
    this.blank();
    // not run at once: a cached occupier would fill the view, and the reply would then tell a change that is none
    EventScript.follow(this, [
      { type: MineEvent.MINE_UPDATE, handler: this.fill, runOnAdd: false },
      { type: ModelEvent.ITEM_UPDATE, handler: this.fill, runOnAdd: false },
    ]);
    // Started before there is data; its early ticks return until the first fill is done.
    getEngine().timer.loop(1000, this, this.countdown);
    // the first fill comes with the reply's merge; a silent or refused reply leaves the view as it is
    void mine.req5188().catch(() => {});
  }

  /** Nothing of a mine until the reply's fill: a reopened view would still show the last one. */
  private blank(): void {
    this.mineItem.visible = this.occBox.visible = this.emptyBox.visible = false;
    this.btnExtend.visible = this.productBox.visible = this.protectLb.visible = false;
    this.titleHtml.innerHTML = this.priceHtml.innerHTML = "";
    this.btn1.label = this.btn2.label = this.barLb.text = "";
    this.btn1.gray = this.btn2.gray = false;
    this.bar.value = 0;
    this.products = rewardStrip(this.productPanel, this.products, [], PRODUCT_LOOK);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // The actions hold the record of the last fill, so they must not outlive the view.
    this.action1 = this.action2 = null;
    this.shownAid = undefined;
    this.model.mineId = 0;
    this.products?.destroy();
    this.products = null;
    super.onClosed(reason);
  }

  /** The mine shown: `mineId` in `areaId`. */
  get vo(): MineVo | undefined {
    const mine = this.model;
    return mine.getMineVo(mine.mineId, mine.areaId);
  }

  fill(): void {
    const mine = this.model;
    const vo = this.vo;
    // Without a record the view stays as it was, blank after opening.
    if (vo === undefined) return;
    const aid = vo.occ?.av?.aid;
    // Must come before `shownAid` is overwritten, as it compares the old occupier with the new.
    if (this.firstFilled && occupierChangeTold(this.shownAid, aid, (a) => mine.isOwnAid(a)))
      ToastMgr.show(TEXT.CHANGED);
    this.shownAid = aid;
    const cfg = mine.config.getMiningCfg(vo.id);
    const produce = Utils.toPair(cfg?.produce ?? "0:0");
    // The name is escaped because the line is set as HTML; the icon is markup itself and goes in
    // unchanged.
    applyHtmlStyle(this.titleHtml, {
      fontSize: 24,
      color: "#FFFDED",
      align: "center",
      innerHTML: getText(TEXT.HEADER, escapeHtml(cfg?.mining ?? ""), iconImg(produce.k), mine.getProduceAmount(vo)),
    });
    this.mineItem.dataSource = { viewId: MineView.MINE, cfg, vo };
    this.mineItem.visible = true;
    const occupied = vo.occ !== undefined;
    const own = occupied && mine.isOwnAid(aid);
    this.occBox.visible = occupied;
    this.emptyBox.visible = !occupied;
    // Back to the common state before the branches below. The extend button and the products
    // belong to an own mine, so they would otherwise remain after it changed hands.
    this.btn1.gray = this.btn2.gray = false;
    this.btnExtend.visible = false;
    this.productBox.visible = false;
    this.products = rewardStrip(this.productPanel, this.products, [], PRODUCT_LOOK);
    const timer = getEngine().timer;
    // The branches below plan these timers again where still needed, so clearing has to come
    // first. Left running, the refresh would go on asking for a mine the player no longer holds.
    timer.clear(this, this.refresh);
    timer.clear(this, this.fill);
    if (occupied) this.fillOccupier(vo, own);
    // `own` implies an occupier, so an empty mine goes to the other branch.
    if (own) this.fillOwn(vo);
    else this.fillOther(vo);
    // Must precede the countdown, which returns at once while this is false.
    this.firstFilled = true;
    this.countdown();
  }

  private fillOccupier(vo: MineVo, own: boolean): void {
    const mine = this.model;
    // fill calls this for an occupied mine only, so `occ` is present.
    const occ = vo.occ!;
    const av = occ.av ?? {};
    // The player's own head and title come from the local models, and another player's from the
    // mine record.
    const head: HeadItemData = own
      ? {
          headId: AvatarModel.Inst().avatarData.h ?? null,
          wxHeadStr: AvatarModel.Inst().avatarData.wxh ?? null,
          titleId: TitleModel.Inst().title ?? null,
        }
      : { headId: av.head ?? null, wxHeadStr: av.wxh ?? null, titleId: av.t ?? null };
    this.headItem.dataSource = {
      ...head,
      isClick: true,
      roleId: av.aid ?? null,
      sid: av.sid ?? null,
      systemId: SYSTEM_MINE,
    } satisfies HeadItemData;
    this.occNameLb.text = av.n ?? "";
    this.occNameLb.color = own ? COLOUR.me : COLOUR.other;
    this.guildImg.visible = isGuildMate(vo);
    // A missing and an empty guild name both show the text for no guild.
    const guild = occ.un ? getText(TEXT.GUILD, escapeHtml(occ.un)) : getText(TEXT.NO_GUILD);
    applyHtmlStyle(this.guildHtml, { fontSize: 20, color: "#FFFDED", innerHTML: guild });
    // The time left of a look at this team; an own team needs none.
    const look = mine.getCheckValidTime(vo);
    const seen = look > 0 || own;
    this.partnerList.visible = seen;
    this.lookBtn.visible = !seen;
    // Emptied when not seen, so partners from an earlier fill do not stay in the list.
    this.partnerList.array = seen ? (mine.getOccupierTeamData(vo)?.partners ?? []) : [];
    // Fills again when the look runs out, so the partners are hidden without waiting for an event:
    // 5000 left means a fill in five seconds.
    if (look > 0) getEngine().timer.once(look, this, this.fill);
  }

  private fillOwn(vo: MineVo): void {
    const mine = this.model;
    const cfg = mine.config.getMiningCfg(vo.id);
    this.btn1.label = getText(TEXT.GIVE_UP);
    this.btn2.label = getText(TEXT.PROTECT);
    this.btnExtend.visible = true;
    this.productBox.visible = true;
    // With a maximum of 2 and one protection used, 1 is left. The button turns gray at 0, but
    // onProtect tests the number itself and tells the player why.
    const left = (cfg?.protectaddmax ?? 0) - (vo.pn ?? 0);
    this.btn2.gray = left <= 0;
    const price = Utils.toPair(cfg?.protectitem ?? "0:0");
    const owned = ItemConfig.Inst().getCount(price.k);
    // With no protection left the price keeps its normal colour, since nothing can be bought.
    // Otherwise owning 5 of a needed 10 turns it red.
    this.showPrice(price.k, getText(TEXT.COUNT, owned, price.v), left <= 0 || owned >= price.v);
    const occupation = mine.getMyProduceMineVo(vo.id, vo.area);
    this.products = rewardStrip(this.productPanel, this.products, mine.getMineProduct(occupation), PRODUCT_LOOK);
    // These hold the record, the number left and the price of this fill; the next fill puts new
    // ones in their place.
    this.action1 = () => this.onGiveUp(vo);
    this.action2 = () => this.onProtect(vo, left, price);
    // Counted from the start of the occupation, so the request falls just after a full minute of
    // production and not a minute after the view was opened.
    getEngine().timer.once(refreshDelay(serverNow(), vo.st ?? 0), this, this.refresh);
  }

  private fillOther(vo: MineVo): void {
    const mine = this.model;
    const occupied = vo.occ !== undefined;
    this.btn1.label = getText(TEXT.SHARE);
    this.btn2.label = getText(occupied ? TEXT.SNATCH : TEXT.OCCUPY);
    // The price follows the same test as the label, so an occupied mine shows the cost of a snatch
    // and an empty one that of occupying.
    const price = occupied ? mine.snatchPrice : mine.occupyPrice;
    this.showPrice(price.k, String(price.v), mine.canPay(price));
    this.action1 = () => this.onShare(vo);
    this.action2 = () => this.onTake(vo);
  }

  private showPrice(item: number, count: string, fine: boolean): void {
    applyHtmlStyle(this.priceHtml, {
      fontSize: 22,
      color: fine ? COLOUR.other : COLOUR.short,
      innerHTML: iconImg(item) + count,
    });
  }

  /** 5188 one second after each full minute of the own occupation; the reply's fill plans the next. */
  private refresh(): void {
    void this.model.req5188().catch(() => {});
    // Repeats each minute in case no reply comes. When one does, fill clears this loop and plans a
    // single delay from the start time again.
    getEngine().timer.loop(MINUTE, this, this.refresh);
  }

  countdown(): void {
    const mine = this.model;
    const vo = this.vo;
    // the cached record may be stale until the reply's fill
    if (vo === undefined || !this.firstFilled) return;
    const now = serverNow();
    if (vo.occ !== undefined) {
      const st = vo.st ?? 0;
      // A start with an end 120 minutes later gives 0.25 after 30 minutes. The bar stops at 1 when
      // the time is over, and a span of zero or less gives 0 instead of a division.
      const span = (vo.lt ?? 0) - st;
      const elapsed = Math.max(0, now - st);
      this.bar.value = span > 0 ? Math.min(elapsed / span, 1) : 0;
      this.barLb.text = TimeUtils.getFormatBySecond1(Math.floor(elapsed / 1000));
      const left = protectionLeft(vo);
      // The label is hidden and emptied as soon as no protection is left, within a tick and
      // without a fill.
      this.protectLb.visible = left > 0;
      this.protectLb.text = left > 0 ? getText(TEXT.PROTECTED, TimeUtils.getFormatBySecond1(left / 1000)) : "";
    } else {
      this.bar.value = 0;
      // An empty mine shows how long an occupation lasts. The config value is in minutes: 240
      // becomes 14400 seconds, shown as four hours.
      this.barLb.text = twoUnits(60 * (mine.config.getMiningCfg(vo.id)?.occupytime ?? 0));
      this.protectLb.visible = false;
    }
    // On an own mine the first button gives the mine up, so its label and gray state must not be
    // touched here.
    if (!mine.isOwnAid(vo.occ?.av?.aid)) {
      const cd = this.shareCd(vo) - now;
      // While waiting, the button shows whole seconds, rounded down: 12900 ms counts as 12. At the
      // end of the wait this same step brings back the share label.
      this.btn1.gray = cd > 0;
      this.btn1.label = cd > 0 ? TimeUtils.getFormatBySecond1(Math.floor(cd / 1000)) : getText(TEXT.SHARE);
    }
  }

  private shareCd(vo: MineVo): number {
    // Kept by area and then by mine, both as strings. A missing entry gives 0, a time long past,
    // so there is no wait.
    return this.model.shareCdTime[String(vo.area)]?.[String(vo.id)] ?? 0;
  }

  private onShare(vo: MineVo): void {
    const mine = this.model;
    // Tested again at the tap, because the gray state is renewed just once a second and does not
    // itself stop the action.
    if (this.shareCd(vo) - serverNow() > 0) return;
    // Guild id 0 stands for no guild, so the player is told and nothing is sent.
    if (mine.guildId === 0) {
      ToastMgr.show(TEXT.NO_GUILD_SHARE);
      return;
    }
    void mine.req5184(vo.id, vo.area).catch(() => {});
  }

  private onGiveUp(vo: MineVo): void {
    const mine = this.model;
    // Measured at the tap; the question does not count on while it is open.
    const elapsed = Math.max(0, serverNow() - (vo.st ?? 0));
    mineConfirm(getText(TEXT.GIVE_UP_ASK, mine.formatTime(elapsed)), () => {
      // Sent after the player confirms, with the ids of the record and not the model's `mineId`,
      // which closing the view sets to 0.
      mine
        .req5179(vo.id, vo.area)
        .then(() => {
          CoreLinks.Inst().fns.closeView(MineView.MINE);
          ToastMgr.show(TEXT.GAVE_UP);
        })
        .catch(() => {});
    });
  }

  private onProtect(vo: MineVo, left: number, price: { k: number; v: number }): void {
    const mine = this.model;
    const cfg = mine.config.getMiningCfg(vo.id);
    // Comes before the price test, so a player at the limit is told about the limit and not about
    // a cost.
    if (left <= 0) {
      ToastMgr.show(TEXT.PROTECT_MAX, ItemConfig.Inst().getData(price.k)?.name ?? "");
      return;
    }
    // A false result ends the action before the player is asked anything.
    if (!RewardShow.computedGoods(price.k, price.v)) return;
    // Minutes again: 30 becomes 1800 seconds. The same text serves the question and the message
    // after the reply.
    const minutes = twoUnits(60 * (cfg?.protectadd ?? 0));
    mineConfirm(getText(TEXT.PROTECT_ASK, iconImg(price.k), price.v, minutes, left), () => {
      // The first argument tells the two uses of 5180 apart: 2 with time 0 here for protection, 1
      // with the offer's minutes for extra time.
      mine
        .req5180(2, 0, vo.id, vo.area)
        .then(() => ToastMgr.show(TEXT.PROTECT_DONE, minutes))
        .catch(() => {});
    });
  }

  /** Snatch an occupied mine or occupy an empty one: the checks, the world-escort guard, then the team select. */
  onTake(vo: MineVo): void {
    const keep = vo.occ !== undefined ? TEXT.KEEP_SNATCH : TEXT.KEEP_OCCUPY;
    // Any other result ends the action here. The wording passed in depends on whether the mine is
    // taken or empty.
    if (checkMineAction(vo, undefined, keep) !== "ok") return;
    // The team select opens from the callback, so it waits until enterMap lets the player through.
    EscortModel.Inst().enterMap(() => CoreLinks.Inst().fns.openView(MineView.SELECT, vo.id));
  }

  private onExtend(): void {
    // Looked up at the tap, since this handler is fixed and gets no record from fill.
    const vo = this.vo;
    if (vo === undefined) return;
    // At a limit of 2 with two extensions used, the player gets a message instead of the dialog.
    if ((vo.ln ?? 0) >= this.model.config.occupyTimeAddMax) ToastMgr.show(TEXT.EXTEND_MAX);
    else CoreLinks.Inst().fns.openView(MineView.EXTEND, vo.id);
  }

  private onLook(): void {
    const vo = this.vo;
    const aid = vo?.occ?.av?.aid;
    // An empty mine has no occupier id, so there is no team to look at.
    if (aid === undefined) return;
    lookAt(aid);
  }
}
