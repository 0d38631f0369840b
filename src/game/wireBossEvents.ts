/*
 * Joins the boss events listed in BOSS_EVENT_MEMBERS to the map and the battle, in both
 * directions. Towards the map, each member registers fog, monster, entrance, picture and upload
 * handlers under its own fightId. Towards the events, BossEventLinks receives functions that read
 * or change the units on the map. The handlers are registered once but look up the model and the
 * map manager when they run, so they follow whichever map and data are current, and a missing one
 * gives an empty value or no action.
 */
import { AttributeSet } from "../battle/AttributeSet";
import { BattleContext } from "../battle/BattleContext";
import { BattleFormulas } from "../battle/BattleFormulas";
import { FightController } from "../battle/FightController";
import { registerBossEventFightMode } from "../battle/modes/bossEventFightMode";
import { guardMonsterAttr } from "../battle/modes/guardFightMode";
import { BattleReport } from "../battle/report/BattleReport";
import { modelMgr } from "../framework/core/ModelManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { BossEventLinks } from "../modules/activity/family/boss/BossEventLinks";
import {
  BOSS_EVENT_MEMBERS,
  type BossEventMember,
  type BossEventModel,
  type BossKillRecord,
} from "../modules/activity/family/boss/BossEventModel";
import { registerFogPieceImages } from "../modules/world/view/fogPieceImages";
import { MapContext } from "../scene/MapContext";
import { MapFightRegistry } from "../scene/MapFightRegistry";
import { MapUtil } from "../scene/MapUtil";
import type { ModelAni } from "../scene/ModelAni";
import { MonsterRefreshRegistry } from "../scene/MonsterRefreshRegistry";
import { UnitTalkScript, UnitTalkTimes } from "../scene/unit/UnitTalkScript";
import { UnitComponentRegistry } from "../scene/unitComponents";

const mgr = () => MapContext.MapMgr;
const model = (member: BossEventMember) =>
  modelMgr.getModel(ActivityCenterModel).getModel(member.id) as BossEventModel | undefined;
const unitOf = (uid: string) => mgr()?.units.getUnit(uid) as ModelAni | undefined;

/** The map number of a unit's point, as the reports carry it. */
function pointOf(uid: unknown): number {
  // A unit that is gone, a point name that is empty and one that is not a number all end as 0, so
  // the result is never NaN.
  return Number(unitOf(String(uid))?.pointName) || 0;
}

/** One member's map rows: its fog, monster rule, guards and damage route. */
function wireMember(member: BossEventMember): void {
  const fightId = member.extras.fightId;
  // Looked up again by every handler, because the model may not exist yet when the member is
  // wired.
  const m = () => model(member);
  MapFightRegistry.Inst().registerFogFight(fightId, {
    // Keeps the fogs of the full list that getDensefog also holds, in the full list's order.
    // Without a model the list is empty.
    unlockedFogs: () =>
      m()
        ?.getAllDensefog()
        .filter((fog) => m()!.getDensefog().includes(fog)) ?? [],
    removalPoint: (fog) => m()?.getSubmit(fog),
    fogRemoveIsUnlock: (point) => m()?.fogRemoveIsUnlock(point) === true,
    isMwPoint: (point) => m()?.isMwPoint(point) === true,
  });
  // buffs, shares of attack and hp, rates above 1, then full hp; a difficulty without buffs changes nothing
  MonsterRefreshRegistry.Inst().registerModeRule([fightId], (unit, extra) => {
    const set = unit.attributes as AttributeSet | null | undefined;
    if (!set || extra === undefined || extra === "") return;
    // The buffs are worked into a clone, and the unit receives the result through setAttributes
    // rather than having its current set edited in place.
    const out = set.clone();
    guardMonsterAttr(out, extra, m()?.getRateAttr() ?? "");
    unit.setAttributes(out, true);
  });
  UnitComponentRegistry.Inst().registerEntrance(fightId, (unit) => {
    const u = unit as ModelAni;
    const event = m();
    // Talk is limited to monsters standing on a point the event accepts through isMwPoint; a unit
    // without a point name is tested as an empty string.
    if (u.modelType !== "monster" || event === undefined || !event.isMwPoint(String(u.pointName ?? ""))) return;
    // The dialogue's two times are stored before the talk is started on the next line, so keep
    // this order.
    UnitTalkTimes.Inst().set(member.extras.dialogue, event.getSustainTime(), event.getIntervalTime());
    u.getComponent(UnitTalkScript)?.showTalk(member.extras.dialogue);
  });
  registerFogPieceImages(fightId, () => m()?.fogPictures().join(",") ?? "");
  // Each kill record is copied and given po, the point number of the unit named by its u. A unit
  // on point "12" gives po 12, and one no longer on the map gives 0. The points are read before
  // the request goes out, and a failed request is dropped silently.
  BattleContext.Inst().uploadRoutes.set(fightId, (report) => {
    const ks = report.ks.map((k) => ({ ...(k as object), po: pointOf((k as { u?: unknown }).u) }) as BossKillRecord);
    void m()
      ?.reqDamage({ am: report.am as never, ks })
      .catch(() => {});
  });
}

/** Fights 43 and 47 of the boss-fight events and what their model asks of the map. */
export function wireBossEvents(): void {
  registerBossEventFightMode();
  for (const member of BOSS_EVENT_MEMBERS) wireMember(member);
  const own = () => mgr()?.units.getAllPartner() ?? [];
  BossEventLinks.Inst().use({
    initFubenMonster: (text, attr) =>
      mgr()?.monsters.initFubenMonster(text, undefined, undefined, undefined, undefined, attr),
    ownPartners: () =>
      own().map((u) => ({ uid: u.uid, pid: Number(u.uidObj?.id), alive: !BattleFormulas.hasDie(u as never) })),
    // With keepInit, the initial attributes read before the change are handed back in, so the unit
    // keeps them as its initial set. Without keepInit, or when there are none, undefined is
    // passed.
    setPartnerAttr: (uid, list, keepInit) => {
      const u = unitOf(uid);
      if (u === undefined) return;
      const before = u.initAttributes;
      u.setAttributes(AttributeSet.attribFrom(list), true, keepInit && before ? before : undefined);
    },
    takeBonus: (uid, bonus) => {
      const u = unitOf(uid);
      const set = u?.attributes as AttributeSet | null | undefined;
      if (u === undefined || !set) return;
      const out = new AttributeSet();
      // Each attribute loses its own bonus but stops at 0: a value of 100 less a bonus of 30
      // becomes 70, and less 150 becomes 0.
      for (const a of set.list()) out.addAttrib({ k: a.k, v: Math.max(0, Number(a.v) - bonus(Number(a.k))) });
      const init = u.initAttributes;
      u.setAttributes(out, false, init ?? undefined);
    },
    // The party is rebuilt around the leader's present position, so nothing happens while there is
    // no leader.
    rebuildTeam: () => {
      const leader = mgr()?.leader;
      if (!leader) return;
      mgr()?.units.rebuildParty({ x: leader.relativeX, y: leader.relativeY });
    },
    playOneShow: () => {
      for (const u of own()) MapUtil.Inst().playOneShow(u, null);
    },
    resumeFight: () => {
      const fc = FightController.Inst();
      fc.showResult = false;
      // The unit gate refuses to run units while pause is set, so clearing it is what lets them
      // move again.
      fc.pause = false;
    },
    partnerAttrs: () => BattleReport.transformPartnerAttr({}),
    deleteMonster: (point, uid) => mgr()?.monsters.deleteMonsters(point, uid, false),
    showTalk: (uid, dialogue) => unitOf(uid)?.getComponent(UnitTalkScript)?.showTalk(dialogue),
  });
}
