/*
 * Connects the ancient boss zone to the battle and the map scene. `wireAncientBoss` registers the
 * fight mode and the unit components, then hands `AncientBossLinks` a set of closures through
 * which the zone's model reads and steers the map. The closures look up the map manager and its
 * leader when called, so wiring needs no map, and the readers give null when the unit they ask for
 * is absent. Chasing goes through the leader's fight script, found by `leaderFight`.
 */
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
  // Turns a missing map, leader or script into null, the one value `chaseUnit` tests for.
  return mgr()?.leader?.getComponent(AncientBossAutoFightScript) ?? null;
}

/** The zone's fight mode, its partner and boss components, and the map doors of its model. */
export function wireAncientBoss(): void {
  registerAncientBossFightMode();
  const units = UnitComponentRegistry.Inst();
  // The script is registered by name here but looked up by class in `leaderFight`, so both must
  // keep meaning the same component.
  units.registerPartnerComponents(ANCIENT_BOSS_FIGHT, { names: ["AncientBossAutoFightScript"], ownPartnersOnly: true });
  units.registerEntrance(ANCIENT_BOSS_FIGHT, (unit, ownPartner) => {
    const u = unit as ModelAni;
    // Monsters get the revive script whoever they belong to; among other units only own partners
    // are passed to the model.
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
    chasedAid: () => {
      const t = leaderFight()?.targetPartner;
      return t === null || t === undefined ? null : Number(t.uidObj.aid);
    },
    chaseUnit: (uid, bossSid) => {
      const fight = leaderFight();
      const target = mgr()?.units.getUnit(uid);
      const leader = mgr()?.leader;
      // All three are checked before the leader is stopped, so a target that has left the map
      // leaves his present walk and chase untouched.
      if (fight === null || target === undefined || !leader) return;
      leader.stopMove();
      leader.move(target.relativeX, target.relativeY, null, true);
      fight.setTargetSid(bossSid);
      fight.setTarget(target);
    },
    leaderWalkTo: (x, y) => {
      const leader = mgr()?.leader;
      if (!leader) return;
      leader.stopMove();
      leader.move(x, y, null, true);
      // Walking to a plain point also ends the chase, unlike `chaseUnit`, which sets a new target
      // after the move.
      leaderFight()?.setTarget(null);
    },
    firstPartner: (aid) => {
      // Both ids go through `Number`, so "12" matches 12. Partners with no hp left are passed
      // over, and the first match in the list's order wins.
      const u = mgr()
        ?.units.getAllPartner()
        .find((p) => Number(p.uidObj?.aid) === Number(aid) && p.modelType === "partner" && p.hp > 0);
      return u === undefined ? null : { uid: u.uid, x: u.relativeX, y: u.relativeY };
    },
    unitHp: (uid) => {
      const u = mgr()?.units.getUnit(uid);
      // Null means the unit is not on the map, while 0 means it is there with no hp or an
      // unreadable one.
      return u === undefined ? null : Number(u.hp) || 0;
    },
    leaderUid: () => mgr()?.leader?.uid ?? null,
    unitAid: (uid) => {
      const u = mgr()?.units.getUnit(uid);
      return u === undefined ? null : Number(u.uidObj?.aid);
    },
    gotoWorld: (then) =>
      FightController.Inst().gotoWorld(() => {
        // The callback runs before the pause is lifted, so whatever it sets up is in place when
        // the fight resumes.
        then();
        FightController.Inst().pause = false;
      }),
  });
}
