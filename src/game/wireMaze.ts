/*
 * Connects the maze's game logic to the running battle map through registries and one table of
 * callbacks. wireMaze fills the registries for the maze fight and hands MazeLinks a set of
 * closures, so the maze code can load maps, place units, move the camera and read positions
 * through them. The closures that touch the map ask for its manager when they are called, not when
 * they are wired, and without a map they do nothing or answer with an empty value. The helpers
 * above wireMaze parse saved points and pick out bosses and the player's own partners.
 */
import { BattleContext } from "../battle/BattleContext";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { addAttrRates } from "../battle/modes/attrRates";
import { registerMazeFightMode } from "../battle/modes/mazeFightMode";
import { BattleReport } from "../battle/report/BattleReport";
import { WorldMapLink } from "../core/map/WorldMapLink";
import { deviceMetrics } from "../core/ui/deviceMetrics";
import { ViewId } from "../core/view/ViewId";
import { getEngine } from "../engine/Engine";
import { Image } from "../engine/ui/Image";
import { socket } from "../framework/net/Socket";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import type { MazeTrapRow } from "../modules/maze/AncientTombConfig";
import { MazeLinks } from "../modules/maze/MazeLinks";
import { MAZE_FIGHT, MazeModel } from "../modules/maze/MazeModel";
import type { MazePartnerUnit } from "../modules/maze/MazeTypes";
import { PartnerModel } from "../modules/partner/PartnerModel";
import type { OptView } from "../modules/world/view/OptView";
import { WorldConfig } from "../modules/world/WorldConfig";
import { MapContext } from "../scene/MapContext";
import { addMazeMapRows, refreshMaze } from "../scene/MapMaze";
import { MapObjectRegistry } from "../scene/MapObjectRegistry";
import type { FubenMemberRecord } from "../scene/MapUnitsTypes";
import { MapUtil } from "../scene/MapUtil";
import type { ModelAni } from "../scene/ModelAni";
import { MonsterRefreshRegistry } from "../scene/MonsterRefreshRegistry";
import { MazeArrowTrap } from "../scene/script/MazeArrowTrap";
import { mazeHit } from "../scene/script/mazeHit";
import { UnitComponentRegistry } from "../scene/unitComponents";

const OVERLAY_VIEW = ViewId.OptView;
const BOSS_TYPE = 2;
const DROP_KIND = 3;
/**
 * This name is how a later setMapBackground call finds the image an earlier call put on the stage.
 */
const BACKGROUND = "MAZE_FIGHT";

/**
 * Looked up at call time because the manager can be null, so callers must handle null and should
 * not keep the result for later.
 */
const mgr = () => MapContext.MapMgr;
/**
 * Turns a saved "x,y" text into a point: "120,340" gives x 120 and y 340. Null, an empty text, or
 * a text with a missing or non-numeric half, such as "120", gives undefined, so the caller can
 * leave the position unset.
 */
const pointOf = (crd: unknown) => {
  const [x, y] = String(crd ?? "")
    .split(",")
    .map(Number);
  return Number.isFinite(x) && Number.isFinite(y) && String(crd ?? "") !== "" ? { x: x!, y: y! } : undefined;
};
/**
 * A unit without a monster row yields NaN here, which equals nothing, so it does not count as a
 * boss.
 */
const isBoss = (u: ModelAni) => Number(u.monsterConf?.monstertype) === BOSS_TYPE;
/**
 * Partners of other players can stand on the same map, so the owner's aid is compared with the
 * map's own aid as well as the model type.
 */
const ownPartners = (): ModelAni[] => {
  const m = mgr();
  return m === null
    ? []
    : m.units.getAllPartner().filter((u) => u.modelType === "partner" && u.uidObj?.aid === m.units.ownAid);
};

/** Every monster of fight 61 has the stage's attributes raised: value x (factor - 1) added for each factor above 1. */
export function scaleMazeMonster(unit: ModelAni): void {
  // A unit that has no attributes yet is left alone. The unit is updated only when addAttrRates
  // reports a truthy result, and it then receives a clone, not the set that was just passed in.
  const set = unit.attributes;
  if (set === null) return;
  if (addAttrRates(set, MazeModel.Inst().attrbl)) unit.setAttributes(set.clone());
}

/** The maze's fight mode, its upload route, monster scaling, partner components, map objects and links. */
export function wireMaze(): void {
  registerMazeFightMode();
  // The report is sent without waiting for the answer, and a rejected upload is swallowed, so it
  // neither stops the fight nor surfaces as an unhandled rejection.
  BattleContext.Inst().uploadRoutes.set(MAZE_FIGHT, (report) => {
    MazeModel.Inst()
      .mazeUpLoadDmg(report)
      .catch(() => {});
  });
  MonsterRefreshRegistry.Inst().registerModeRule([MAZE_FIGHT], (unit) => scaleMazeMonster(unit));
  UnitComponentRegistry.Inst().registerPartnerComponents(MAZE_FIGHT, {
    names: ["MazeCollectScript"],
    ownPartnersOnly: true,
    withPartnerFight: true,
  });
  MapObjectRegistry.Inst().register("maze", (m) => refreshMaze(m));
  addMazeMapRows();
  MazeLinks.Inst().use({
    // The load's own result is dropped; the caller learns that the map is there through onLoaded.
    loadMap: (fightId, mapId, scale, leaderPid, at, onLoaded) =>
      void MapContext.loadMap(fightId, { onLoaded, mapId, scale, leaderPid, releaseFlag: true, pos: at }),
    setLeaderHp: (hp) => {
      const leader = mgr()?.leader;
      if (leader) leader.hp = hp;
    },
    // Builds the member records for the map from one of two sources: a fresh run takes the
    // partners of the maze line-up, a resumed one takes the saved list with positions and hp. The
    // leader is left out in both cases, and so is a pid the partner model has no record for.
    initFubenMembers: (fresh, leaderPid, saved) => {
      const m = mgr();
      if (m === null) return;
      const partners = PartnerModel.Inst();
      const records: FubenMemberRecord[] = [];
      if (fresh) {
        const arraying = ArrayingModel.Inst();
        const ld = arraying.getLeaderId(MAZE_FIGHT);
        for (const pid of arraying.getOnWarPartnerDatas(MAZE_FIGHT)) {
          const rec = pid === ld ? undefined : partners.getPartnerVoByPid(pid);
          // A copy goes into the list, so changes to the member's top-level fields do not reach
          // the partner model's record.
          if (rec !== undefined) records.push({ ...rec });
        }
      } else
        for (const s of saved) {
          // Saved pids are converted to numbers before they are compared or looked up, so a pid
          // kept as text still matches.
          const rec = Number(s.pid) === leaderPid ? undefined : partners.getPartnerVoByPid(Number(s.pid));
          if (rec === undefined) continue;
          // The position and hp below are written to this copy; writing them to rec would change
          // the partner model's own record.
          const copy: FubenMemberRecord = { ...rec };
          const at = pointOf(s.crd);
          if (at !== undefined) copy.posPoint = at;
          // Tested against undefined and null, not for truthiness, so that a saved hp of 0 is kept
          // and a fallen partner does not come back with the hp of its record.
          if (s.hp !== undefined && s.hp !== null) copy.hp = Number(s.hp);
          records.push(copy);
        }
      m.units.initFubenMembers(records);
    },
    playShow: (done) => MapUtil.Inst().playShow(done),
    initFubenMonster: (str, total, mkm) =>
      mgr()?.monsters.initFubenMonster(str, 1, total, true, undefined, undefined, true, false, mkm),
    addFubenMonster: (str) => mgr()?.monsters.addFubenMonster(str, undefined, undefined, false),
    // Gives a point near the top of the first boss found, or null without a map or boss. With
    // relativeY 900, a skin height of 200 and a fixTop of 40, y is 900 - 200 + 40 = 740; a missing
    // height counts as 0.
    findBossPoint: () => {
      const boss = mgr()?.units.getAllMonster(false).find(isBoss);
      if (boss === undefined) return null;
      const h = Number(boss.skinConf?.height) || 0;
      return { x: boss.relativeX, y: boss.relativeY - h + deviceMetrics().fixTop };
    },
    viewCenter: () => {
      const c = mgr()?.getViewPortCenter();
      return c === undefined ? null : { x: c.x, y: c.y };
    },
    cameraMove: (x, y, arrived) => mgr()?.cameraMove(x, y, arrived),
    // The point arrives in map coordinates while the arrow is drawn by the overlay view, so it is
    // converted to screen coordinates first. Without a map or that view, no arrow appears.
    showArrowAt: (x, y) => {
      const m = mgr();
      const opt = viewMgr.getView(OVERLAY_VIEW) as unknown as OptView | undefined;
      if (m === null || opt === undefined) return;
      const p = m.coverMapPosToScreenPos(x, y);
      opt.showArrow(p.x, p.y);
    },
    restoreVpc: (point) => mgr()?.restoreVpc(point),
    gotoWorld: (then) => FightController.Inst().gotoWorld(then),
    removeFight: () =>
      void FightModel.Inst()
        .removeFight()
        .catch(() => {}),
    // The id is tested before the conversion, because Number(undefined) would hand the caller NaN
    // instead of undefined.
    leaderPid: () => {
      const id = mgr()?.leader?.uidObj?.id;
      return id === undefined ? undefined : Number(id);
    },
    // Returns plain snapshots, not the live units: hp and position do not follow the unit
    // afterwards, so callers have to ask again for current values.
    partners: (): MazePartnerUnit[] =>
      ownPartners().map((u) => ({
        uid: u.uid,
        pid: Number(u.uidObj.id),
        hp: Number(u.hp) || 0,
        thp: Number(u.thp) || 0,
        x: u.relativeX,
        y: u.relativeY,
      })),
    hitPartner: (uid, share) => {
      const unit = mgr()?.units.getUnit(uid);
      if (unit !== undefined) mazeHit(unit, share);
    },
    partnerAttrs: () => BattleReport.transformPartnerAttr({}),
    deleteMonster: (point, uid) => mgr()?.monsters.deleteMonsters(String(point), uid, false),
    // The result tells whether the unit was still on the map: false means that nothing was dropped
    // for these items.
    drop: (uid, items) => {
      const unit = mgr()?.units.getUnit(uid);
      if (unit === undefined) return false;
      BattleReport.drop(unit as never, String(WorldConfig.Inst().getInitValue("monsterDrop") ?? ""), DROP_KIND, items);
      return true;
    },
    // Counts dead monsters that are still in the map's unit list, so one already removed from that
    // list is not included. An undefined hp becomes NaN, fails the comparison and is not counted
    // as dead.
    deadMonsterCount: (id) =>
      (mgr()?.units.getAllMonster(false) ?? []).filter((u) => Number(u.hp) <= 0 && Number(u.monsterConf?.id) === id)
        .length,
    bossInView: () => (mgr()?.units.getAllMonster(true) ?? []).some(isBoss),
    hasLayer: (layer) => mgr()?.getLayerJsonData(layer) !== undefined,
    // Names are compared as text, so 7 finds "7" but not "07". The first match wins, and null
    // covers a missing map, layer or object alike.
    layerObject: (layer, name) => {
      const o = (mgr()?.getLayerJsonData(layer)?.objects ?? []).find((e) => String(e.name) === String(name));
      return o === undefined ? null : { x: o.x, y: o.y };
    },
    // The comparison with true turns the undefined of a missing map into a plain false.
    inViewport: (x, y) => mgr()?.checkInMapViewport(x, y, false) === true,
    mapToStage: (x, y) => {
      const m = mgr();
      return m === null ? { x, y } : m.coverMapPosToScreenPos(x, y);
    },
    mapSize: () => WorldMapLink.Inst().fns.mapPixelSize(),
    leaderPos: () => {
      const l = mgr()?.leader;
      return l ? { x: l.relativeX, y: l.relativeY } : null;
    },
    // An arrow whose baseVo is still null after setData has no trap data to work with, so the
    // caller gets null instead.
    createArrow: (row) => {
      const m = mgr();
      if (m === null) return null;
      const arrow = new MazeArrowTrap(m);
      arrow.setData(row as MazeTrapRow | undefined);
      return arrow.baseVo === null ? null : arrow;
    },
    // All three must hold at once: the fight not paused, the socket connected and the stage
    // visible.
    fightRunning: () => !FightController.Inst().pause && socket.isConnected() && getEngine().stage.isVisibility,
    fightId: () => mgr()?.fightId,
    setMapBackground: (skin, width, height) => {
      const stage = getEngine().stage;
      // The earlier background goes first, so repeated calls do not stack images; a null skin
      // therefore just clears it.
      stage.getChildByName(BACKGROUND)?.destroy();
      if (skin === null) return;
      const bg = new Image(skin);
      bg.name = BACKGROUND;
      bg.sizeGrid = "0,0,0,0";
      bg.size(width, height);
      // Index 0 puts the image beneath the stage's other children, so it does not cover them.
      stage.addChildAt(bg, 0);
    },
  });
}
