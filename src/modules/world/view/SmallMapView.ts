/*
 * Shows the world's map overview as three pages, of which curIndex names the one on display.
 * Opening sizes the miniature, picks the tab buttons, draws the requested page through
 * updateSelect and then subscribes to model events that redraw the miniature page. Marker
 * positions are map pixels scaled to the miniature, so the miniature must have its size before
 * anything is drawn on it. Markers live in three tables that fill while the view is open and are
 * emptied on closing. The fading of clouds is tied to a reveal flag that comes from the opening
 * parameter, while tab clicks pass false.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { AlertModel } from "../../../core/alert/AlertModel";
import { EventScript } from "../../../core/event/EventScript";
import type { EventBinding } from "../../../core/event/EventScriptTypes";
import { type SmallMapMarkerSource, smallMapMarkerSources } from "../../../core/map/smallMapMarkers";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { ActivityModelEvent } from "../../activity/ActivityCenterModel";
import { BOSS_MARKER_POOL, SmallMapBossItem } from "../item/SmallMapBossItem";
import { SmallMapTransferItem, TRANSFER_MARKER_POOL } from "../item/SmallMapTransferItem";
import { WorldMapItem } from "../item/WorldMapItem";
import { WorldConfig } from "../WorldConfig";
import { WorldEvent, WorldModel } from "../WorldModel";

export const SMALL_MAP_LAYOUT = "world/SmallMapView";
const WORLD_LIST = 1;
/** Reveal keys of the world maps 2 to 6 (do-not-remind keys). */
const REVEAL_KEYS: Readonly<Record<number, number>> = { 2: 13, 3: 14, 4: 15, 5: 16, 6: 17 };
const CLOUD_FADE_MS = 1000;
const SOAR_LIST = 2;
const SOAR_REVEAL_KEY = 22;
const DIR = "world/smallmap/";
const VIEW_GROWTH_FUND = ViewId.GrowthFundView;
/** the growth fund the small map offers */
const FUND_TYPE = 3;
/** Model events after which the current-map tab is drawn again (not on opening). */
const REDRAW_EVENTS = [ActivityModelEvent.ACTIVITY_UPDATA_MAINVIEW, WorldEvent.TRANSFER_FINISH] as const;

/** The tab-0 columns of a `fight_type` row. */
interface SmallMapRow {
  /**
   * Picture name below DIR; when absent the miniature's skin is blanked.
   */
  smallmap?: string;
  /**
   * Width, then height, of the miniature. Entries may be strings, so layoutMiniature passes them
   * through Number.
   */
  smallmapsize?: readonly (number | string)[];
  /**
   * Up to three picture names joined by commas, in the order left, middle, right.
   */
  smallmapbg?: string;
}

/** Whether the growth-fund shortcut shows (its entrance is listed and fund 3 has a reward open); none yet. */
let growthFundShortcut: () => boolean = () => false;

/** Wires the growth-fund shortcut's check (the home entrances and the fund know it). */
export function useGrowthFundShortcut(check: () => boolean): void {
  // Replaces the previous check. It is called on each draw of the miniature page, so its answer
  // may change while the view is open.
  growthFundShortcut = check;
}

/** Where the small-map panel scrolls for a leader marker at x (its centre in the miniature). */
export function smallMapScrollX(x: number): number {
  // Fixed stops up to 1760, then 400 behind the marker: x = 600 gives 400, x = 1500 gives 1040 and
  // x = 2000 gives 1600. The bounds are exclusive, so x = 500 already gives 400. The result has no
  // upper limit here.
  if (x < 500) return 0;
  if (x < 720) return 400;
  if (x < 1440) return 720;
  if (x < 1760) return 1040;
  return x - 400;
}

/** The reveal key of a world map, or null for maps without a reveal. */
export function revealKeyOf(mapId: number): number | null {
  // Null lets callers tell a map without a key, such as map 1, from one whose key is already
  // marked.
  return REVEAL_KEYS[mapId] ?? null;
}

/** The open parameter of view 65. */
export interface SmallMapParam {
  /**
   * Tab to open on; 0 when left out.
   */
  index?: number;
  /**
   * Must be exactly true for the clouds to fade; other values count as false.
   */
  needPlayTween?: boolean;
}

/**
 * The map overview (view 65): tab 0 the current map's miniature with the leader's marker, tab 1 the world's
 * maps with clouds over the locked ones (a map newly opened reveals itself once), tab 2 the soar maps.
 */
export class SmallMapView extends BaseView {
  /**
   * `declare` emits no field of its own, so these lines give types to widgets that this class
   * reads by name and does not assign.
   */
  declare btnCur1: Button;
  declare btnCur2: Button;
  declare btnWorld1: Button;
  declare btnWorld2: Button;
  declare boxBtnWorld: Box;
  declare btnSoar: Button;
  declare mapPanel: Panel;
  declare boxSmallMap: Box;
  declare boxWorld: Box;
  declare boxSoar: Box;
  declare boxMapMiddle: Box;
  declare imgMapMiddle: Image;
  declare imgMe: Image;
  declare imgDesc: Image;
  declare labDesc: Label;
  declare btnClose: Button;
  declare imgWorldMe: Image;
  declare imgSoarCloud1: Image;
  declare imgSoarCloud2: Image;
  declare imgMapLeftBg: Image;
  declare imgMapMiddleBg: Image;
  declare imgMapRightBg: Image;
  declare btnJijin: Button;
  declare imgLock: Image;
  /**
   * Null while no tab is drawn, which lets the next updateSelect through whatever index it gets.
   */
  curIndex: number | null = null;
  /** the markers of each registered kind, by key */
  readonly kindMarkers = new Map<string, Map<string, Sprite>>();
  /** transfer markers by object name, made once per opening */
  readonly transferMarkers = new Map<string, SmallMapTransferItem>();
  /** boss markers by `world_monster` row key, made once per opening */
  readonly bossMarkers = new Map<number, SmallMapBossItem>();

  constructor() {
    super();
    // Field initialisers run as soon as super() returns, so the marker tables already exist when
    // the layout is loaded.
    this.loadScene(SMALL_MAP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labDesc.text = getText(5503);
    const worldName = String(WorldConfig.Inst().getWorldWorldVo(WORLD_LIST)?.name ?? "");
    this.btnWorld1.label = this.btnWorld2.label = worldName;
    this.btnSoar.label = String(WorldConfig.Inst().getWorldWorldVo(2)?.name ?? "");
    // The array holds the arguments for updateSelect. Its second entry is false on every tab
    // button, so a click does not start a reveal.
    for (const b of [this.btnCur1, this.btnCur2]) b.on("click", this, this.updateSelect, [0, false]);
    for (const b of [this.btnWorld1, this.btnWorld2]) b.on("click", this, this.updateSelect, [1, false]);
    this.btnSoar.on("click", this, this.updateSelect, [2, false]);
    this.btnClose.on("click", this, this.close);
    this.btnJijin.on("click", this, () => {
      this.close();
      CoreLinks.Inst().fns.openView(VIEW_GROWTH_FUND, FUND_TYPE);
    });
    // the layout marks the map pictures' places with boxes named "item" + map id (and "soarItem1")
    for (const page of [this.boxWorld, this.boxSoar]) {
      // Iterates over a copy, because the loop inserts and removes children of the same page.
      for (const box of page.children.slice()) {
        // The whole name must match: "item3" and "soarItem1" pass, "imgCloud3" does not. Children
        // that are already a WorldMapItem are skipped, so running this again would not replace
        // them.
        if (!/^(item|soarItem)\d+$/.test(box.name) || box instanceof WorldMapItem) continue;
        const item = new WorldMapItem();
        // updateWorldMap and updateSoarMap look the picture up by this name, so it has to carry
        // over from the box.
        item.name = box.name;
        const b = box as Box;
        item.pos(b.x, b.y);
        item.size(b.width, b.height);
        // Taking the box's own index keeps the stacking order, so what lay above the box also lies
        // above the picture. The box must still be a child when its index is read, which is why it
        // is removed last.
        page.addChildAt(item, page.getChildIndex(box));
        box.removeSelf();
      }
    }
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as SmallMapParam;
    const world = WorldModel.Inst();
    const mapId = world.worldMapId;
    const name = mapId === undefined ? "" : String(WorldConfig.Inst().getWorldMapVo(mapId)?.name ?? "");
    this.btnCur1.label = this.btnCur2.label = name;
    // Has to precede updateSelect, since marker positions are computed from the size of
    // boxMapMiddle.
    this.layoutMiniature();
    // Outside the world, or in banhao mode, both button sets are hidden. Inside, the soar set
    // replaces the plain one once the soar maps are unlocked.
    const tabs = WorldMapLink.Inst().fns.inWorld() && !isBanhaoMode();
    const soar = tabs && world.unlockSoarMap();
    this.btnCur1.visible = this.boxBtnWorld.visible = tabs && !soar;
    this.btnCur2.visible = this.btnWorld2.visible = this.btnSoar.visible = soar;
    // Stays hidden until updateWorldMap meets the current map in the world's list.
    this.imgWorldMe.visible = false;
    // Without this reset, updateSelect would return early if the index equalled the one left over
    // from before, and the page would not be drawn for this opening.
    this.curIndex = null;
    this.updateSelect(Number(p.index ?? 0), p.needPlayTween === true);
    // Follows the first draw; the bindings do not run when added, so the page is not drawn twice.
    this.bindEvents();
  }

  /** The miniature and its backgrounds at the size the fight type gives them. */
  private layoutMiniature(): void {
    const row = FightConfig.Inst().getFightTypeVo(WorldMapLink.Inst().fns.fightId()) as SmallMapRow | undefined;
    // A missing row or size leaves both undefined, and a malformed entry becomes NaN. The check
    // below rejects these as well as zero, and the sizes then stay as they are.
    const [w, h] = (row?.smallmapsize ?? []).map(Number);
    if (w && h) {
      this.boxMapMiddle.size(w, h);
      this.imgMapMiddle.size(w, h);
      // The middle background stretches with the miniature and the right one is pushed along. With
      // the middle at x = 100, w = 800 and a right part 50 wide, the right part goes to x = 900
      // and the whole box becomes 950 wide.
      this.imgMapMiddleBg.size(w, this.imgMapMiddleBg.height);
      this.imgMapRightBg.x = this.imgMapMiddleBg.x + w;
      this.boxSmallMap.width = this.imgMapRightBg.x + this.imgMapRightBg.width;
    }
    // An empty string splits into one empty entry, so left is "" and the others are undefined.
    // Each missing part gets an empty skin, which also clears the picture of an earlier fight
    // type.
    const [left, middle, right] = String(row?.smallmapbg ?? "").split(",");
    this.imgMapLeftBg.skin = left ? DIR + left : "";
    this.imgMapMiddleBg.skin = middle ? DIR + middle : "";
    this.imgMapRightBg.skin = right ? DIR + right : "";
    this.imgMapMiddle.skin = row?.smallmap ? DIR + row.smallmap : "";
    this.imgMapMiddle.scale(1, 1);
  }

  private bindEvents(): void {
    const bindings: EventBinding[] = [];
    // With runOnAdd false a handler waits for its event; onOpened has already drawn the page.
    const bind = (type: string, handler: () => void) => bindings.push({ type, handler, runOnAdd: false });
    const redrawTab = () => {
      // Events that arrive on another tab are ignored, as updateSelect draws the miniature afresh
      // when the player returns to it.
      if (this.curIndex === 0) this.updateSmallMap();
    };
    bind(WorldEvent.WORLD_MAP_UPDATE, this.hideLock);
    for (const name of REDRAW_EVENTS) bind(name, redrawTab);
    // The sources' event names are collected once per opening, whereas the list of sources itself
    // is asked for again on each draw.
    for (const source of smallMapMarkerSources()) {
      for (const name of source.redrawOn ?? []) bind(name, redrawTab);
      for (const name of source.redrawKindOn ?? []) {
        // Redraws this one kind and leaves the leader's marker, the scroll position and the other
        // markers untouched.
        bind(name, () => {
          if (this.curIndex === 0) this.drawKind(source);
        });
      }
    }
    EventScript.follow(this, bindings);
    this.hideLock();
  }

  private hideLock(): void {
    if (this.imgLock) this.imgLock.visible = false;
  }

  override onClosed(reason?: string): void {
    // Unsubscribes first, so no model event redraws markers while they are being taken down.
    EventScript.follow(this, []);
    // Stops fades still running, which would otherwise go on changing alpha after the view has
    // closed. The next draw sets alpha back to 1.
    for (const cloud of [...this.clouds(), this.imgSoarCloud1, this.imgSoarCloud2]) Tween.clearAll(cloud);
    // off the display the markers return to their pool
    for (const marker of this.transferMarkers.values()) marker.removeSelf();
    // The markers must leave the display before the tables are cleared, since these tables are
    // what the view finds them by.
    for (const marker of this.bossMarkers.values()) marker.removeSelf();
    this.transferMarkers.clear();
    this.bossMarkers.clear();
    // Applies to kinds with `keep` too: keeping a marker spans the redraws of one opening, not
    // several openings.
    for (const table of this.kindMarkers.values()) for (const marker of table.values()) marker.removeSelf();
    this.kindMarkers.clear();
    // Drops a scrollToMe still waiting for its frame.
    getEngine().timer.clearAll(this);
    this.curIndex = null;
    super.onClosed(reason);
  }

  updateSelect(index: number, reveal: boolean): void {
    // A click on the tab already shown does nothing. Event redraws therefore call updateSmallMap
    // directly instead of coming through here.
    if (index === this.curIndex) return;
    this.btnCur1.selected = this.btnCur2.selected = index === 0;
    this.btnWorld1.selected = this.btnWorld2.selected = index === 1;
    this.btnSoar.selected = index === 2;
    this.mapPanel.visible = index === 0;
    this.boxWorld.visible = index === 1;
    this.boxSoar.visible = index === 2;
    this.imgDesc.visible = index !== 0;
    // Set before the page is drawn, so curIndex agrees with the visible page during the draw.
    this.curIndex = index;
    if (index === 0) this.updateSmallMap();
    else if (index === 1) this.updateWorldMap(reveal);
    else if (index === 2) this.updateSoarMap(reveal);
  }

  /** The leader's marker on the miniature, and the panel scrolled (one frame later) to keep it in sight. */
  updateSmallMap(): void {
    const link = WorldMapLink.Inst().fns;
    const at = link.leaderMapPos();
    const size = link.mapPixelSize();
    // Without a position or a usable map size the marker stays where it was. Otherwise x = 3000 on
    // a map 6000 wide lands at 600 on a miniature 1200 wide.
    if (at !== null && size !== null && size.width > 0 && size.height > 0) {
      this.imgMe.pos((at.x * this.boxMapMiddle.width) / size.width, (at.y * this.boxMapMiddle.height) / size.height);
    }
    this.btnJijin.visible = growthFundShortcut();
    // Runs on each redraw, so a redraw event also brings the panel back to the leader.
    getEngine().timer.frameOnce(1, this, this.scrollToMe);
    this.updateTransfers(size);
    this.updateBosses(size);
    for (const source of smallMapMarkerSources()) this.drawKind(source);
  }

  /** The markers of one registered kind: kept ones refreshed in place, the others made anew. */
  drawKind(source: SmallMapMarkerSource): void {
    let table = this.kindMarkers.get(source.kind);
    if (table === undefined) this.kindMarkers.set(source.kind, (table = new Map()));
    // Clearing comes before the size check below: with no map size a kind without `keep` ends up
    // empty, while a kept kind retains its old markers.
    if (source.keep !== true) {
      for (const marker of table.values()) marker.removeSelf();
      table.clear();
    }
    const link = WorldMapLink.Inst().fns;
    const size = link.mapPixelSize();
    // Written as a negated "greater than zero" so that NaN is refused along with zero; either
    // would spoil the division in scaled.
    if (size === null || !(size.width > 0 && size.height > 0)) return;
    const specs = source.markers({
      fightId: link.fightId(),
      worldMapId: WorldModel.Inst().worldMapId,
      inWorld: link.inWorld(),
      layerObjects: (name) => link.layerObjects(name),
    });
    for (const spec of specs) {
      let marker = table.get(spec.key);
      // The key decides identity: two specs with the same key share one marker, which ends at the
      // later spec's position.
      if (marker === undefined) table.set(spec.key, (marker = spec.make()));
      const at = this.scaled(spec.x, spec.y, size);
      marker.pos(at.x, at.y);
      // Index 1 puts a new marker directly above the bottom child, under those added before it; in
      // an empty box Math.min turns it into 0. A marker already in place is not inserted again, so
      // its depth holds.
      if (marker.parent !== this.boxMapMiddle)
        this.boxMapMiddle.addChildAt(marker, Math.min(1, this.boxMapMiddle.numChildren));
      // Runs for reused markers as well as new ones, after the marker is positioned and on the
      // miniature.
      spec.fill?.(marker);
    }
  }

  /** A marker for each boss of the world map that leaves a box, where its monster object stands. */
  private updateBosses(size: { width: number; height: number } | null): void {
    const mapId = WorldModel.Inst().worldMapId;
    const link = WorldMapLink.Inst().fns;
    if (size === null || !(size.width > 0 && size.height > 0) || mapId === undefined || !link.inWorld()) return;
    const objects = link.layerObjects("monster");
    if (objects.length === 0) return;
    for (const row of WorldConfig.Inst().getMonstersOfMap(mapId)) {
      // Placed once per opening: later redraws skip a row that has its marker, so they neither
      // move nor redraw it. A boss whose object was not found is tried again on the next redraw.
      if (!row.bossboxdrop || this.bossMarkers.has(row.list)) continue;
      // Both sides go through Number, so an object named "12" matches id 12. Names that are not
      // numeric become NaN and match nothing; of several objects with the same id the first is
      // used.
      const obj = objects.find((o) => Number(o.name) === Number(row.id));
      if (obj === undefined) continue;
      const marker = getEngine().pool.getItemByClass(BOSS_MARKER_POOL, SmallMapBossItem);
      this.bossMarkers.set(row.list, marker);
      const at = this.scaled(obj.x, obj.y, size);
      marker.pos(at.x, at.y);
      this.boxMapMiddle.addChildAt(marker, Math.min(1, this.boxMapMiddle.numChildren));
      marker.draw(row);
    }
  }

  private scaled(x: number, y: number, size: { width: number; height: number }): { x: number; y: number } {
    // Each axis has its own ratio, so the miniature need not keep the map's proportions. Callers
    // have checked that both sizes are above zero.
    return { x: (x * this.boxMapMiddle.width) / size.width, y: (y * this.boxMapMiddle.height) / size.height };
  }

  /** One marker per "transfer" object, above the miniature; the same markers on every redraw of this opening. */
  private updateTransfers(size: { width: number; height: number } | null): void {
    const world = WorldModel.Inst();
    const mapId = world.worldMapId;
    if (size === null || !(size.width > 0 && size.height > 0) || mapId === undefined) return;
    for (const obj of WorldMapLink.Inst().fns.layerObjects("transfer")) {
      // Keyed by object name, so two objects sharing a name would share one marker.
      let marker = this.transferMarkers.get(obj.name);
      if (marker === undefined) {
        marker = getEngine().pool.getItemByClass(TRANSFER_MARKER_POOL, SmallMapTransferItem);
        this.transferMarkers.set(obj.name, marker);
      }
      const at = this.scaled(obj.x, obj.y, size);
      marker.pos(at.x, at.y);
      if (marker.parent !== this.boxMapMiddle)
        this.boxMapMiddle.addChildAt(marker, Math.min(1, this.boxMapMiddle.numChildren));
      // Unlike boss markers, these are drawn again on each redraw; null tells the marker that the
      // map has no transfer row for this object.
      marker.draw(WorldConfig.Inst().getTransfer(mapId, obj.name) ?? null);
    }
  }

  private scrollToMe(): void {
    // Goes through global coordinates because the panel's stops are measured in boxSmallMap,
    // whereas the marker was placed by the miniature's own scale. Half the width is then added to
    // reach the marker's centre.
    const p = this.boxSmallMap.globalToLocal(this.imgMe.localToGlobal({ x: 0, y: 0 }, true), true);
    const bar = this.mapPanel.hScrollBar;
    if (bar !== null) bar.value = smallMapScrollX(p.x + this.imgMe.width / 2);
  }

  private cloud(mapId: number): Image | null {
    return this.boxWorld.getChildByName("imgCloud" + mapId) as Image | null;
  }

  private clouds(): Image[] {
    return this.boxWorld.children.filter((c) => c.name.startsWith("imgCloud")) as Image[];
  }

  /** The world's maps: clouds over locked ones; with `reveal`, the next map's cloud fades once. */
  updateWorldMap(reveal: boolean): void {
    const world = WorldModel.Inst();
    const cfg = WorldConfig.Inst();
    const cur = world.worldMapId ?? 0;
    const alerts = AlertModel.Inst();
    for (const s of cfg.getWorldWorldVo(WORLD_LIST)?.map ?? []) {
      const item = this.boxWorld.getChildByName("item" + s) as WorldMapItem | null;
      const row = cfg.getWorldMapVo(s);
      if (item !== null) {
        item.visible = row !== undefined;
        item.draw(s);
      }
      // The first map is treated as having no cloud, whatever the layout holds.
      const cloud = s === 1 ? null : this.cloud(s);
      if (cloud !== null) {
        cloud.alpha = 1;
        cloud.visible = row === undefined || !world.getMapUnlock(s);
        const key = revealKeyOf(s);
        // The next map's cloud would be hidden if that map is open, so it is shown again for the
        // fade. With map 2 current, map 3 open, map 4 locked and key 14 unmarked, the cloud over
        // map 3 starts opaque. Once the key is marked, an open map 3 stays uncovered.
        if (reveal && s === cur + 1 && !world.getMapUnlock(s + 1) && !(key !== null && alerts.needNotTip(key))) {
          cloud.visible = true;
        }
      }
      if (s === cur && item !== null) {
        // Marker offsets from the picture's corner; maps 5 and 6 have their own.
        const [dx, dy] = s === 5 ? [-27, -130] : s === 6 ? [-42, -130] : [-42, -150];
        this.imgWorldMe.pos(item.x + dx, item.y + dy);
        this.imgWorldMe.visible = true;
      }
    }
    if (!reveal || !world.getMapUnlock(cur)) return;
    const next = this.cloud(cur + 1);
    if (next === null) return;
    next.alpha = 1;
    Tween.to(next, { alpha: 0 }, CLOUD_FADE_MS);
    const key = revealKeyOf(cur + 1);
    // Marked after the loop has read the key: marking it earlier would keep an open map's cloud
    // hidden and nothing would be seen fading. `void` means the returned result is not awaited.
    if (key !== null && !alerts.needNotTip(key)) {
      alerts.setNotTip(key, 1);
      void alerts.setUpSelect(key, 1);
    }
  }

  /** The soar map shown: the current one when it is a soar map, else the last unlocked, else the first. */
  soarMapShown(): number | undefined {
    const world = WorldModel.Inst();
    const list = WorldConfig.Inst().getWorldWorldVo(SOAR_LIST)?.map ?? [];
    const cur = world.worldMapId;
    // With list [7, 8] and map 8 current the answer is 8. From a map outside the list with 7 alone
    // unlocked it is 7, and with neither unlocked the first entry, 7, again. An empty list gives
    // undefined.
    if (cur !== undefined && list.includes(cur)) return cur;
    const unlocked = list.filter((id) => world.getMapUnlock(id));
    return unlocked.at(-1) ?? list[0];
  }

  /** The soar tab; with `reveal`, its clouds fade once (key 22). */
  updateSoarMap(reveal: boolean): void {
    // The soar page has a single picture slot, filled with whichever map soarMapShown picks.
    const item = this.boxSoar.getChildByName("soarItem1") as WorldMapItem | null;
    const shown = this.soarMapShown();
    if (item !== null && shown !== undefined) item.draw(shown);
    const clouds = [this.imgSoarCloud1, this.imgSoarCloud2];
    // Reset on each draw, so coming back to the tab by a click finds the clouds hidden even if
    // they had been fading.
    for (const c of clouds) {
      c.alpha = 1;
      c.visible = false;
    }
    const alerts = AlertModel.Inst();
    if (!reveal || alerts.needNotTip(SOAR_REVEAL_KEY)) return;
    // The key is marked as the fade starts, so closing the view halfway still uses up the reveal.
    alerts.setNotTip(SOAR_REVEAL_KEY, 1);
    void alerts.setUpSelect(SOAR_REVEAL_KEY, 1);
    for (const c of clouds) {
      c.visible = true;
      Tween.to(c, { alpha: 0 }, CLOUD_FADE_MS);
    }
  }
}
