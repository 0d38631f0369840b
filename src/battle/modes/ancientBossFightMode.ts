import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import { openView } from "../../core/jump/openView";
import { BaseModel } from "../../core/model/BaseModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { ViewId } from "../../core/view/ViewId";
import { ANCIENT_BOSS_FIGHT, AncientBossEvent, AncientBossModel } from "../../modules/ancientboss/AncientBossModel";
import { BattleContext } from "../BattleContext";
import { FightConfig } from "../FightConfig";
import { FightController } from "../FightController";
import { FightModeHooks } from "../FightModeHooks";
import { FightModel, rebirthAction } from "../FightModel";
import type { FightUnit } from "../FightUnitTypes";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, reloadScene } from "../fightModes";

const OVERLAY_VIEW = ViewId.OptView;
const FIGHTS = [ANCIENT_BOSS_FIGHT] as const;
/** the revive cost is not owned */
const TEXT_NO_COST = 9421;
/** a hit on an unshielded boss with too little energy */
const TEXT_LOW_ENERGY = 9447;
const REVIVE_PAID = 2;
const CLOSE_ON_LEAVE = [
  OVERLAY_VIEW,
  ViewId.AncientBossFightView,
  ViewId.AncientBossFightFailView,
  ViewId.AncientBossFightSuccessView,
  FIGHT_HUD_VIEW,
];

const model = () => AncientBossModel.Inst();
const ownAid = () => Number(AvatarModel.Inst().aid);

function start(fightId: number): void {
  const row = FightConfig.Inst().getFightTypeVo(fightId);
  openHud({ showTime: false, showChatItem: Number(row?.chat) || 0, showExitBtn: false });
  openView(ViewId.AncientBossFightView);
  openView(OVERLAY_VIEW);
}

/** 3 and 4 leave the zone (4 is the HUD's quit: the scene is left first); 5 reloads the floor; 1 and 2 nothing. */
export function ancientBossEnd(code: number): void {
  if (code === 3 || code === 4) {
    if (code === 4) FightModel.Inst().fightExitScene();
    closeViews(CLOSE_ON_LEAVE);
    model().exit();
  } else if (code === 5) {
    const m = model();
    reloadScene({ clearData: () => m.clearData(), request: () => void m.reqEnter(m.floor).catch(() => {}) });
  }
}

/** 4315: the own team killed; with auto-revive a paid revive in place when its cost is owned, else the panel. */
export function ancientBossKilled(body: Record<string, unknown>): void {
  const m = model();
  const name = body.n === undefined || body.n === null ? undefined : String(body.n);
  if (!m.autoRevive) {
    if (name !== undefined) openView(ViewId.AncientBossFightFailView, name);
    return;
  }
  const cost = FightConfig.Inst().getReviveCost(ANCIENT_BOSS_FIGHT, 0);
  if (cost === undefined || RewardShow.computedGoods(cost[0], cost[1], false, false)) {
    // a push opens no tap: two kill pushes before the reply must not buy two revives
    void BaseModel.actions
      .send(rebirthAction(REVIVE_PAID), () => FightModel.Inst().fightRebirth(REVIVE_PAID))
      .catch(() => {});
    return;
  }
  openView(ViewId.AncientBossFightFailView, name ?? "");
  ToastMgr.show(TEXT_NO_COST, String(ItemConfig.Inst().getData(cost[0])?.name ?? ""));
  m.autoRevive = false;
  m.event(AncientBossEvent.ANCIENTBOSS_UPDATE);
}

/** After a revive reply: the panel closes, the fight runs; a paid revive inside a boss range registers again. */
export function ancientBossRevived(body: Record<string, unknown>): void {
  closeViews([ViewId.AncientBossFightFailView]);
  FightController.Inst().pause = false;
  if (Number(body.t) !== REVIVE_PAID) return;
  const m = model();
  const sid = Number(m.getBossRangeVo()?.us?.[0]?.s);
  if (Number.isFinite(sid) && !m.getIsEnterBossRang(sid, ownAid()))
    void m.reqEnterBossRange(m.floor, sid, 1).catch(() => {});
}

/** Another player's partners are fair game only while that player stands in some boss's range. */
export function ancientBossEnemy(_unit: FightUnit, enemy: FightUnit): boolean {
  if (enemy.modelType === "monster") return true;
  const aid = Number(enemy.uidObj.aid);
  for (const list of model().bossRangePlayers.values()) if (list.includes(aid)) return true;
  return false;
}

/** A cast at an unshielded boss with energy below the boss threshold warns; it goes out all the same. */
export function ancientBossCastNote(target: FightUnit): void {
  if (target.modelType !== "monster") return;
  const m = model();
  if (m.getShowBossRoll(Number(target.uid))) return;
  if (m.getBossVoBySid(Number(target.uid)) === undefined) return;
  if (m.energy < m.config.getBossEnergy()) ToastMgr.show(TEXT_LOW_ENERGY);
}

/** Fight 48: the ancient boss zone; its scene pushes go to the zone's model. */
export function registerAncientBossFightMode(): void {
  registerFightMode(FIGHTS, { start, end: (code) => ancientBossEnd(code) });
  const hooks = FightModeHooks.Inst();
  hooks.register("ready", FIGHTS, () => model().enter());
  hooks.register("enterScene", FIGHTS, (b) => model().enterScene(b));
  hooks.register("sceneUpdate", FIGHTS, (b) => model().update(b));
  hooks.register("beKill", FIGHTS, ancientBossKilled);
  hooks.register("rebirth", FIGHTS, ancientBossRevived);
  const ctx = BattleContext.Inst();
  ctx.enemyFilters.set(ANCIENT_BOSS_FIGHT, ancientBossEnemy);
  ctx.castNotes.set(ANCIENT_BOSS_FIGHT, ancientBossCastNote);
}
