/*
 * Turns kills in a relic fight into rewards on the screen. A kill is reported to the model, and
 * onDrops matches the reply unit by unit, starting key flights and throwing item drops. Landed
 * drops come back through later and become flights, which the frame loop moves until endFlight
 * destroys them and, for the two resources, fires the event that redraws the counter. The numbers
 * stay in the model, while the view holds the flights, effects and skeletons and has to destroy
 * them on closing. The map sprite is borrowed, so its place is noted at opening and restored.
 */
import { CommonHooks } from "../../../common/CommonHooks";
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getText } from "../../../core/text/getText";
import { Animation } from "../../../engine/anim/Animation";
import type { SpineSkeleton } from "../../../engine/anim/SpineSkeleton";
import { RibbonMesh } from "../../../engine/display/RibbonMesh";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../../world/WorldConfig";
import { DhrelicConfig } from "../DhrelicConfig";
import { DhrelicLinks, type LandedDrop } from "../DhrelicLinks";
import {
  DHRELIC_FIGHTS,
  type DhrelicData,
  DhrelicEvent,
  type DhrelicKill,
  DhrelicModel,
  dhrelicKillText,
} from "../DhrelicModel";
import { critExtraCopies, critMultiplier, critTextKind } from "../dhrelicDrops";
import { DhrelicKeyItem } from "../item/DhrelicKeyItem";

export const DHRELIC_FIGHT_LAYOUT = "dhrelic/view/DhrelicFightView";
const TEXT = { MUL: 4705, PARTNERS: 103, UNLOCKED: 4706 } as const;
const GOLD = 76026;
const RELIC = 76027;
/**
 * RES_MS and KEY_MS are nominal lengths, not the time a flight is seen: step crosses the curve in
 * a third of the span between startTime and endTime. A resource given 3000 ms lands after 1000 ms.
 */
const RES_MS = 3000;
const KEY_MS = 4000;
const KEY_GROW_MS = 500;
/** a flying key's shine turns once in this long */
const SHINE_TURN_MS = 2250;
const KEY_SHINE = "dhrelic/img_dhyj_gx.png";
const FLY_DELAY_MS = 700;
const SHAKE_MS = 40;
/**
 * Offsets from the map's recorded place, not from the previous step, so they don't add up. The
 * last pair has to stay 0, 0, since that step is what brings the map home.
 */
const SHAKE: readonly [number, number][] = [
  [-10, -10],
  [10, 10],
  [-5, -5],
  [5, 15],
  [0, 0],
];
const TAIL_TEXTURE = "fight/tail/dsjdt_mc_mttw.png";
const CRIT_EFFECT = "ani/dhmj_mc_gbwpbjxg_bd.atlas";
const CRIT_FRAME_MS = 40;
/** the key count's two looping skeletons: the top box's and the bottom box's, and where each stands */
const KEY_SKELS = [
  { suffix: "_1", at: { x: 350, y: 600 } },
  { suffix: "_2", at: { x: 360, y: -340 } },
] as const;
export const keySkelPath = (sk: number, suffix: string) => `spine/skel/dhmj_mc_tjyb0${sk}${suffix}.skel`;
const TAIL_POINTS = 10;
const TAIL_HALF = 28;

/** A flight of a drop or a key across the drop box. */
export interface DhrelicFlight {
  uid: string;
  itemId: number;
  /** 1 key, 2 plain resource, 4 critical resource */
  type: number;
  icon: Image;
  startPoint: { x: number; y: number };
  /**
   * Middle point of the curve between start and end. It is drawn at random within 200 of the end
   * point on each axis, so flights to one counter don't share a path.
   */
  controllPoint: { x: number; y: number };
  endPoint: { x: number; y: number };
  startTime: number;
  endTime: number;
  tail: { x: number; y: number }[];
  mesh: RibbonMesh | null;
  /** a key's shine, turning under it */
  shine: Image | null;
  createdAt: number;
}

let flightSeq = 0;

/**
 * The relic fight view (842): reports kills, shows the keys, the run's multiplier and its resources, and flies
 * every drop into its counter along a curve with a glowing tail; critical drops shake the map.
 */
export class DhrelicFightView extends BaseView {
  declare boxDrop: Box;
  declare keyList: List;
  declare lbMul: Label;
  declare lbTip: Label;
  declare lbGold: Label;
  declare lbRelic: Label;
  declare lbPartner: Label;
  declare goldBox: Box;
  declare relicBox: Box;
  declare imgGold: Image;
  declare imgRelic: Image;
  declare boxTop: Box;
  declare boxBottom: Box;
  /** the key skeletons shown: top, bottom */
  readonly keySkels: (SpineSkeleton | null)[] = [null, null];
  /** the key count whose skeletons were loaded last */
  skelKeys = 0;
  /** critical effects playing */
  readonly effects = new Set<Animation>();
  /** keys already shown */
  keyCount = 0;
  readonly flights = new Map<string, DhrelicFlight>();
  private mapOrigin: { x: number; y: number } | null = null;
  /**
   * Scratch buffer that pushTail refills for whichever flight it is drawing. Ten points take
   * indices 0 to 19, so the tail has to be trimmed to TAIL_POINTS before it is copied in.
   */
  private readonly xy = new Float32Array(TAIL_POINTS * 2);

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(DHRELIC_FIGHT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.keyList.itemRender = DhrelicKeyItem;
  }

  private get model(): DhrelicModel {
    return DhrelicModel.Inst();
  }

  override onOpened(): void {
    // Keys already held count as shown, so opening the view in the middle of a run doesn't fly
    // them again.
    this.keyCount = this.model.sk;
    const map = DhrelicLinks.Inst().fns.mapSprite();
    // Has to be read before anything shakes the map, because shake, shakeStep and restoreMap place
    // the map relative to it. With no map at opening it is null and those three do nothing.
    this.mapOrigin = map === null ? null : { x: map.x, y: map.y };
    this.imgGold.skin = ItemConfig.Inst().getIconUrl(GOLD);
    this.imgRelic.skin = ItemConfig.Inst().getIconUrl(RELIC);
    const d = DispatcherMgr.Inst();
    d.battle.on(BattleEvent.KILL_MONSTER, this, this.onKill);
    EventScript.follow(this, [
      { type: DhrelicEvent.DHRELIC_UPDATE, handler: this.rebuild, runOnAdd: false },
      { type: DhrelicEvent.DHRELIC_UPDATE_LEFTRES, handler: this.showGold, runOnAdd: false },
      { type: DhrelicEvent.DHRELIC_UPDATE_TOPRES, handler: this.showRelic, runOnAdd: false },
    ]);
    getEngine().timer.frameLoop(1, this, this.onFrame);
    this.rebuild();
    this.showGold();
    this.showRelic();
  }

  override onClosed(reason?: string): void {
    const d = DispatcherMgr.Inst();
    d.battle.off(BattleEvent.KILL_MONSTER, this, this.onKill);
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // Ends the flights as not arrived, so no counter event goes out while the view is being torn
    // down.
    for (const f of this.flights.values()) this.endFlight(f, false);
    this.flights.clear();
    this.boxDrop.removeChildren();
    for (const [i, arm] of this.keySkels.entries()) {
      arm?.destroy();
      this.keySkels[i] = null;
    }
    // With the count back at 0, a skeleton still loading fails the comparison in showKeySkels and
    // is destroyed on arrival, and the next opening loads its pair afresh.
    this.skelKeys = 0;
    for (const a of this.effects) a.destroy();
    this.effects.clear();
    // The timers cleared above include any shake step still waiting to bring the map home, so it
    // is put back here.
    this.restoreMap();
    super.onClosed(reason);
  }

  rebuild(): void {
    const m = this.model;
    const keyNum = DhrelicConfig.Inst().keyNum;
    this.lbMul.text = getText(TEXT.MUL, m.mul);
    this.lbTip.text = m.sk >= keyNum ? getText(TEXT.UNLOCKED) : "";
    // Slots are numbered from 1: a keyNum of 3 gives 1, 2, 3, and DhrelicKeyItem lights those up
    // to the keys held.
    this.keyList.array = Array.from({ length: keyNum }, (_, i) => i + 1);
    if (m.sk > 0 && m.sk !== this.skelKeys) this.showKeySkels(m.sk);
  }

  /** The two looping skeletons of a key count, each replacing the one before. */
  private showKeySkels(sk: number): void {
    // Set before loading starts, so the callbacks can tell whether their count is still the wanted
    // one. If the count goes from 1 to 2 while the first pair loads, the late skeletons compare 1
    // with 2 and are destroyed.
    this.skelKeys = sk;
    for (const [i, { suffix, at }] of KEY_SKELS.entries()) {
      const box = i === 0 ? this.boxTop : this.boxBottom;
      CommonHooks.Inst().loadSkeleton(keySkelPath(sk, suffix), (arm) => {
        if (this.destroyed || !this.displayedInStage || this.skelKeys !== sk) {
          arm.destroy();
          return;
        }
        // The old skeleton goes only once its successor is here, so the box isn't left empty while
        // loading.
        this.keySkels[i]?.destroy();
        this.keySkels[i] = arm;
        arm.pos(at.x, at.y);
        box.addChild(arm);
        arm.play("animation", true);
      });
    }
  }

  /** The critical drop's flash, once, additive, at a unit's centre on the screen. */
  private critEffect(at: { x: number; y: number }): void {
    const ani = new Animation();
    ani.name = "DhrelicCritEffect";
    ani.interval = CRIT_FRAME_MS;
    ani.blendMode = "add";
    const p = this.boxDrop.globalToLocal(at, true);
    ani.pos(p.x, p.y);
    this.boxDrop.addChild(ani);
    this.effects.add(ani);
    ani.source = CRIT_EFFECT;
    ani.play(0, false);
    ani.once("complete", this, () => {
      this.effects.delete(ani);
      ani.destroy();
    });
  }

  private showGold(): void {
    this.lbGold.text = String(this.model.rm[GOLD] ?? 0);
  }
  private showRelic(): void {
    this.lbRelic.text = String(this.model.rm[RELIC] ?? 0);
  }

  private onKill(records: DhrelicKill[]): void {
    if (!DHRELIC_FIGHTS.includes(WorldMapLink.Inst().fns.fightId() ?? 0) || !Array.isArray(records)) return;
    const text = dhrelicKillText(records);
    if (text === "") return;
    void this.model
      .dhrelicKillMonster(text)
      .then((body) => this.onDrops(records, body))
      .catch(() => {});
  }

  /** Per reported unit still on the map with an entry: the keys (once per reply), then the critical or plain drop. */
  onDrops(records: readonly DhrelicKill[], body: Partial<DhrelicData>): void {
    if (this.destroyed) return;
    const links = DhrelicLinks.Inst().fns;
    for (const r of records) {
      const uid = String(r.uid);
      const entry = (body.mvs ?? []).find((e) => String(e.uid) === uid);
      const centre = links.unitCentre(uid);
      if (entry === undefined || centre === undefined) continue;
      // Called for each matched unit, yet new keys fly once, because the first call brings
      // keyCount level with the model.
      this.keyStep();
      const m = critMultiplier(entry.bmm);
      const items = (entry.ob ?? []).map((o) => ({ i: Number(o.i), v: Number(o.v) }));
      if (m !== undefined) {
        this.critEffect(centre);
        this.shake();
        links.flyText(uid, critTextKind(m), m);
        const first = items[0];
        // A multiplier of 25 adds ceil(25 / 10) = 3 copies of the first item to the items
        // themselves. With no items there is nothing to copy.
        const extra = first === undefined ? [] : Array.from({ length: critExtraCopies(m) }, () => ({ ...first }));
        const track = String(DhrelicConfig.Inst().getInitValue("monsterDrop") ?? "");
        links.drop(uid, [...items, ...extra], track, (d) => this.later(d, first?.i ?? 0, 4));
      } else {
        const track = String(WorldConfig.Inst().getInitValue("monsterDrop") ?? "");
        // Items are thrown in separate calls here, so that each callback knows its own item id.
        for (const it of items) links.drop(uid, [it], track, (d) => this.later(d, it.i, 2));
      }
    }
  }

  /** One key flight per new key, from the box centre to its slot. */
  private keyStep(): void {
    const sk = this.model.sk;
    if (sk === this.keyCount) return;
    // With 1 key shown and 3 held this runs twice, for cells 1 and 2. If the count has fallen, the
    // loop doesn't run and keyCount just follows it down.
    for (let i = 0; i < sk - this.keyCount; i++) {
      const cells = this.keyList.cells;
      const slot = cells[this.keyCount + i] ?? cells[2] ?? cells[0];
      const end =
        slot === undefined ? { x: 0, y: 0 } : this.boxDrop.globalToLocal(slot.localToGlobal({ x: 22, y: 30 }, true));
      this.fly(0, 1, { x: this.boxDrop.width / 2, y: this.boxDrop.height / 2 }, end, KEY_MS);
    }
    this.keyCount = sk;
  }

  /**
   * Leaves a landed drop lying for 700 ms, then swaps it for a flight that starts at the same
   * spot, converted from screen coordinates to those of the drop box.
   */
  private later(d: LandedDrop, itemId: number, type: number): void {
    getEngine().timer.once(
      FLY_DELAY_MS,
      d,
      () => {
        d.remove();
        this.fly(itemId, type, this.boxDrop.globalToLocal({ x: d.x, y: d.y }, true), this.target(itemId), RES_MS);
      },
      null,
      false,
    );
  }

  /** The counter point of an item: 76026 the gold counter's (68, 15), 76027 the item counter's centre. */
  private target(itemId: number): { x: number; y: number } {
    const box = itemId === GOLD ? this.goldBox : this.relicBox;
    const local = itemId === GOLD ? { x: 68, y: 15 } : { x: box.width / 2, y: box.height / 2 };
    return this.boxDrop.globalToLocal(box.localToGlobal(local, true), true);
  }

  fly(itemId: number, type: number, start: { x: number; y: number }, end: { x: number; y: number }, ms: number): void {
    const now = getEngine().timer.currTimer;
    const icon = new Image();
    icon.name = type === 1 ? "DhrelicDropKeyItem" : "DhrelicDropItem";
    icon.skin = type === 1 ? "dhrelic/img_dhyj_ys01.png" : ItemConfig.Inst().getIconUrl(itemId);
    icon.anchorX = icon.anchorY = 0.5;
    icon.scale(type === 1 ? 0.5 : 0.6, type === 1 ? 0.5 : 0.6);
    icon.pos(start.x, start.y);
    let shine: Image | null = null;
    if (type === 1) {
      shine = new Image();
      shine.name = "DhrelicKeyShine";
      shine.skin = KEY_SHINE;
      shine.anchorX = shine.anchorY = 0.5;
      this.boxDrop.addChild(shine);
    }
    this.boxDrop.addChild(icon);
    const off = () => Math.floor(Math.random() * 400) - 200;
    const f: DhrelicFlight = {
      uid: `dh${++flightSeq}`,
      itemId,
      type,
      icon,
      startPoint: start,
      controllPoint: { x: end.x + off(), y: end.y + off() },
      endPoint: end,
      startTime: now + (type === 1 ? KEY_GROW_MS * 2 : 0),
      endTime: now + ms,
      tail: [],
      mesh: null,
      shine,
      createdAt: now,
    };
    this.flights.set(f.uid, f);
    this.follow(f, now);
  }

  private onFrame(): void {
    const [alive, all] = DhrelicLinks.Inst().fns.partnerCount();
    this.lbPartner.text = getText(TEXT.PARTNERS, alive, all);
    const now = getEngine().timer.currTimer;
    for (const f of [...this.flights.values()]) this.step(f, now);
  }

  /** A flight's place at this moment; its tail follows it; at the end its counter changes. */
  private step(f: DhrelicFlight, now: number): void {
    if (f.type === 1 && now < f.startTime) {
      // startTime less 1000 ms is the moment of creation, so the scale climbs from 0.5 through
      // 0.75 at 250 ms to 1 at 500 ms, then holds until startTime.
      const s = 0.5 + 0.5 * Math.min(1, (now - (f.startTime - KEY_GROW_MS * 2)) / KEY_GROW_MS);
      f.icon.scale(s, s);
      this.follow(f, now);
      return;
    }
    // For a key this is (4000 - 1000) / 3 = 1000 ms, so it lands 2000 ms after creation. The lower
    // bound of 1 keeps the next line from dividing by zero.
    const span = Math.max(1, (f.endTime - f.startTime) / 3);
    const t = Math.min(1, (now - f.startTime) / span);
    const p = DhrelicLinks.Inst().fns.bezier(t, [f.startPoint, f.controllPoint, f.endPoint]);
    f.icon.pos(p.x, p.y);
    if (f.type === 1) {
      // Shrinks from 1 at the start to 0.5 on landing, so the scale carries on from the grown key
      // without a jump.
      const s = Math.max(0.5, 1 - t / 2);
      f.icon.scale(s, s);
      this.follow(f, now);
    } else this.pushTail(f, p);
    if (t >= 1) this.endFlight(f, true);
  }

  /** A key's shine stays under it, at its scale, turning. */
  private follow(f: DhrelicFlight, now: number): void {
    const shine = f.shine;
    if (shine === null) return;
    shine.pos(f.icon.x, f.icon.y);
    shine.scale(f.icon.scaleX, f.icon.scaleY);
    shine.rotation = (((now - f.createdAt) / SHINE_TURN_MS) * 360) % 360;
  }

  private pushTail(f: DhrelicFlight, p: { x: number; y: number }): void {
    f.tail.push({ x: p.x, y: p.y });
    while (f.tail.length > TAIL_POINTS) f.tail.shift();
    if (f.tail.length < 2) return;
    const loader = getEngine().loader;
    // Until the texture is loaded the tail keeps collecting points but draws nothing, so the
    // ribbon can start with up to ten points at once.
    if (loader.getRes(TAIL_TEXTURE) == null) {
      void loader.load(TAIL_TEXTURE, null, null, "image");
      return;
    }
    if (f.mesh === null) {
      f.mesh = new RibbonMesh(TAIL_POINTS);
      f.mesh.image = TAIL_TEXTURE;
      f.mesh.name = "DhrelicTail";
      this.boxDrop.addChildAt(f.mesh, 0);
    }
    f.tail.forEach((q, k) => {
      this.xy[2 * k] = q.x;
      this.xy[2 * k + 1] = q.y;
    });
    f.mesh.setStrip(this.xy, f.tail.length, TAIL_HALF);
  }

  /**
   * Takes the flight out of the list and destroys its sprites. A resource that arrived then fires
   * its counter's event; a key fires none, as its slot is drawn by rebuild.
   */
  private endFlight(f: DhrelicFlight, arrived: boolean): void {
    this.flights.delete(f.uid);
    f.mesh?.destroy();
    f.shine?.destroy();
    f.icon.destroy();
    if (!arrived || f.type === 1) return;
    if (f.itemId === GOLD) DispatcherMgr.Inst().model.event(DhrelicEvent.DHRELIC_UPDATE_LEFTRES);
    else if (f.itemId === RELIC) DispatcherMgr.Inst().model.event(DhrelicEvent.DHRELIC_UPDATE_TOPRES);
  }

  /** The map jumps about its place at opening, 40 ms a step, and comes back. */
  private shake(): void {
    const map = DhrelicLinks.Inst().fns.mapSprite();
    const o = this.mapOrigin;
    if (map === null || o === null) return;
    // Drops the steps of a shake still running and starts from the recorded place, so two critical
    // kills close together don't mix their offsets. The new steps fall at 40, 80, 120, 160 and 200
    // ms.
    getEngine().timer.clear(this, this.shakeStep);
    map.pos(o.x, o.y);
    for (const [i, [dx, dy]] of SHAKE.entries())
      getEngine().timer.once(SHAKE_MS * (i + 1), this, this.shakeStep, [dx, dy], false);
  }

  private shakeStep(dx: number, dy: number): void {
    const map = DhrelicLinks.Inst().fns.mapSprite();
    if (map !== null && this.mapOrigin !== null) map.pos(this.mapOrigin.x + dx, this.mapOrigin.y + dy);
  }

  private restoreMap(): void {
    const map = DhrelicLinks.Inst().fns.mapSprite();
    if (map !== null && this.mapOrigin !== null) map.pos(this.mapOrigin.x, this.mapOrigin.y);
  }
}
