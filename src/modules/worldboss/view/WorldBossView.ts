/*
 * Draws the boss page and carries its fight button through paying, buying or refusing. onViewBuilt
 * wires the clicks; onOpened asks for a fresh record, follows the boss and item events and draws
 * at once; onClosed undoes what the opening made. updateView is the common redraw: it reads the
 * shared WorldBossModel and the config tables, so price, contribution, boss and icon rows change
 * together. onFight uses the same ticket test as the button's look and leads to the line-up, whose
 * callback sends the fight.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import { BaseModel } from "../../../core/model/BaseModel";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { isFunctionOn } from "../../../core/record/isFunctionOn";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getPlatform } from "../../../core/services/getPlatform";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { PlatformAction } from "../../../framework/core/PlatformAction";
import { BaseView } from "../../../framework/view/BaseView";
import { EscortModel } from "../../escort/EscortModel";
import { PartnerModel } from "../../partner/PartnerModel";
import { SubscribeConfig } from "../../subscribe/SubscribeConfig";
import { SubscribeModel } from "../../subscribe/SubscribeModel";
import { WorldBossBuffIcon, type WorldBossIconData } from "../item/WorldBossBuffIcon";
import { firstReward, WorldBossConfig } from "../WorldBossConfig";
import { SYSTEM_WORLD_BOSS, WorldBossEvent, WorldBossModel, WorldBossProto } from "../WorldBossModel";
import { WorldBossView as Views } from "../WorldBossViewIds";

export const WORLD_BOSS_VIEW_LAYOUT = "worldboss/view/WorldBossView";
const TEXT = {
  TITLE1: 7604,
  TITLE2: 7605,
  RANK: 7218,
  FIGHT: 7202,
  BUY: 7216,
  LEVEL: 7204,
  BUY_ASK: 7205,
  NONE_LEFT: 7217,
  ALL_REACHED: 7214,
  PROGRESS: 103,
  COUNT: 2011,
  RULES_TITLE: 542,
  RULES: 7220,
} as const;
const SKIN = { pay: "com/btn_hpxt_dinvlvse.png", buy: "com/btn_hpxt_dinv.png" } as const;
const COLOUR = { owned: "#FFFDED", short: "#FF5858" } as const;
const WAR_ID = 42;
const CONFIRM = ViewId.CommontipView;
const EXPLAIN = 63;
const CROSS_SERVER = 2320;
const LINEUP = ViewId.ArrayingView_101;
const SUBSCRIBE_TYPE = 105;
const BAND = 314;
const CELL = { partner: 88, partnerSpace: 6, buff: 70, buffSpace: 15 } as const;
/**
 * Sizes of the tip bubble in pixels. Text higher than `high` makes the box text plus `pad`, lower
 * text gets `minH`; `rightPivot` doubles as the x below which the left pivot is used.
 */
const TIP = { width: 180, high: 68, minH: 101, pad: 35, leftPivot: 76, rightPivot: 139, y: 750 } as const;
const MODEL_AT = { x: 50, y: 110 } as const;
const MODEL_Y = 320;

/** The boss page (1341, tab of 1340): the boss, its buffs, the boosted partners, the contribution and the fight. */
export class WorldBossView extends BaseView {
  declare labTitle1: Label;
  declare labTitle2: Label;
  declare labRank: Label;
  declare labName: Label;
  declare labBar: Label;
  declare labIconCount: Label;
  declare openTimeLb: Label;
  declare btn: Button;
  declare btnLv: Button;
  declare btnTips: Button;
  declare serverBtn: Button;
  declare boxRank: Box;
  declare boxReward: Box;
  declare boxModel: Box;
  declare btnCost: HtmlText;
  declare imgBg: Image;
  declare imgItemIcon: Image;
  declare imgIcon: Image;
  declare imgIconBg: Image;
  declare bar: ProgressBar;
  declare partnerList: List;
  declare buffList: List;
  declare tipBox: Box;
  declare tipArrow: Image;
  declare tipHtml: HtmlText;
  /**
   * The strip built at the last opening. It is handed back to rewardStrip on the next one and
   * destroyed and cleared at close.
   */
  private rewards: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_VIEW_LAYOUT);
  }

  private get model(): WorldBossModel {
    return WorldBossModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.partnerList.itemRender = WorldBossBuffIcon;
    this.buffList.itemRender = WorldBossBuffIcon;
    this.labTitle1.text = getText(TEXT.TITLE1);
    this.labTitle2.text = getText(TEXT.TITLE2);
    this.labRank.text = getText(TEXT.RANK);
    this.btn.label = getText(TEXT.FIGHT);
    // Returns a click handler, so CoreLinks is asked at the click, while the parameter is fixed
    // here: the rules texts are read once, when the view is built.
    const open = (id: number, param?: unknown) => () => CoreLinks.Inst().fns.openView(id, param);
    this.btnLv.on(NodeEvents.CLICK, this, open(Views.TARGETS));
    this.btnTips.on(
      NodeEvents.CLICK,
      this,
      open(EXPLAIN, { title: getText(TEXT.RULES_TITLE), content: getText(TEXT.RULES), align: "left" }),
    );
    this.boxRank.on(NodeEvents.CLICK, this, open(Views.RANK));
    this.serverBtn.on(NodeEvents.CLICK, this, open(CROSS_SERVER, SYSTEM_WORLD_BOSS));
    this.tipBox.on(NodeEvents.CLICK, this, () => (this.tipBox.visible = false));
    this.btn.on(NodeEvents.CLICK, this, this.onFight);
    // The buy is sent from the dialog, yet this button is tied to the same request and shows busy
    // while it is out.
    BaseModel.actions.watch(this.btn, WorldBossProto.BUY);
    this.imgIconBg.on(NodeEvents.CLICK, this, this.onRewardTip);
  }

  override onOpened(): void {
    this.imgBg.height = getEngine().stage.height;
    this.imgItemIcon.skin = ItemConfig.Inst().getIconUrl(WorldBossConfig.Inst().contribute);
    this.openTimeLb.text = String(SystemOpen.Inst().getDungeonCfg(SYSTEM_WORLD_BOSS)?.text ?? "");
    // a refused or silent reply leaves the page on the record it has
    void this.model.worldBossEnter().catch(() => {});
    // Only item ids are configured for this strip, so each is paired with a count of 0.
    this.rewards = rewardStrip(
      this.boxReward,
      this.rewards,
      WorldBossConfig.Inst().showItems.map((k) => ({ k, v: 0 })),
      { cell: 94, space: 11 },
    );
    this.tipBox.visible = false;
    EventScript.follow(this, [
      { type: WorldBossEvent.WORLDBOSS_UPDATE, handler: this.updateView },
      { type: ModelEvent.ITEM_UPDATE, handler: this.updateView },
    ]);
    // Draws from the record already held instead of waiting for the reply to the request above,
    // which may not come.
    this.updateView();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Loops over a copy, because removeSelf changes the child list during the loop.
    for (const c of [...this.boxModel.children]) c.removeSelf();
    this.rewards?.destroy();
    this.rewards = null;
    super.onClosed(reason);
  }

  /** The ticket can be paid, tested without a toast or a source tip. */
  private canPay(): boolean {
    const cost = WorldBossConfig.Inst().bossCost;
    return RewardShow.computedGoods(cost.k, cost.v, false, false);
  }

  updateView(): void {
    const model = this.model;
    const cfg = WorldBossConfig.Inst();
    // The button and the opening time exclude each other: one shows while the boss is open, the
    // other while it is not.
    this.btn.visible = model.openState;
    this.openTimeLb.visible = !model.openState;
    // One test decides skin, caption and count colour, so the three cannot disagree. With the
    // ticket the button offers the fight, without it the purchase.
    const pay = this.canPay();
    this.btn.skin = pay ? SKIN.pay : SKIN.buy;
    this.btn.label = getText(pay ? TEXT.FIGHT : TEXT.BUY);
    const cost = cfg.bossCost;
    const owned = ItemConfig.Inst().getCount(cost.k);
    applyHtmlStyle(this.btnCost, {
      fontSize: 22,
      align: "center",
      innerHTML: getText(TEXT.COUNT, pay ? COLOUR.owned : COLOUR.short, owned, model.freeMaxCount),
    });
    // contribution
    const level = model.targetLevel;
    // The row being worked towards. When there is none, the icon and its count go blank, the frame
    // falls back to quality 0 and the needed points to 0.
    const next = cfg.getWorldBossTargetByLv(level + 1);
    this.btnLv.label = getText(TEXT.LEVEL, level);
    const reward = firstReward(next?.reward);
    const item = reward === undefined ? undefined : ItemConfig.Inst().getData(reward.k);
    this.imgIcon.skin = reward === undefined ? "" : ItemConfig.Inst().getIconUrl(reward.k);
    this.imgIconBg.skin = ItemConfig.Inst().getFrameByQuality(item?.quality ?? 0);
    this.labIconCount.text = reward === undefined ? "" : String(reward.v);
    const point = next?.point ?? 0;
    // The guard avoids a division by zero and the cap stops an overfull bar: 150 of 200 points
    // gives 0.75, 250 of 200 gives 1.
    this.bar.value = point > 0 ? Math.min(model.totalContribute / point, 1) : 0;
    // "All reached" needs a row whose own level is not above the current one, as when asking for
    // level 6 returns row 5 at level 5. With no row the plain progress text is used, with 0 as its
    // goal.
    this.labBar.text =
      next !== undefined && level >= Number(next.lv)
        ? getText(TEXT.ALL_REACHED, model.totalContribute)
        : getText(TEXT.PROGRESS, model.totalContribute, point);
    this.showBoss();
    // Each cell keeps its index for placing the bubble, and the tip text is looked up at the
    // click, not while drawing.
    const partners: WorldBossIconData[] = model.pbl.map((pid, i) => ({
      skin: "item/icons/" + PartnerModel.Inst().getPartnerHead(pid),
      click: () =>
        this.showTip(
          cfg.getPartnerBuffVo(pid, model.bossID)?.text ?? "",
          this.partnerList,
          i,
          CELL.partner + CELL.partnerSpace,
        ),
    }));
    this.fillBand(this.partnerList, partners, CELL.partner, CELL.partnerSpace);
    const buffs: WorldBossIconData[] = model.bb.map((buffId, i) => ({
      buffId,
      click: () => this.showTip(cfg.getMonsterBuffVo(buffId)?.text ?? "", this.buffList, i, CELL.buff + CELL.buffSpace),
    }));
    this.fillBand(this.buffList, buffs, CELL.buff, CELL.buffSpace);
  }

  /** A row of cells centred in the 314 px band. */
  private fillBand(list: List, cells: WorldBossIconData[], width: number, space: number): void {
    // The band terms cancel out to (page width - list width) / 2. Three partners take 3 * 88 + 2 *
    // 6 = 276 px and start 19 px inside the band; four take 370 and overhang it by 28 on both
    // sides. No cells give width 0 but still one column.
    list.spaceX = space;
    list.repeatX = Math.max(cells.length, 1);
    list.width = cells.length * width + Math.max(cells.length - 1, 0) * space;
    list.x = (this.width - BAND) / 2 + (BAND - list.width) / 2;
    list.array = cells;
  }

  private showBoss(): void {
    const model = this.model;
    const look = WorldBossConfig.Inst().modelLook(model.isDamge);
    const box = this.boxModel;
    // The box is scaled before it is placed, so centring must use the scaled width: on a 720 px
    // page a 200 px box at scale 0.5 starts at 310, before the look's own offset.
    box.scale(look.scale, look.scale);
    box.x = (this.width - box.width * look.scale) / 2 + look.offset[0];
    box.y = MODEL_Y + look.offset[1];
    const monster = MonsterConfig.Inst().getMonster(model.bossID);
    this.labName.text = String(monster?.name ?? "");
    // Every redraw comes through here, so the previous viewer has to go first or models would pile
    // up in the box.
    for (const c of [...box.children]) c.removeSelf();
    const unit = takeUnitViewer();
    // Without a viewer the page still shows the boss's name and position is kept, only the model
    // stays away.
    if (unit === null) return;
    unit.pos(MODEL_AT.x, MODEL_AT.y);
    box.addChild(unit);
    unit.setAniData(Number(monster?.skin ?? 0), ["stand"], (u) => {
      u.action = "stand";
    });
  }

  /** The tip bubble over a cell: HTML text, height after the text, the arrow at the cell's centre. */
  showTip(html: string, list: List, index: number, step: number): void {
    // Width, wrapping and text are set first because the height read next depends on how the text
    // wraps.
    applyHtmlStyle(this.tipHtml, {
      width: TIP.width,
      wordWrap: true,
      leading: 2,
      color: "#43423C",
      fontSize: 20,
      innerHTML: html,
    });
    const textH = this.tipHtml.contentHeight;
    // Text of 68 px or less gets the 101 px box; 100 px of text gets 135, and the line below then
    // centres it with 17.5 px above and beneath.
    const h = textH > TIP.high ? textH + TIP.pad : TIP.minH;
    this.tipBox.height = h;
    this.tipHtml.y = (h - textH) / 2;
    // The step tells the two rows apart: 94 means a partner cell of 88 px, any other step a buff
    // cell of 70. Changing the CELL sizes so that both steps match would break this.
    const cell = step === CELL.partner + CELL.partnerSpace ? CELL.partner : CELL.buff;
    // Centre of the clicked cell in page coordinates: partner 1 in a list at x 20 gives 20 + 94 +
    // 44 = 158.
    const x = list.x + index * step + cell / 2;
    // Near the left edge the smaller pivot shifts the bubble to the right and the arrow is
    // mirrored. A centre at 138 counts as left, one at 139 does not.
    const left = x < TIP.rightPivot;
    this.tipBox.pivotX = left ? TIP.leftPivot : TIP.rightPivot;
    this.tipArrow.scaleX = left ? -1 : 1;
    this.tipBox.x = x;
    // The y of 750 is meant for a stage 1280 high; a stage of 1400 moves the bubble down by 120 to
    // 870.
    this.tipBox.y = TIP.y + getEngine().stage.height - 1280;
    this.tipBox.visible = true;
  }

  private onRewardTip(): void {
    const model = this.model;
    // Picks the same next-level reward that updateView draws. Without a reward or item data
    // `config` stays undefined and the click does nothing, which is also why `reward!` holds
    // below.
    const reward = firstReward(WorldBossConfig.Inst().getWorldBossTargetByLv(model.targetLevel + 1)?.reward);
    const config = reward === undefined ? undefined : ItemConfig.Inst().getData(reward.k);
    if (config !== undefined) ItemClickMgr.Inst().onClick({ id: reward!.k, config });
  }

  /** The ticket paid: the guard, the line-up; else a buy while buys are left; else the toast. */
  onFight(): void {
    const model = this.model;
    // Repeats the check behind the button's visibility, since this method is public and can be
    // called without a click.
    if (!model.openState) return;
    if (this.canPay()) {
      this.toLineup();
      return;
    }
    if (model.buyLessCount <= 0) {
      ToastMgr.show(TEXT.NONE_LEFT);
      return;
    }
    // The price depends on the buys already made. Without a price no dialog opens.
    const price = WorldBossConfig.Inst().getBuyCost(model.buyCount);
    if (price === undefined) return;
    const name = String(ItemConfig.Inst().getData(price.k)?.name ?? "");
    CoreLinks.Inst().fns.openView(CONFIRM, {
      content: getText(TEXT.BUY_ASK, `${price.v}${name}`, model.buyLessCount),
      align: "center",
      tipType: 2,
      btnRightAction: WorldBossProto.BUY,
      btnRightHandler: Handler.create(this, () => {
        // Tested again at the confirm, because the goods may have changed while the dialog was
        // open. The two flags canPay passes are left out, so this call is not the silent test.
        if (!RewardShow.computedGoods(price.k, price.v)) return;
        model
          .worldBossBuy()
          .then((sent) => {
            // The line-up follows only a buy that went through; a false result or a rejection
            // leaves the player on the page.
            if (sent) this.toLineup();
          })
          .catch(() => {});
      }),
    });
  }

  private toLineup(): void {
    const model = this.model;
    // The line-up and the reminder both wait for the map callback, and the line-up is opened
    // first.
    EscortModel.Inst().enterMap(() => {
      CoreLinks.Inst().fns.openView(LINEUP, {
        wid: WAR_ID,
        boosted: model.pbl,
        // Nothing is sent on opening the line-up: the fight request leaves when that view calls
        // `fun`.
        fun: () => void model.worldBossFight().catch(() => {}),
      });
      this.offerSubscribe();
    });
  }

  /** The boss reminder of the channel, asked of the host once it is not subscribed yet. */
  private offerSubscribe(): void {
    // Three conditions must hold before the host is asked: the function is on, a row of type 105
    // exists and its id is not subscribed.
    if (!isFunctionOn("showSubscribe")) return;
    const row = SubscribeConfig.Inst().getVoByType(SUBSCRIBE_TYPE);
    if (row === undefined || SubscribeModel.Inst().isSubs(Number(row.id))) return;
    getPlatform()?.btnClick({
      type: PlatformAction.requestFeedSubscribe,
      target: this,
      data: { scene: row.scene, contentIDs: [row.subscribeid] },
      callback: (value?: unknown) => {
        // Request 3032 is sent only after an answer that passes this test; note that 0 or false
        // would pass it as well.
        if (value !== undefined && value !== null && value !== "")
          void SubscribeModel.Inst()
            .req3032(1, String(row.id))
            .catch(() => {});
      },
    });
  }
}
