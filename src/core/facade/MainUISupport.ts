import type { Node } from "../../engine/display/Node";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import { redDotBadgeClass } from "../reddot/RedDotBadge";
import { PrefabPath } from "../services/PrefabPath";
import { getText } from "../text/getText";
import type { FacadeTab } from "./FacadeTypes";

/** The tab button skin when an entry names none. */
export const DEFAULT_TAB_SKIN = "com/btn_hbxt_dxqhan.png";

/** A frame waiting in its pool, with the time it was last taken out. */
export type PooledFrame = Node & { usetime?: number };

/** The parts of a facade frame a view holds while it borrows the frame. */
export interface FrameHolder {
  mainui: Node | null;
  container: Node | null;
  titlebg: Node | null;
  sTab: List | null;
  backBtn: Node | null;
  closeBtn: Node | null;
  helpbtn: Node | null;
  pTab: List | null;
  bottomImg: Node | null;
  getTab?: unknown;
}

/** The tab-cell renderer of facades and other tabbed views, the frame recovery and the purge of the frame pools. */
export class MainUISupport {
  /** ms after which a frame taken from its pool and given back is destroyed by the purge */
  static readonly ttl = 30000;

  /** Makes `renderTab` the list's cell renderer, with the list as its first argument. */
  static setTabRender(list: List | null | undefined): void {
    if (!list) return;
    list.renderHandler?.recover();
    list.renderHandler = Handler.create(null, MainUISupport.renderTab, [list], false);
  }

  /** Draws one tab button from its entry: skin, text, selection, badge. */
  static renderTab(list: List, cell: Button, index: number): void {
    const entry = list.array[index] as FacadeTab | undefined;
    if (!entry) return;
    const skin = entry.skin || DEFAULT_TAB_SKIN;
    cell.skin = skin;
    if (entry.params?.ic) {
      const ic = cell.getChildByName("ic") as Image | null;
      if (ic) ic.skin = entry.params.ic;
    }
    cell.label = entry.i18n !== undefined && entry.i18n !== null ? getText(entry.i18n) : (entry.label ?? "");
    cell.stateNum = entry.stateNum ?? 2;
    cell.tag = entry;
    const selected = list.selectedIndex === index;
    cell.selected = selected;
    if (skin === DEFAULT_TAB_SKIN) cell.labelPadding = selected ? "0,0,0,0" : "-5,0,0,0";
    if (selected) entry.onSelected?.();
    const Badge = redDotBadgeClass();
    // Without the widgets registered there is no badge to find or add.
    if (Badge === undefined) return;
    const badge = cell.getComponent(Badge);
    if (entry.redid) {
      const dot = badge ?? cell.addComponent(Badge);
      if (dot.getRedDot() !== entry.redid) dot.setRedDot(entry.redid);
    } else {
      badge?.destroy();
    }
  }

  /** Empties a view's tab lists and gives its frame back to the pool of `key`. */
  static recover(view: FrameHolder, key: string): void {
    console.log("MainUISupport recover", key);
    for (const list of [view.pTab, view.sTab]) {
      if (!list) continue;
      list.array = [];
      list.renderHandler?.recover();
      list.renderHandler = null;
      list.selectHandler?.recover();
      list.selectHandler = null;
      list.selectedIndex = -1;
    }
    view.getTab = undefined;
    const frame = view.mainui;
    if (frame) {
      frame.removeSelf();
      getEngine().pool.recover(key, frame);
    }
    view.mainui = view.container = view.titlebg = view.sTab = view.pTab = null;
    view.backBtn = view.closeBtn = view.helpbtn = view.bottomImg = null;
  }

  /** Destroys every pooled frame of both kinds taken from its pool more than `ttl` ms ago. */
  static timeToClear(): void {
    const engine = getEngine();
    const now = engine.clock.now();
    for (const key of [PrefabPath.FullScreenFacade, PrefabPath.FullScreenRedFacade]) {
      const pool = engine.pool.getPoolBySign<PooledFrame>(key);
      const keep = pool.filter((frame) => now - (frame.usetime ?? 0) <= MainUISupport.ttl);
      for (const frame of pool) if (!keep.includes(frame)) frame.destroy();
      pool.length = 0;
      pool.push(...keep);
    }
  }
}
