import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { BattleEvent, GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { FightLink } from "../../../core/map/FightLink";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { DungeonLinks } from "../DungeonLinks";
import { DUNGEON_FIGHTS, DungeonModel } from "../DungeonModel";
import { DungeonView } from "../DungeonViewIds";
import { DungeonHudView, type DungeonKill, dungeonKillText, WIN_WAIT_MS } from "./DungeonHudView";

export const DUNGEON_FIGHT_LAYOUT = "dungeon/DungeonFightView";
const TEXT = { GUEST: 2318 } as const;
const BOSS = 2;
const PANEL_OUT_X = 720;
const SLIDE_MS = 500;
const STAY_MS = 1000;
/** where the guest's standing figure stands in its box, mirrored */
const MODEL_AT = { x: 50, y: 110 } as const;

/**
 * The dungeon HUD (view 443) of fights 7-14, 27-35 and 39-41: beside the shared HUD it keeps the run's fallen
 * partners, introduces the guest partner, and repeats a fight end that a dropped connection cut off.
 */
export class DungeonFightView extends DungeonHudView {
  declare imgHelp: Image;
  declare labTips: Label;
  declare labTips2: Label;
  declare boxModel: Box;
  protected readonly fightIds = DUNGEON_FIGHTS;

  constructor() {
    super(DUNGEON_FIGHT_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const d = DispatcherMgr.Inst();
    d.battle.on(BattleEvent.PARTNER_DIE, this, this.onPartnerDie);
    d.battle.on(BattleEvent.PARTNER_REVIVE, this, this.onPartnerRevive);
    this.getComponent(EventScript)?.addEvent([
      { type: GlobalEvent.RECONNECT_SUCCESS, handler: this.onReconnect, runOnAdd: false, channel: d.global },
    ]);
    this.showGuest();
  }

  override onClosed(reason?: string): void {
    const d = DispatcherMgr.Inst();
    d.battle.off(BattleEvent.PARTNER_DIE, this, this.onPartnerDie);
    d.battle.off(BattleEvent.PARTNER_REVIVE, this, this.onPartnerRevive);
    this.getComponent(EventScript)?.removeEvent([{ type: GlobalEvent.RECONNECT_SUCCESS, handler: this.onReconnect }]);
    Tween.clearAll(this.imgHelp);
    this.boxModel.removeChildren();
    super.onClosed(reason);
  }

  /** The last boss of a batch is kept, so that a reconnect can report it again. */
  protected override noteKills(kills: readonly DungeonKill[]): void {
    for (const k of kills) {
      if (Number(MonsterConfig.Inst().getMonster(Number(k.monsterId))?.monstertype) === BOSS) {
        DungeonModel.Inst().bossInfo = k;
      }
    }
  }

  /** The loot flies at once; 520 ms later (a second win restarts the wait) the next layer or the settlement. */
  protected onSuccess(): void {
    this.flyLoot();
    const timer = getEngine().timer;
    timer.clear(this, this.afterWin);
    timer.once(WIN_WAIT_MS, this, this.afterWin);
  }

  private afterWin(): void {
    const model = DungeonModel.Inst();
    if (model.nextMapVo !== undefined) this.nextLayer();
    else void model.success();
  }

  onPartnerDie(uid: string): void {
    const list = DungeonModel.Inst().dieList;
    if (!list.includes(uid)) list.push(uid);
  }

  onPartnerRevive(uid: string): void {
    const model = DungeonModel.Inst();
    model.dieList = model.dieList.filter((u) => u !== uid);
  }

  /** A fight end cut off before its result view is raised again once the connection is back. */
  onReconnect(): void {
    const links = CoreLinks.Inst().fns;
    const fight = FightLink.Inst().fight;
    if (links.isViewOpened(DungeonView.SUCCESS) || links.isViewOpened(DungeonView.FAIL) || !fight.showResult) return;
    const dl = DungeonLinks.Inst().fns;
    const battle = DispatcherMgr.Inst().battle;
    const model = DungeonModel.Inst();
    if (dl.ownPartnerAlive()) {
      fight.showResult = false;
      fight.pause = true;
      const boss = model.bossInfo as DungeonKill | undefined;
      if (boss !== undefined) {
        void model.dungeonKill(dungeonKillText([boss])).catch(() => {});
        model.bossInfo = undefined;
      }
      battle.event(BattleEvent.FIGHT_END, [1, 0]);
    } else if (dl.leaderFacesEnemy()) {
      fight.showResult = false;
      fight.pause = true;
      battle.event(BattleEvent.FIGHT_END, [2, 0]);
    }
  }

  /** The guest partner slides in, stays a second and slides out; without one the panel stays out. */
  private showGuest(): void {
    const pv = DungeonModel.Inst().partnerVo;
    Tween.clearAll(this.imgHelp);
    this.imgHelp.x = PANEL_OUT_X;
    this.imgHelp.visible = pv !== undefined;
    if (pv === undefined) return;
    const row = PartnerConfig.Inst().getPartnerBaseCfg(pv.i);
    this.labTips.text = getText(TEXT.GUEST, row?.name ?? "");
    this.labTips2.text = String(row?.intro ?? "");
    this.boxModel.removeChildren();
    const unit = takeUnitViewer();
    if (unit !== null) {
      unit.pos(MODEL_AT.x, MODEL_AT.y);
      unit.scaleX = -1;
      this.boxModel.addChild(unit);
      unit.setAniData(row?.skin ?? 0, ["stand"], (u) => {
        u.action = "stand";
      });
    }
    Tween.to(this.imgHelp, { x: 0 }, SLIDE_MS);
    getEngine().timer.once(SLIDE_MS + STAY_MS, this, () => Tween.to(this.imgHelp, { x: PANEL_OUT_X }, SLIDE_MS));
  }
}
