import { FightController } from "../battle/FightController";
import { ancientBossEnd, registerAncientBossFightMode } from "../battle/modes/ancientBossFightMode";
import { AncientBossLinks } from "../modules/ancientboss/AncientBossLinks";
import { ANCIENT_BOSS_FIGHT, AncientBossModel } from "../modules/ancientboss/AncientBossModel";
import { MapContext } from "../scene/MapContext";
import type { ModelAni } from "../scene/ModelAni";
import { AncientBossAutoFightScript } from "../scene/unit/AncientBossAutoFightScript";
import type { AncientBossReviveScript } from "../scene/unit/AncientBossReviveScript";
import { ensureComponent, UnitComponentRegistry } from "../scene/unitComponents";

const mgr = () => MapContext.MapMgr;
/** the own leader's zone fighting, where the HUD sets the chase */
export function leaderFight(): AncientBossAutoFightScript | null {
  return mgr()?.leader?.getComponent(AncientBossAutoFightScript) ?? null;
}

/** The zone's fight mode, its partner and boss components, and the map doors of its model. */
export function wireAncientBoss(): void {
  registerAncientBossFightMode();
  const units = UnitComponentRegistry.Inst();
  units.registerPartnerComponents(ANCIENT_BOSS_FIGHT, { names: ["AncientBossAutoFightScript"], ownPartnersOnly: true });
  units.registerEntrance(ANCIENT_BOSS_FIGHT, (unit, ownPartner) => {
    const u = unit as ModelAni;
    if (u.modelType === "monster") ensureComponent<AncientBossReviveScript>(u, "AncientBossReviveScript");
    else if (ownPartner) AncientBossModel.Inst().goEnterBoss(u);
  });
  AncientBossLinks.Inst().use({
    onWorldMap: () => mgr()?.isWorldMap === true,
    leaderPos: () => {
      const l = mgr()?.leader;
      return l ? { x: l.relativeX, y: l.relativeY } : null;
    },
    walkTo: (unit, x, y) => (unit as ModelAni).move(x, y, null, true),
    chasedFighter: () => {
      const t = leaderFight()?.targetPartner;
      return t === null || t === undefined ? null : Number(t.fightTeamId);
    },
    dropChase: () => leaderFight()?.setTarget(null),
    endFight: (code) => ancientBossEnd(code),
    gotoWorld: (then) =>
      FightController.Inst().gotoWorld(() => {
        then();
        FightController.Inst().pause = false;
      }),
  });
}
