import { BattleEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ItemConfig } from "../core/item/ItemConfig";
import type { Node } from "../engine/display/Node";
import { getEngine } from "../engine/Engine";
import { Handler } from "../engine/events/Handler";
import { Tween } from "../engine/tween/Tween";
import { Image } from "../engine/ui/Image";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldEvent, WorldModel } from "../modules/world/WorldModel";
import type { WorldReportRecord } from "../modules/world/WorldModelTypes";
import { BattleContext, type EggKill, type EggKillRoute } from "./BattleContext";
import { FightConfig } from "./FightConfig";
import type { FightUnit } from "./FightUnitTypes";
import type { EffectUnit } from "./receiver/EffectUnitTypes";
import { BattleReport } from "./report/BattleReport";

/** The wave defence counts its waves itself: its kills never count towards a win. */
export const WAVE_DEFENCE_FIGHT = 23;
/** Experience: shown as battle text, never dropped as an icon. */
export const EXP_ITEM = 60003;
/** Wait between the kill that wins and the win, ms. */
export const KILL_WIN_DELAY = 500;
/** Pool of the loot icons that fly to a mode's HUD. */
export const DROP_IMG_POOL = "DropImg";

/** One element of "KILL_MONSTER". */
export interface MonsterKill {
  pointName?: string;
  uid: string;
  monsterId?: number;
  /** map position: x and y with two decimals, joined by ":" */
  pos: string;
  wave?: number;
  monsterList?: number;
  report?: Record<string, unknown> | null;
}

/** One element of "KILL_ENEMY". */
export interface EnemyKill {
  uid: string;
  pos: string;
}

/** One loot entry of a kill reply: item id and count. */
export interface LootEntry {
  i: number;
  v: number;
}

/** What the kill handling needs of the fight controller. */
export interface KillCounter {
  fubenKillCount: number;
  fubenKillTotalCount: number;
  /** ends the fight with `code` in `ms`, unless it ended by then */
  endLater(ms: number, code: number): void;
}

function unitOf(uid: string): EffectUnit | undefined {
  return BattleContext.Inst().world.getUnit(uid) as EffectUnit | undefined;
}

function alive(u: FightUnit): boolean {
  return (Number(u.hp) || 0) > 0;
}

function inWorld(): boolean {
  return FightConfig.Inst().getFightTypeVo(BattleContext.Inst().links.fightId())?.maptype === 1;
}

function ownPartnerStands(): boolean {
  return BattleContext.Inst()
    .world.ownPartners()
    .some((u) => u.isTwins !== true && alive(u));
}

function winLater(ctrl: KillCounter): void {
  // several kills in one frame each schedule theirs; the first end counts
  ctrl.endLater(KILL_WIN_DELAY, 1);
}

/** A reply's loot list; anything else is logged and counts as no loot. */
function lootOf(ob: unknown): LootEntry[] {
  if (ob === undefined || ob === null) return [];
  if (Array.isArray(ob)) return ob.filter((e): e is LootEntry => e !== null && typeof e === "object");
  console.error("kill reply: loot is not a list:", ob);
  return [];
}

/** World points are named by numbers; "07" and "7" name the same point. */
function pointKey(name: string | undefined): string {
  const n = Number(name);
  return name === undefined || name === "" || Number.isNaN(n) ? String(name ?? "") : String(n);
}

function isBoss(u: EffectUnit): boolean {
  return Number(u.monsterConf?.monstertype) === 2;
}

/**
 * What becomes of the kills the combat code reports: world kills go to the server (eggs to their activity)
 * and their loot drops from the bodies; instance kills count towards the win; the last rival's fall wins a
 * PvP instance; lying loot flies to a mode's HUD.
 */
export const FightKills = {
  /** "KILL_MONSTER" [kills]. */
  killMonster(ctrl: KillCounter, kills: readonly MonsterKill[]): void {
    if (inWorld()) {
      FightKills.worldKills(kills);
      return;
    }
    if (BattleContext.Inst().links.fightId() === WAVE_DEFENCE_FIGHT) return;
    ctrl.fubenKillCount += kills.length;
    FightKills.checkMonster(ctrl);
  },

  /** Reports world kills: eggs to their activity, the rest in one unthrottled 3262; loot comes with the replies. */
  worldKills(kills: readonly MonsterKill[]): void {
    const am = BattleReport.transformPartnerAttr({});
    const ks: WorldReportRecord[] = [];
    const eggs = new Map<EggKillRoute, EggKill[]>();
    for (const k of kills) {
      const route = BattleContext.Inst().eggRoutes.find((r) => r.isEgg(Number(k.monsterId)));
      if (route !== undefined) {
        const [x = 0, y = 0] = String(k.pos).split(":").map(Number);
        const list = eggs.get(route) ?? [];
        list.push({ u: k.uid.split("_")[2] ?? "", x, y });
        eggs.set(route, list);
        continue;
      }
      if (k.report) ks.push(k.report as unknown as WorldReportRecord);
      BattleContext.Inst().links.deleteMonsters(pointKey(k.pointName), k.uid, false);
    }
    if (ks.length > 0) {
      void WorldModel.Inst()
        .killMonster({ am, ks })
        .then((body) => {
          const sms = (body as { sms?: { uid: string; ob?: LootEntry[] }[] } | null)?.sms;
          if (!Array.isArray(sms)) return;
          for (const k of kills) {
            const entry = sms.find((s) => s?.uid === k.uid);
            if (entry !== undefined) FightKills.loot(k.uid, lootOf(entry.ob), true);
          }
        });
    }
    const aid = BattleContext.Inst().world.ownAid();
    for (const [route, list] of eggs) {
      void route.killEgg(list).then((body) => {
        const kvs = body?.kvs;
        if (!Array.isArray(kvs)) return;
        for (const k of kills) {
          const entry = kvs.find((e) => `monster_${aid}_${e?.i}_EGG` === k.uid);
          if (entry !== undefined) FightKills.loot(k.uid, lootOf(entry.ob), false);
        }
      });
    }
  },

  /**
   * The loot of one kill: experience as battle text where the fight shows it, the rest thrown from the body;
   * for a world boss the pass and escort events. A unit already gone gets nothing.
   */
  loot(uid: string, ob: readonly LootEntry[], bossEvents: boolean): void {
    const u = unitOf(uid);
    if (u === undefined) return;
    const fightRow = FightConfig.Inst().getFightTypeVo(BattleContext.Inst().links.fightId());
    const exp = ob.find((e) => Number(e.i) === EXP_ITEM);
    if (Number(fightRow?.expdrop) === 1 && exp !== undefined && Number(exp.v) > 0) {
      u.flyText?.flyFightText(1, Number(exp.v));
    }
    const boss = isBoss(u);
    const items = ob.filter((e) => Number(e.i) !== EXP_ITEM);
    const track = String(WorldConfig.Inst().getInitValue(boss ? "bossmonsterDrop" : "monsterDrop") ?? "");
    if (items.length > 0) BattleReport.drop(u, track, 3, items, boss ? { isBossDrop: true, isFlyToLeader: true } : {});
    if (!boss || !bossEvents) return;
    const model = DispatcherMgr.Inst().model;
    const mapId = WorldModel.Inst().worldMapId;
    const pass = mapId === undefined ? undefined : WorldConfig.Inst().getWorldMapVo(mapId)?.pass;
    if (pass !== undefined && Number(pass) === Number(u.monsterConf?.id)) model.event(WorldEvent.WORLD_PASS_BOSS);
    model.event(ModelEvent.ESCORT_REFRESH);
  },

  /** The instance is won 500 ms after its kill total is reached while a partner (no clone) stands. */
  checkMonster(ctrl: KillCounter): void {
    if (ctrl.fubenKillCount >= ctrl.fubenKillTotalCount && ownPartnerStands()) winLater(ctrl);
  },

  /** "KILL_ENEMY" [kills]: a PvP instance is won 500 ms after its last rival partner falls. */
  killEnemy(ctrl: KillCounter, _kills?: readonly EnemyKill[]): void {
    FightKills.checkEnmey(ctrl);
  },

  checkEnmey(ctrl: KillCounter): void {
    if (inWorld()) return;
    const world = BattleContext.Inst().world;
    const own = String(world.ownAid());
    const rivals = world
      .units()
      .filter((u) => u.modelType === "partner" && String(u.uidObj.aid) !== own && u.isTwins !== true && alive(u));
    if (rivals.length === 0 && ownPartnerStands()) winLater(ctrl);
  },

  /**
   * "DROP_FLY" [stage point, ms, handler]: every lying loot icon collected by flying becomes an icon that flies
   * from its landing point to the point in `ms`; the handler runs as each arrives (once for a one-shot handler).
   */
  dropFly(point: { x: number; y: number }, duration: number, handler?: Handler | (() => void) | null): void {
    const links = BattleContext.Inst().links;
    const layer = links.tailLayer();
    if (layer === null) return;
    const origin = { ...links.viewOrigin() };
    const local = layer.globalToLocal({ x: point.x, y: point.y }, true);
    const target = { x: local.x + origin.x, y: local.y + origin.y };
    for (const child of [...layer.children]) {
      const drop = child as Node & {
        data?: { disappear?: boolean; itemId?: number } | null;
        getEndPos?(): { x: number; y: number } | null;
      };
      if (drop.name !== "DropItem" || !drop.data || drop.data.disappear !== false) continue;
      const end = drop.getEndPos?.();
      if (!end) continue;
      FightKills.flyIcon(Number(drop.data.itemId), end, target, origin, duration, handler);
      drop.removeSelf();
    }
  },

  flyIcon(
    itemId: number,
    from: { x: number; y: number },
    to: { x: number; y: number },
    origin: { x: number; y: number },
    duration: number,
    handler: Handler | (() => void) | null | undefined,
  ): void {
    const pool = getEngine().pool;
    const img = pool.getItemByClass(DROP_IMG_POOL, Image);
    img.skin = ItemConfig.Inst().getIconUrl(itemId);
    img.size(94, 94);
    img.anchorX = img.anchorY = 0.5;
    img.scale(0.65, 0.65);
    const at = { x: from.x, y: from.y };
    const place = () => img.pos(at.x - origin.x, at.y - origin.y);
    place();
    DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [img, "taillayer"]);
    Tween.to(
      at,
      { x: to.x, y: to.y, update: Handler.create(null, place, null, false) },
      duration,
      null,
      Handler.create(null, () => {
        img.removeSelf();
        pool.recover(DROP_IMG_POOL, img);
        if (handler instanceof Handler) handler.run();
        else handler?.();
      }),
    );
  },
};
