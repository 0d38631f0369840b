import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { FightLink } from "../../../core/map/FightLink";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldModel } from "../WorldModel";
import {
  BoxLimits,
  bannerShows,
  CardPrivilege,
  cardOwned,
  cardPrivilege,
  mayOfferPackage,
  openOutOfBoxes,
  VIEW_PRIVILEGE_CARD,
} from "./boxLimits";

export const BOSS_BOX_LAYOUT = "world/view/BossBoxView";
/** The opening: 450 ms of the box, then 1100 ms of the burst, then the view closes and claims. */
export const BOSS_BOX_OPEN_MS = 1550;
const TEXT_NO_BOX = 534;
const CELL = 94;
const PER_ROW = 4;
/** Model events after which the counters are drawn again. */
const REFRESH_EVENTS = ["AVATAR_LEVEL_UP", "ACT10041_UPDATE", "BOSS_BOX_NUM_UPDATE"] as const;

/** The card carries the privilege that lifts the limit of multiplied boss openings. */
const cardLiftsBossLimit = () => cardPrivilege(CardPrivilege.BOSS_UNLIMITED) !== undefined;

/**
 * A boss box (view 36), opened with the boss id: its possible rewards and an opening; the fight waits while it
 * is open. The claim goes out when the view closes after an opening was started; closed before, nothing is sent.
 */
export class BossBoxView extends BaseView {
  declare closetip: Label;
  declare vqAureoleItem: Box;
  declare divFreeCount: HtmlText;
  declare html_count: HtmlText;
  declare lab_1: Label;
  declare lab_2: Label;
  declare btn_open: Button;
  declare btn_advopen: Button;
  declare img: Image;
  declare img_bg: Box;
  bossId = 0;
  isPlaying = false;
  isAdv = false;
  rewards: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(BOSS_BOX_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.closetip.text = getText(86);
    this.lab_1.text = getText(840);
    this.lab_2.text = getText(841);
    this.btn_open.label = getText(823);
    this.btn_open.on("click", this, this.tapOpen);
    this.btn_advopen.on("click", this, this.tapAdvOpen);
  }

  override onOpened(param?: unknown): void {
    this.bossId = Number(param) || 0;
    this.isPlaying = false;
    this.isAdv = false;
    FightLink.Inst().fight.pause = true;
    const items = WorldModel.Inst().getBossBoxReward(this.bossId);
    const count = items.length;
    const width = Math.min(421, (CELL + 15) * count - 15);
    this.rewards?.destroy();
    this.rewards = new ItemLayerList({
      listW: Math.max(CELL, width),
      listH: count > PER_ROW ? 198 : CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: 15,
      spaceY: 10,
      repeadX: PER_ROW,
      initLayer: ["framelist", "tickList"],
      ds: items.map((e) => ({ id: e.i, config: ItemConfig.Inst().getData(e.i) ?? null, count: e.v, click: true })),
    });
    this.rewards.pos((this.img_bg.width - this.rewards.width) / 2, 90);
    this.img_bg.addChild(this.rewards);
    this.img.height = count > PER_ROW ? 1029 : 925;
    for (const name of REFRESH_EVENTS) DispatcherMgr.Inst().model.on(name, this, this.refresh);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    for (const name of REFRESH_EVENTS) DispatcherMgr.Inst().model.off(name, this, this.refresh);
    getEngine().timer.clearAll(this);
    if (this.isPlaying) {
      this.isPlaying = false;
      void WorldModel.Inst()
        .bossBoxGetAwardReq(this.isAdv ? 2 : 0, 1, 0, this.bossId)
        .then((ok) => {
          if (ok && this.boxesLeft() <= 0 && mayOfferPackage()) openOutOfBoxes();
        });
    }
    FightLink.Inst().fight.pause = false;
    this.rewards?.destroy();
    this.rewards = null;
    super.onClosed(reason);
  }

  boxesLeft(): number {
    return BoxLimits.getBoxNum() - Number(WorldModel.Inst().data.dlbn ?? 0);
  }

  refresh(): void {
    const total = BoxLimits.getBoxNum();
    const left = this.boxesLeft();
    const width = this.width || 720;
    const multi = BoxLimits.getBossMultipleNum();
    const tlbn = Number(WorldModel.Inst().data.tlbn ?? 0);
    this.btn_advopen.label = getText(tlbn >= multi ? 11204 : 824, BoxLimits.bossBoxMultiple());
    let banner = false;
    if (left > 0) {
      this.html_count.innerHTML = getText(825, left, total);
      banner = bannerShows();
      const unlimited = cardPrivilege(CardPrivilege.BOSS_UNLIMITED);
      if (banner || unlimited === undefined) {
        this.divFreeCount.innerHTML = getText(11209, Math.max(0, multi - tlbn), multi);
        this.vqAureoleItem.dataSource = unlimited ?? cardPrivilege(CardPrivilege.BOSS_MULTI);
        this.btn_advopen.x = width - 110 - this.btn_advopen.width;
        this.btn_open.visible = true;
      } else {
        this.divFreeCount.innerHTML = "";
        this.btn_advopen.x = (width - this.btn_advopen.width) / 2;
        this.btn_open.visible = false;
      }
    } else {
      this.html_count.innerHTML = getText(826, 0, total);
    }
    this.vqAureoleItem.visible = banner;
    this.closetip.bottom = banner ? -190 : -48;
    if (isBanhaoMode()) {
      this.btn_advopen.visible = false;
      this.btn_open.visible = true;
      this.btn_open.x = (width - this.btn_open.width) / 2;
    } else {
      this.btn_advopen.visible = true;
      this.btn_open.x = 110;
    }
  }

  private tapOpen(): void {
    if (this.isPlaying) return;
    if (this.boxesLeft() <= 0) {
      ToastMgr.show(TEXT_NO_BOX);
      return;
    }
    this.startOpening(false);
  }

  private tapAdvOpen(): void {
    if (this.isPlaying) return;
    if (this.boxesLeft() <= 0) {
      ToastMgr.show(TEXT_NO_BOX);
      return;
    }
    const tlbn = Number(WorldModel.Inst().data.tlbn ?? 0);
    if (tlbn < BoxLimits.getBossMultipleNum() || (cardOwned() && cardLiftsBossLimit())) this.startOpening(true);
    else if (cardOwned()) ToastMgr.show(TEXT_NO_BOX);
    else CoreLinks.Inst().fns.openView(VIEW_PRIVILEGE_CARD);
  }

  /** The opening plays; at its end the view closes, which claims. */
  private startOpening(adv: boolean): void {
    this.isPlaying = true;
    this.isAdv = adv;
    getEngine().timer.once(BOSS_BOX_OPEN_MS, this, this.close);
  }
}
