/*
 * Registers the fights of the wave defence and the relic hunt and supplies both features with what
 * they need from the map, through GuardLinks and DhrelicLinks. Some calls are passed along:
 * casting and the living partner check go to DungeonLinks, and the relic hunt's partner count goes
 * to GuardLinks. These are resolved when called, so the links they lead to must be filled before
 * first use, not before this wiring.
 */
import { AttributeSet } from "../battle/AttributeSet";
import { BattleCalc } from "../battle/BattleCalc";
import { BattleFormulas } from "../battle/BattleFormulas";
import { FightController } from "../battle/FightController";
import { registerDhrelicFightMode } from "../battle/modes/dhrelicFightMode";
import { guardMonsterAttr, registerGuardFightMode } from "../battle/modes/guardFightMode";
import { BattleReport } from "../battle/report/BattleReport";
import type { Sprite } from "../engine/display/Sprite";
import { DhrelicLinks } from "../modules/dhrelic/DhrelicLinks";
import { DungeonLinks } from "../modules/dungeon/DungeonLinks";
import { GuardLinks } from "../modules/guard/GuardLinks";
import { GUARD_FIGHT, GuardModel } from "../modules/guard/GuardModel";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { MapContext } from "../scene/MapContext";
import { MonsterRefreshRegistry } from "../scene/MonsterRefreshRegistry";

type FlyText = { flyFightText(kind: number, value: number): void };
/** relic drops lie on a kind-3 track */
const RELIC_DROP_KIND = 3;

/** The wave defence's and the relic hunt's fights, the wave monsters' attributes, and what the waves ask of the map. */
export function wireDefence(): void {
  registerGuardFightMode();
  registerDhrelicFightMode();
  MonsterRefreshRegistry.Inst().registerModeRule([GUARD_FIGHT], (unit, extra) => {
    const set = unit.attributes as AttributeSet | null | undefined;
    if (!set) return;
    const out = set.clone();
    // A missing extra is passed on as an empty string, so the rate from GuardModel still reaches
    // guardMonsterAttr.
    guardMonsterAttr(out, extra ?? "", GuardModel.Inst().getRateAttr());
    unit.setAttributes(out);
  });
  // the wave defence holds its skill scrolls in its own record
  DungeonLinks.Inst().scrollUsers.set(GUARD_FIGHT, (id) => GuardModel.Inst().useSkill(id));
  const mgr = () => MapContext.MapMgr;
  const ownPartners = () => mgr()?.units.getAllPartner() ?? [];
  GuardLinks.Inst().use({
    isInWorld: () => FightController.Inst().isInWorld,
    // Object names become numbers; without a map or a monster layer the list is empty.
    pointNames: () => (mgr()?.getLayerJsonData("monster")?.objects ?? []).map((o) => Number(o.name)),
    spawnBatch: (text, total, wave, extra) =>
      mgr()?.monsters.initFubenMonster(text, undefined, total, false, wave, extra, false, true),
    // Each reset starts from the partner's own record, so extras do not pile up: a base of 100
    // with an extra of 20 gives 120 after every call, not 140 after the second. The plain base is
    // set first, then a clone with the extra, which leaves the base set unchanged. Partners
    // without a record are skipped.
    resetPartnerAttrs: (extra) => {
      for (const unit of ownPartners()) {
        const rec = PartnerModel.Inst().getPartnerVoByPid(Number(unit.uidObj?.id));
        if (rec === undefined) continue;
        const base = AttributeSet.attribFrom(rec.as ?? []);
        unit.setAttributes(base, false);
        unit.setAttributes(base.clone().addFromString(extra), false);
      }
    },
    castAtFirstEnemy: (effectId) => DungeonLinks.Inst().fns.castAtFirstEnemy(effectId),
    // Reading also clears the total, so the same pause time is handed out only once.
    takePauseTime: () => {
      const fc = FightController.Inst();
      const t = fc.canResetTotalPauseTime;
      fc.canResetTotalPauseTime = 0;
      return t;
    },
    livingMonsters: () => {
      const m = mgr();
      if (m === null) return 0;
      // Counts units that are neither dead nor off the display list; the Set keeps a unit listed
      // twice from counting twice.
      return new Set(m.units.getAllMonster(false).filter((u) => !BattleFormulas.hasDie(u) && u.parent !== null)).size;
    },
    partnerCount: () => {
      // The living come first, then all: two alive out of three gives [2, 3].
      const own = ownPartners();
      return [own.filter((u) => !BattleFormulas.hasDie(u)).length, own.length];
    },
    ownPartnerAlive: () => DungeonLinks.Inst().fns.ownPartnerAlive(),
  });
  DhrelicLinks.Inst().use({
    drop: (uid, items, track, landed) => {
      const unit = mgr()?.units.getUnit(uid);
      if (unit === undefined) return;
      BattleReport.drop(unit as never, track, RELIC_DROP_KIND, items, {
        disappear: [],
        dropCount: 1,
        // Called with the icon once its drop ends. The position is taken in global coordinates
        // while the icon is still on display, and removing the icon is left to the receiver
        // through remove.
        delayEndHandler: (icon) => {
          const node = icon as Sprite;
          const at = node.localToGlobal({ x: 0, y: 0 }, true);
          landed({ x: at.x, y: at.y, remove: () => node.removeSelf() });
        },
      });
    },
    bezier: (t, points) => BattleCalc.bezier3(t, points),
    flyText: (uid, kind, value) =>
      mgr()?.units.getUnit(uid)?.componentNamed<FlyText>("FlyTextScript")?.flyFightText(kind, value),
    unitCentre: (uid) => {
      const unit = mgr()?.units.getUnit(uid);
      // Measured from y -50 in the unit's own space, not from its origin.
      return unit === undefined ? undefined : unit.localToGlobal({ x: 0, y: -50 }, true);
    },
    mapSprite: () => (mgr()?.staticMap ?? null) as Sprite | null,
    partnerCount: () => GuardLinks.Inst().fns.partnerCount(),
  });
}
