/*
 * Shows the ancient boss floors as tabs, with the bosses, rewards, entry cost and energy of the
 * floor picked. A tab pick goes through onTab, which stores the floor in curFloor and in the
 * model, resets the slot and asks the server for the floor's record. Drawing is left to refresh,
 * which reads curFloor, slot and the model, so handlers change those first and then call it or
 * schedule it. While the page is open, a timer asks for the record again and the model's update
 * event leads back to refresh. Closing stops the timers and drops the reward strip and the
 * leader's figure.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { EscortModel } from "../../escort/EscortModel";
import { PartnerModel } from "../../partner/PartnerModel";
import { itemIds } from "../AncientBossConfig";
import { ANCIENT_BOSS_FIGHT, AncientBossEvent, AncientBossModel, SYSTEM_ANCIENT_BOSS } from "../AncientBossModel";
import type { AncientBossBossRow, AncientBossFloorRow } from "../AncientBossRows";
import { AncientBossView as Views } from "../AncientBossViewIds";
import type { AncientBossItem, AncientBossSlotData } from "../item/AncientBossItem";
import { AncientBossTabItem } from "../item/AncientBossTabItem";

export const ANCIENT_BOSS_VIEW_LAYOUT = "ancientboss/view/AncientBossView";
const TEXT = { ENTER: 9402, TIP: 9403, REWARD: 9404, NO_BOSS: 9406, CAP: 9452, RULE_T: 9445, RULE: 9446 } as const;
const EXPLAIN = ViewId.comexplainView;
const CROSS_SERVER = ViewId.CrossServerView;
/**
 * Number of boss places in boxSlots, the children item0 to item3.
 */
const SLOTS = 4;
const REFRESH_MS = 10_000;
const COLOUR = { owned: "#FFFDED", short: "#FF5858" } as const;
const DEFAULT_SKIN = 10001;
const CELL = 94;
const SPACE = 10;

/** The floor page's opening parameter: a floor and a boss slot (from the alert and the zone's exit). */
export interface AncientBossPageParam {
  /**
   * Missing or 0 means the floor last kept in the model.
   */
  floor?: number;
  /**
   * Counts from 0, like slot.
   */
  index?: number;
}

/** Text 9452 when a purchase would pass the cap; else the purchase dialog. */
export function openEnergyBuy(): void {
  const model = AncientBossModel.Inst();
  const cfg = model.config;
  // The whole purchase has to fit: with a maximum of 100 and 10 per purchase, energy 90 still
  // opens the dialog and 91 gives the toast.
  if (model.energy + cfg.getBuyNum()[1] > cfg.getEnergyMax()) ToastMgr.show(TEXT.CAP);
  else CoreLinks.Inst().fns.openView(Views.BUY);
}

/** The floor page (1681, first tab of 1680): the floors, their bosses, the entry and the energy. */
export class AncientBossView extends BaseView {
  /**
   * From here to serverBtn, `declare` gives a type only and creates no field; nothing in this
   * class assigns these nodes.
   */
  declare tabList: List;
  declare boxSlots: Box;
  declare labName: Label;
  declare boxReward: Box;
  declare labReward: Label;
  declare labTip: Label;
  declare openTimeLb: Label;
  declare lockLb: Label;
  declare boxEnter: Box;
  declare boxCost: Box;
  declare imgCost: Image;
  declare labCost: Label;
  declare btnEnter: Button;
  declare imgEnergy: Image;
  declare labEnergy: Label;
  declare btnAdd: Button;
  declare boxModel: Box;
  declare btnRule: Button;
  declare checkRevive: CheckBox;
  declare serverBtn: Button;
  readonly headRes = {};
  /** the floor shown */
  curFloor: Readonly<AncientBossFloorRow> | null = null;
  /** the slot selected */
  slot = 0;
  private rewards: ItemLayerList | null = null;
  private viewer: UnitViewer | null = null;
  /**
   * 0 while no figure is shown; otherwise the skin given to the viewer, which showLeader compares
   * before building a new one.
   */
  private viewerSkin = 0;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_VIEW_LAYOUT);
  }

  private get model(): AncientBossModel {
    return AncientBossModel.Inst();
  }

  slotItem(i: number): AncientBossItem {
    return this.boxSlots.getChildByName(`item${i}`) as unknown as AncientBossItem;
  }

  protected override onViewBuilt(): void {
    this.tabList.itemRender = AncientBossTabItem;
    this.tabList.selectEnable = true;
    // The false keeps the handler for repeated use, since tabs are picked many times while the
    // page lives.
    this.tabList.selectHandler = Handler.create(this, this.onTab, null, false);
    this.labReward.text = getText(TEXT.REWARD);
    this.labTip.text = getText(TEXT.TIP);
    this.btnEnter.label = getText(TEXT.ENTER);
    for (let i = 0; i < SLOTS; i++) this.slotItem(i).on(NodeEvents.CLICK, this, () => this.onSlot(i));
    this.btnAdd.on(NodeEvents.CLICK, this, openEnergyBuy);
    this.btnEnter.on(NodeEvents.CLICK, this, this.onEnter);
    this.btnRule.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(EXPLAIN, {
        title: getText(TEXT.RULE_T),
        content: getText(TEXT.RULE),
        align: "left",
      }),
    );
    this.checkRevive.on(NodeEvents.CLICK, this, this.onReviveToggle);
    this.labReward.on(NodeEvents.CLICK, this, () => {
      // Read at the click, so the window gets the boss selected now; an empty slot or no floor
      // opens nothing.
      const row = this.selectedBoss();
      if (row !== undefined) CoreLinks.Inst().fns.openView(Views.REWARD, row);
    });
    this.serverBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(CROSS_SERVER, SYSTEM_ANCIENT_BOSS));
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as AncientBossPageParam;
    this.openTimeLb.text = String(SystemOpen.Inst().getDungeonCfg(SYSTEM_ANCIENT_BOSS)?.text ?? "");
    const floors = this.model.config.ancientboss_floorlist;
    // Stays at 1 even when the floor table is empty.
    this.tabList.repeatX = Math.max(floors.length, 1);
    this.tabList.array = floors;
    // runOnAdd is false because onTab below already draws the page.
    EventScript.follow(this, [
      { type: AncientBossEvent.ANCIENTBOSS_UPDATE, handler: this.laterRefresh, runOnAdd: false },
    ]);
    if (this.tabList.selectedIndex >= 0) this.onTab(this.tabList.selectedIndex);
    const floor = numberOr(p.floor) || this.model.floor;
    // An unknown floor gives -1 from findIndex, which becomes 0, the first tab.
    const at = Math.max(
      floors.findIndex((f) => f.floor === floor),
      0,
    );
    // Setting an index the list already has is no change of selection, so onTab is called directly
    // in that case.
    if (this.tabList.selectedIndex === at) this.onTab(at);
    else this.tabList.selectedIndex = at;
    // Must come after the tab is chosen, because onTab sets slot back to 0. The redraw after the
    // floor's reply then shows this slot.
    if (p.index !== undefined) this.slot = numberOr(p.index);
    const timer = getEngine().timer;
    // The loop starts one frame later, and both timers belong to this view, so clearAll in
    // onClosed also stops a loop that has not started yet.
    timer.frameOnce(1, this, () => timer.loop(REFRESH_MS, this, this.askFloor));
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    // Set to null after destroy, so the next refresh hands rewardStrip no destroyed list.
    this.rewards?.destroy();
    this.rewards = null;
    this.dropViewer();
    super.onClosed(reason);
  }

  private askFloor(): void {
    if (this.curFloor === null) return;
    // a silent or refused reply leaves the page on the record it has
    void this.model.reqBossMsg(Number(this.curFloor.floor)).catch(() => {});
  }

  /**
   * Draws twice: at once from the record the model holds, then again when the request ends,
   * whether it succeeded or failed. An index without a row, such as -1, changes nothing.
   */
  private onTab(index: number): void {
    const row = this.tabList.array[index] as Readonly<AncientBossFloorRow> | undefined;
    if (row === undefined) return;
    this.curFloor = row;
    this.slot = 0;
    const floor = row.floor;
    this.model.floor = floor;
    delete this.model.floorLoginRed[floor];
    this.model
      .reqBossMsg(floor)
      .catch(() => {})
      .finally(() => {
        // The reply can arrive after the page was closed, and drawing then would build the strip
        // and the figure again. If another tab was picked meanwhile, refresh draws that one, as it
        // reads curFloor and not this request's floor.
        if (this.displayedInStage) this.refresh();
      });
    this.refresh();
  }

  private onSlot(i: number): void {
    const bosses = this.curFloor === null ? [] : this.model.config.getBossListByFloor(Number(this.curFloor.floor));
    // A place without a boss leaves the earlier selection as it was.
    if (bosses[i] === undefined) {
      ToastMgr.show(TEXT.NO_BOSS);
      return;
    }
    this.slot = i;
    getEngine().timer.frameOnce(1, this, this.refresh);
  }

  private laterRefresh(): void {
    // Put off with callLater, so several updates in a row end in one redraw.
    getEngine().timer.callLater(this, this.refresh);
  }

  selectedBoss(): Readonly<AncientBossBossRow> | undefined {
    if (this.curFloor === null) return undefined;
    // The list holds boss ids in slot order; a slot past its end gives undefined, which callers
    // must handle.
    const id = this.model.config.getBossListByFloor(Number(this.curFloor.floor))[this.slot];
    return id === undefined ? undefined : this.model.config.getBossCfg(id);
  }

  /**
   * Redraws everything from curFloor, slot and the model, and can be run at any time; before a
   * floor is chosen it does nothing.
   */
  refresh(): void {
    const row = this.curFloor;
    if (row === null) return;
    const model = this.model;
    const cfg = model.config;
    const floor = row.floor;
    const boss = this.selectedBoss();
    const monster = boss === undefined ? undefined : MonsterConfig.Inst().getMonster(Number(boss.monster));
    this.labName.text = monster?.name ?? "";
    const ids = itemIds(boss?.rewardshow);
    // Takes the strip drawn before, or null the first time, and returns the one to keep for the
    // next refresh and for onClosed.
    this.rewards = rewardStrip(
      this.boxReward,
      this.rewards,
      ids.map((k) => ({ k, v: 0 })),
      { cell: CELL, space: SPACE },
    );
    for (const cell of this.tabList.cells as unknown as AncientBossTabItem[]) {
      // Set before dataChanged, so the cell redraws with the new selection.
      cell.selectedRow = row;
      if (cell.dataSource !== undefined) cell.dataChanged(cell.dataSource);
    }
    const bosses = cfg.getBossListByFloor(floor);
    for (let i = 0; i < SLOTS; i++) {
      const item = this.slotItem(i);
      // Places past the floor's bosses get id 0: with three bosses, item3 is given bossid 0.
      item.dataSource = { bossid: bosses[i] ?? 0, floor } satisfies AncientBossSlotData;
      item.onSelect(i === this.slot);
    }
    // Taken from the model on each redraw, so a tick the model did not take over goes back.
    this.checkRevive.selected = model.getSelectNeedTip(floor);
    this.showEntry(floor);
    this.showLeader();
  }

  private showEntry(floor: number): void {
    const model = this.model;
    const cfg = model.config;
    const open = model.getFloorOpenByFloor(floor);
    // Exactly one of the three shows: the entry when the floor is open and op is set, the opening
    // time when it is open without op, the lock text when it is not open.
    this.boxEnter.visible = open && model.op;
    this.openTimeLb.visible = open && !model.op;
    this.lockLb.visible = !open;
    if (!open) this.lockLb.text = String(cfg.getFloorCfg(floor)?.unlockdesc ?? "");
    const items = ItemConfig.Inst();
    const energy = model.energy;
    const lowest = cfg.getEnergyLowest();
    // A lowest energy of 0 means entry needs none, so the cost is hidden and the button's label
    // loses the padding that made room for it.
    this.boxCost.visible = lowest !== 0;
    this.btnEnter.labelPadding = lowest === 0 ? "0,0,0,0" : "15,0,0,0";
    this.imgCost.skin = this.imgEnergy.skin = items.getIconUrl(cfg.getEnergyItem());
    this.labCost.text = `${energy}/${lowest}`;
    // Equal is enough: 20/20 takes the normal colour, 19/20 the red one.
    this.labCost.color = energy >= lowest ? COLOUR.owned : COLOUR.short;
    this.labEnergy.text = `${energy}/${cfg.getEnergyBase()}`;
  }

  private showLeader(): void {
    const pid = ArrayingModel.Inst().getLeaderId(ANCIENT_BOSS_FIGHT);
    // `||` rather than `??`, so no leader, an unknown partner and a skin of 0 all fall back to the
    // default.
    const skin = (pid === undefined ? 0 : PartnerModel.Inst().getPartnerVoByPid(pid)?.skin) || DEFAULT_SKIN;
    // refresh runs often; an unchanged skin keeps the figure and its animation as they are.
    if (this.viewer !== null && this.viewerSkin === skin) return;
    this.dropViewer();
    const unit = takeUnitViewer();
    // Without a viewer the box stays empty and viewerSkin stays 0, so the next refresh tries
    // again.
    if (unit === null) return;
    this.viewer = unit;
    this.viewerSkin = skin;
    unit.scale(0.7, 0.7);
    this.boxModel.addChild(unit);
    unit.setAniData(skin, ["show"], (u) => {
      u.action = "show";
      // Placed in the callback, where the figure's size is read: a width of 60 and a height of 100
      // give x 17 and y -30.
      u.pos((CELL - u.width) / 2, 110 - u.height - 40);
    });
  }

  private dropViewer(): void {
    this.viewer?.removeSelf();
    this.viewer = null;
    this.viewerSkin = 0;
  }

  /** The escort guard, then 4535; the chosen boss is kept for the walk after entry, also when entry was refused. */
  onEnter(): void {
    const floor = this.curFloor === null ? this.model.floor : Number(this.curFloor.floor);
    // Read before enterMap, so a slot picked while the guard or the request is pending does not
    // change the boss kept.
    const boss = this.selectedBoss() ?? null;
    EscortModel.Inst().enterMap(() => {
      void this.model
        .reqEnter(floor)
        .catch(() => {})
        .finally(() => {
          this.model.selectBoss = boss;
        });
    });
  }

  private onReviveToggle(): void {
    if (this.curFloor === null) return;
    void this.model.reqCheckBossRevive(Number(this.curFloor.floor), this.checkRevive.selected ? 1 : 0).catch(() => {});
  }
}
