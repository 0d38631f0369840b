/*
 * Drives the level-up dialog of the dungeon building. Opening registers event handlers, and their
 * refresh reads the building through dungeonBuilding, then fills titles, caps, price and badge
 * from the row of the current level and the one after it. A running upgrade switches the same
 * widgets to their upgrading texts and starts a one-second tick for the time left. The view keeps
 * no copy of the level or the timing: refresh, tick and onUp each read them again, so a click acts
 * on the present state. Closing drops the events and timers.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ItemRender, List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { BuildConfig, parseItemKV } from "../../build/BuildConfig";
import { BuildEvent, BuildModel } from "../../build/BuildModel";
import { DungeonEvent } from "../DungeonModel";
import { DungeonViewIds } from "../DungeonViewIds";
import { dungeonBuilding, upgradeLeft } from "../dungeonTrials";
import { showResCells } from "./showResCells";

export const DUNGEON_TRIAL_UP_LAYOUT = "dungeon/DungeonTrialUpView";
const TEXT = {
  MAX: 6710,
  LB: 6714,
  CLOSE: 86,
  TITLE_UPGRADING: 6715,
  TITLE: 6716,
  FINISH: 6709,
  UP: 6708,
  CAPS: [6711, 6712, 6713],
  TIME: 6723,
} as const;
const ATTR_ITEM = "modules/build/item/BuildAttrItem";
const FINISH_VIEW = DungeonViewIds.DungeonTrialUpSuccView;
const RECHARGE_VIEW = ViewId.RechargeShopView;
const GEM = 60001;
const COLOR = { OWNED: "#FFFDED", SHORT: "#FF5858" } as const;
const CAPS = ["simplelv", "elitelv", "difficultlv"] as const;

/** The dungeon building's level-up dialog (view 447): the caps now and next, the price, the running upgrade. */
export class DungeonTrialUpView extends BaseView {
  declare labTitle: Label;
  declare btnup: Button;
  declare btnupmax: Button;
  declare lb1: Label;
  declare lb2: Label;
  declare closeLb: Label;
  declare lv1: Label;
  declare lv2: Label;
  declare attrList: List;
  declare costIcon: Image;
  declare costLb: Label;
  declare timeLb: Label;
  declare bg1: Image;
  declare bg2: Image;
  declare ic1: Image;
  declare ic2: Image;
  declare ct1: Label;
  declare ct2: Label;

  constructor() {
    super();
    this.loadScene(DUNGEON_TRIAL_UP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const cell = getEngine().classes.getClass<ItemRender>(ATTR_ITEM);
    if (cell) this.attrList.itemRender = cell;
    this.btnupmax.label = getText(TEXT.MAX);
    this.lb1.text = this.lb2.text = getText(TEXT.LB);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.btnup.on(NodeEvents.CLICK, this, this.onUp);
    // Only the first resource cell gets a click handler here. It opens the recharge view and then
    // closes the dialog, and does neither while iosControl holds.
    this.bg1.on(NodeEvents.CLICK, this, () => {
      if (Utils.iosControl()) return;
      CoreLinks.Inst().fns.openView(RECHARGE_VIEW);
      this.close();
    });
  }

  override onOpened(): void {
    // Handlers run at once on registration unless runOnAdd is false, so the dungeon entry makes
    // the first refresh and the build entry opts out to avoid drawing twice.
    EventScript.follow(this, [
      { type: DungeonEvent.DUNGEON_UPDATE, handler: () => this.refresh() },
      { type: BuildEvent.BUILD_INFO_UPDATE, handler: () => this.refresh(), runOnAdd: false },
      { type: ModelEvent.ITEM_UPDATE, handler: () => this.showRes() },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  /**
   * A missing row or record leaves the widgets as they are. At level 1 of maxlv 5 the dialog shows
   * 1 and 2 and reads caps rows 1 and 2; at level 5 it hides lv2 and btnup, and both caps columns
   * come from row 5.
   */
  refresh(): void {
    if (this.destroyed) return;
    const { row, rec } = dungeonBuilding();
    if (row === undefined || rec === undefined) return;
    const cfg = BuildConfig.Inst();
    const lv = rec.lv ?? 0;
    const top = (row.maxlv ?? 0) <= lv;
    const upgrading = upgradeLeft(rec) > 0;
    this.labTitle.text = getText(upgrading ? TEXT.TITLE_UPGRADING : TEXT.TITLE);
    this.btnupmax.visible = top;
    this.btnup.visible = !top;
    this.btnup.label = getText(upgrading ? TEXT.FINISH : TEXT.UP);
    this.btnup.labelSize = upgrading ? 36 : 28;
    this.lv1.text = String(lv);
    this.lv2.visible = !top;
    this.lv2.text = String(lv + 1);
    const now = cfg.getFubenCfg(lv);
    const next = top ? now : cfg.getFubenCfg(lv + 1);
    this.attrList.array = CAPS.map((key, i) => ({
      attrname: getText(TEXT.CAPS[i]!),
      curop: now?.[key] ?? 0,
      nextop: next?.[key] ?? 0,
      isMaxLv: top,
    }));
    // The price of a step stands in the row of the level being left: with up_cost 60001:100 in row
    // 1, going from 1 to 2 takes 100 of item 60001.
    const cost = parseItemKV(now?.up_cost);
    const showCost = !top && !upgrading && cost !== undefined;
    this.costIcon.visible = this.costLb.visible = showCost;
    if (cost !== undefined) {
      this.costIcon.skin = ItemConfig.Inst().getIconUrl(cost.k);
      this.costLb.text = String(cost.v);
      this.costLb.color = ItemConfig.Inst().getCount(cost.k) >= cost.v ? COLOR.OWNED : COLOR.SHORT;
    }
    const red = !upgrading && cost !== undefined && RewardShow.computedGoods(cost.k, cost.v, false, false);
    showBadge(this.btnup, red);
    this.showRes();
    const timer = getEngine().timer;
    // The old loop is removed before the choice below, so a refresh that finds the upgrade over
    // also stops the countdown and leaves the label empty.
    timer.clear(this, this.tick);
    this.timeLb.text = "";
    if (upgrading) {
      this.tick();
      timer.loop(1000, this, this.tick);
    }
  }

  private tick(): void {
    // The time left is asked for anew each second, so a record changed in between is picked up. At
    // zero the loop removes itself.
    const left = upgradeLeft(dungeonBuilding().rec);
    if (left <= 0) {
      this.timeLb.text = "";
      getEngine().timer.clear(this, this.tick);
      return;
    }
    this.timeLb.text = getText(TEXT.TIME, TimeUtils.formatByType(left, 25));
  }

  /** Item 60001 and the level-1 price item, with their owned counts. */
  showRes(): void {
    // Row 1 is used whatever the building's level, so the second cell keeps showing the same item.
    // Without that row or its price the id is undefined.
    const second = parseItemKV(BuildConfig.Inst().getFubenCfg(1)?.up_cost)?.k;
    showResCells(
      [
        { bg: this.bg1, ic: this.ic1, ct: this.ct1 },
        { bg: this.bg2, ic: this.ic2, ct: this.ct2 },
      ],
      [GEM, second],
    );
  }

  /** While upgrading: the finish-now dialog; else the level-up (3222) once its price is owned. */
  onUp(): void {
    const { row, rec } = dungeonBuilding();
    if (row === undefined || rec === undefined) return;
    if (upgradeLeft(rec) > 0) {
      CoreLinks.Inst().fns.openView(FINISH_VIEW);
      return;
    }
    const cost = parseItemKV(BuildConfig.Inst().getFubenCfg(rec.lv ?? 0)?.up_cost);
    // A level without a price passes straight on to the request. Nothing is redrawn after sending;
    // the display waits for the followed events.
    if (cost !== undefined && !RewardShow.computedGoods(cost.k, cost.v)) return;
    void BuildModel.Inst().buildUpReq(row.id, false);
  }
}
