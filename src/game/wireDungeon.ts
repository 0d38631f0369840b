/*
 * Supplies the dungeon model with its actions on the fight controller, the map and the battle, and
 * the fight HUD with the dungeon's auto-fight. Calls run from the dungeon through DungeonLinks
 * into these functions, which find the current map, units and models at that moment. When a unit
 * or map is missing, queries give an empty, zero or false result and actions do nothing. The wave
 * defence reuses castAtFirstEnemy and ownPartnerAlive from here.
 */
import { BattleFormulas } from "../battle/BattleFormulas";
import { SkillEffectManager } from "../battle/effect/SkillEffectManager";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { BattleReport } from "../battle/report/BattleReport";
import { SkillConfig } from "../battle/skill/SkillConfig";
import { Act10038Event, Act10038Model } from "../modules/activity/package/act10038/Act10038Model";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { DungeonConfig } from "../modules/dungeon/DungeonConfig";
import { DungeonLinks } from "../modules/dungeon/DungeonLinks";
import { DungeonModel } from "../modules/dungeon/DungeonModel";
import { FightViewLinks } from "../modules/fight/FightViewLinks";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import { MapContext } from "../scene/MapContext";

type FlyText = { flyFightText(kind: number, value?: number): void };
/** the loot of a kill drops on this kind of track */
const LOOT_DROP_KIND = 3;

/** What the dungeon model and its fight views ask of the fight controller and the map. */
export function wireDungeon(): void {
  const mgr = () => MapContext.MapMgr;
  const ownPartners = () => FightController.Inst().ownPartners();
  DungeonLinks.Inst().use({
    gotoWorld: (then) => FightController.Inst().gotoWorld(then),
    removeFight: () => void FightModel.Inst().removeFight(),
    settleAdd: (fid) => void FightModel.Inst().setttleAdd(fid),
    loadLayer: (l) =>
      void MapContext.loadMap(l.fightId, {
        onLoaded: l.onLoaded,
        mapId: l.mapId,
        scale: l.scale,
        leaderPid: l.leaderPid ?? null,
        selfId: null,
        releaseFlag: false,
      }),
    initFubenMembers: (records) => mgr()?.units.initFubenMembers(records),
    // The lineup belongs to the fight of the map now loaded; without a map, both lookups are made
    // with an undefined fight id.
    lineup: () => {
      const fid = mgr()?.fightId;
      const arraying = ArrayingModel.Inst();
      return { leader: arraying.getLeaderId(fid), partners: arraying.getOnWarPartnerDatas(fid) };
    },
    partnerRecord: (pid) => PartnerModel.Inst().getPartnerVoByPid(pid),
    ownAid: () => mgr()?.units.ownAid ?? 0,
    // Stricter than ownPartnerAlive: helpers and units that are not partners are left out here,
    // while ownPartnerAlive accepts any living unit of the same list.
    livingOwnPartners: () =>
      ownPartners()
        .filter((u) => u.modelType === "partner" && u.isHelp !== true && !BattleFormulas.hasDie(u))
        .map((u) => Number(u.uidObj.id)),
    castAtFirstEnemy: (effectId) => {
      const m = mgr();
      const row = SkillConfig.Inst().getEffectVo(effectId);
      const leader = m?.leader;
      // Map, effect row and leader must all be present before a target is sought, and with no
      // living enemy the cast is dropped without notice.
      if (m === null || row === undefined || leader === null || leader === undefined) return;
      const target = m.units.getEnemy(m.units.ownAid, false).find((e) => !BattleFormulas.hasDie(e));
      if (target === undefined) return;
      // The effect is cast in the leader's name at the first living enemy in list order, not the
      // nearest. A delay or showid that is not a number becomes 0.
      SkillEffectManager.Inst().createSkillEffectData({
        delay: Number(row.delay) || 0,
        rangeid: row.rangeid,
        targetdelay: row.targetdelay,
        targetid: row.targetid,
        effectTime: 0,
        atkUid: leader.uid,
        targetUid: target.uid,
        ifnormal: true,
        showId: Number(row.showid) || 0,
        effectVo: row,
      });
    },
    // The track comes from the world setting monsterDrop, or is an empty string when that is
    // unset. The landed callback is handed over directly as the end handler, so it receives what
    // the drop passes to it.
    dropLoot: (uid, items, landed) => {
      const unit = mgr()?.units.getUnit(uid);
      if (unit === undefined) return;
      const track = String(WorldConfig.Inst().getInitValue("monsterDrop") ?? "");
      BattleReport.drop(unit as never, track, LOOT_DROP_KIND, items, { disappear: [], delayEndHandler: landed });
    },
    hasUnit: (uid) => mgr()?.units.getUnit(uid) !== undefined,
    flyMark: (uid, kind) => mgr()?.units.getUnit(uid)?.componentNamed<FlyText>("FlyTextScript")?.flyFightText(kind),
    ownPartnerAlive: () => ownPartners().some((u) => !BattleFormulas.hasDie(u)),
    leaderFacesEnemy: () => {
      const m = mgr();
      const leader = m?.leader;
      if (m === null || leader === null || leader === undefined) return false;
      // Enemies are judged from the leader's own aid. Twins do not count, so a field holding only
      // living twins answers false.
      return m.units.getEnemy(leader.uidObj.aid, false).some((e) => e.isTwins !== true && !BattleFormulas.hasDie(e));
    },
  });
  // the trial page's run rate comes from the rate activity
  DungeonLinks.Inst().trialRate = {
    // Both values are functions, so the trial page sees the activity end or its rate change
    // without new wiring.
    running: () => !Act10038Model.Inst().isActEnd(),
    maxRate: () => Act10038Model.Inst().maxRate,
    updateEvent: Act10038Event.ACT10038_UPDATE,
  };
  // the fight HUD shows and steps the dungeon's auto-fight, which serves every instance
  const views = FightViewLinks.Inst();
  // A function rather than the model itself, so DungeonModel is fetched only when the HUD asks.
  views.autoFight = () => DungeonModel.Inst();
  views.freeAutoSeconds = () => DungeonConfig.Inst().getInitNumber("autoTime");
}
