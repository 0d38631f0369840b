import { BuffManager } from "../battle/buff/BuffManager";
import { SkillEffectManager } from "../battle/effect/SkillEffectManager";
import { FightController } from "../battle/FightController";
import { SkillCastScript } from "../battle/skill/SkillCastScript";
import { SkillConfig } from "../battle/skill/SkillConfig";
import { FlyTextManager } from "../battle/text/FlyTextManager";
import { MonsterConfig } from "../core/config/MonsterConfig";
import type { Script } from "../engine/components/Script";
import { getEngine } from "../engine/Engine";
import { MapContext } from "../scene/MapContext";
import { ModelAni } from "../scene/ModelAni";
import { UnitAttrLink } from "../scene/UnitAttrLink";
import { BAR_ENEMY, BAR_OWN, HpBarScript } from "../scene/unit/HpBarScript";
import {
  PARTNER_FIGHT_COMPONENT,
  PARTNER_MOVE_COMPONENT,
  UNIT_COMPONENTS,
  WORLD_PARTNER_COMPONENTS,
} from "../scene/unitComponents";

/** The sample partner whose skin and view range the own fighters borrow. */
const SAMPLE_PARTNER = 1001;
const SAMPLE_PARTNER_SKIN = 1001;
/** What steers a unit by itself; a fighter of the hooks stands still and does only what it is told. */
const STEERING = [
  PARTNER_MOVE_COMPONENT,
  PARTNER_FIGHT_COMPONENT,
  ...WORLD_PARTNER_COMPONENTS,
  "MonsterFightScript",
  "MonsterWanderScript",
];
/** The battle components of a unit, which the benchmark's plain side turns off. */
// what a unit gets for fighting: its components but movement, speech and the scenery ones, and its trigger
const NOT_BATTLE = new Set([
  "ServerMoveScript",
  "UnitTalkScript",
  "PosFixScript",
  "OcclusionScript",
  "HpRecoverScript",
]);
const BATTLE_COMPONENTS = [...UNIT_COMPONENTS.filter((n) => !NOT_BATTLE.has(n)), "SkillTriggerScript"];

export interface FighterOptions {
  side: "partner" | "monster";
  x: number;
  y: number;
  /** hit points (attribute 102) */
  hp: number;
  /** attack (attribute 101) */
  atk: number;
  /** monster row (default the sample wolf, 2001) */
  monsterId?: number;
}

function setEnabled(unit: ModelAni, names: readonly string[], on: boolean): void {
  const classes = getEngine().classes;
  for (const name of names) {
    const cls = classes.getClass<new () => Script>(name);
    const c = cls === undefined ? null : unit.getComponent(cls);
    if (c !== null) c.enabled = on;
  }
}

/**
 * Development hooks that drive a fight through the battle itself, with no fight AI: fighters placed at map
 * points, casts of given skills at given targets, and what the effect manager holds. Release builds leave them
 * out.
 */
export function devFightHooks() {
  let made = 0;
  return {
    /** A fighter at a map point, standing still, drawn once its atlases are in; answers its key. */
    spawnFighter(o: FighterOptions): string {
      const mgr = MapContext.MapMgr;
      if (mgr === null) return "";
      const partner = o.side === "partner";
      const monster = partner ? undefined : MonsterConfig.Inst().getMonster(o.monsterId ?? 2001);
      if (!partner && monster === undefined) return "";
      const unit = partner
        ? mgr.units.generateModelAni("partner", mgr.units.ownAid, SAMPLE_PARTNER, true, `dev${++made}`)
        : mgr.units.generateModelAni("monster", mgr.units.ownAid, ModelAni.MonsterUidStart++);
      unit.monsterConf = monster;
      unit.fightId = mgr.fightId;
      const set = UnitAttrLink.Inst().from([
        { k: 101, v: o.atk },
        { k: 102, v: o.hp },
      ]);
      if (set !== null) unit.setAttributes(set);
      unit.setMapPos(o.x, o.y);
      unit.pos(o.x - mgr.viewPortX, o.y - mgr.viewPortY);
      const skin = partner ? SAMPLE_PARTNER_SKIN : (monster?.skin ?? 0);
      unit.setAniData(skin, ["stand", "attack"], (u) => {
        const m = u as ModelAni;
        mgr.units.loadModelFinish(m);
        setEnabled(m, STEERING, false);
        (m.getComponent(HpBarScript) ?? m.addComponent(HpBarScript)).initBar(partner ? BAR_OWN : BAR_ENEMY);
      });
      return unit.uid;
    },
    /** Casts a skill of the sample tables at a target through the unit's cast component; false when refused. */
    castSkill(atkUid: string, skillId: number, targetUid: string): boolean {
      const units = MapContext.MapMgr?.units;
      const atk = units?.getUnit(atkUid);
      const cast = atk?.getComponent(SkillCastScript) ?? null;
      const vo = SkillConfig.Inst().getSkillVo(skillId);
      if (cast === null || vo === undefined || cast.isAtking()) return false;
      cast.setData(vo, atkUid, units?.getUnit(targetUid), Number(vo.triggerid) || 0, (vo.effect ?? []).map(String));
      return cast.isAtking();
    },
    /** The map point at the centre of the viewport, or null without a map. */
    viewCentre(): { x: number; y: number } | null {
      return MapContext.MapMgr?.getViewPortCenter() ?? null;
    },
    /**
     * Loads atlases and holds each once, so the visuals that use them show from their first frames whatever
     * the loads take; answers whether all loaded.
     */
    async keepArt(urls: readonly string[]): Promise<boolean> {
      const loader = getEngine().loader;
      const got = await Promise.all(urls.map((u) => loader.load(u, null, null, "atlas")));
      for (const u of urls) loader.cache.retain(u);
      return got.every((r) => r !== null && r !== undefined);
    },
    /** A fighter's hit points, action and whether it stands on the map and is casting; null when gone. */
    fighterState(uid: string): { hp: number; thp: number; action: string; onMap: boolean; casting: boolean } | null {
      const u = MapContext.MapMgr?.units.getUnit(uid);
      if (u === undefined) return null;
      const casting = u.getComponent(SkillCastScript)?.isAtking() ?? false;
      return { hp: u.hp, thp: u.thp, action: u.action, onMap: u.parent !== null, casting };
    },
    /** The live effect players: role (1 attack, 2 hit, 3 bullet, 4 buff), art, and the bullet's motion. */
    effectPlayers(): { type: number; source: string; motion: string }[] {
      return SkillEffectManager.Inst().players.map((p) => ({
        type: p.type,
        source: p.source,
        motion: ((p.transform as { skillLerp?: object | null } | null)?.skillLerp ?? null)?.constructor.name ?? "",
      }));
    },
    /** How many client buffs a unit wears. */
    buffsOf(uid: string): number {
      return BuffManager.Inst().getBuffsByUid(uid).length;
    },
    /**
     * Turns the battle off or on for the benchmark's plain side: the effect and buff render of the fight
     * controller and the battle components of every unit; off also drops every visual, buff and text.
     */
    setBattleOn(on: boolean): void {
      FightController.Inst().renderDirty = on;
      if (!on) {
        SkillEffectManager.Inst().clear();
        BuffManager.Inst().clear();
        FlyTextManager.Inst().clear();
      }
      for (const u of MapContext.MapMgr?.units.getAllUnits() ?? []) setEnabled(u, BATTLE_COMPONENTS, on);
    },
  };
}
