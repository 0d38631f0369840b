import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Image } from "../../engine/ui/Image";
import { ModelEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { MathUtil } from "../utils/MathUtil";
import { CoreLinks, type LinkedView } from "../view/CoreLinks";
import { ViewId } from "../view/ViewId";
import { RewardEvent } from "./RewardEvents";
import type { FlyTarget } from "./RewardShowTypes";
import { randomIconName } from "./randomIconName";

/** Icons of one flying reward. */
const ICONS = 20;
/** ms between two icons of a batch setting off, so the burst looks like a stream */
const ICON_GAP_MS = 20;
/** how far the burst scatters from the target's centre on each axis (design pixels, both ends included) */
const BURST = 110;
const FADE_IN_MS = 150;
const BURST_MS = 1300;
const PAUSE_MS = 20;
const FLIGHT_MS = 450;
const ICON_SCALE = 0.6;
const TRAIL_IMAGE = "fight/tail/dsjdt_mc_mttw.png";
/** the main HUD, which draws the trails */
const HUD_VIEW = ViewId.HomeUIView;

/** The resources that fly, and where to. */
export const FLY_TARGETS: Readonly<Record<number, FlyTarget>> = {
  60001: { viewId: 3, control: "ic1" },
  60002: { viewId: 3, control: "ic2" },
  60013: { viewId: ViewId.DailyFacade, control: "iconImg", tabId: ViewId.DailyDayView },
  60014: { viewId: ViewId.DailyFacade, control: "iconImg", tabId: ViewId.DailyWeekView },
};

/** The flying icons of one target (a view, or a tab of it). */
interface IconList {
  target: LinkedView;
  /** the id whose being open keeps the icons alive: the tab's, else the view's */
  openId: number;
  icons: Image[];
}

/**
 * The swarm of icons that bursts out of the middle of a view and flies into the control where a resource is
 * shown. While icons fly, a watch on the frame tick ends every icon of a target that has closed.
 */
export class RewardFly {
  /** flying icons by target */
  readonly imgList = new Map<string, IconList>();
  private watching = false;

  /** Starts one batch of icons for an item id that has a fly target; nothing when the target is missing or closed. */
  fly(itemId: number, icon: string): void {
    const spec = FLY_TARGETS[itemId];
    if (spec === undefined) return;
    const links = CoreLinks.Inst().fns;
    const target = spec.tabId === undefined ? links.getView(spec.viewId) : links.getSubview(spec.viewId, spec.tabId);
    if (target === null || target.destroyed) return;
    const openId = spec.tabId ?? spec.viewId;
    if (!links.isViewOpened(openId)) return;
    const control = target[spec.control] as Sprite | undefined;
    if (!control || control.destroyed) return;
    const dest = destinationIn(target, control);
    const key = `${spec.viewId}_${spec.tabId ?? 0}`;
    let list = this.imgList.get(key);
    if (list === undefined || list.target !== target) {
      list = { target, openId, icons: [] };
      this.imgList.set(key, list);
    }
    this.startWatch();
    const batch: Image[] = [];
    const cx = target.width / 2;
    const cy = target.height / 2;
    for (let n = 0; n < ICONS; n++) {
      const img = new Image(icon);
      img.name = randomIconName();
      img.alpha = 0;
      img.scaleX = img.scaleY = ICON_SCALE;
      img.anchorX = img.anchorY = 0.5;
      img.pos(cx, cy);
      target.addChild(img);
      list.icons.push(img);
      batch.push(img);
      const burst = { x: cx + MathUtil.randInt(-BURST, BURST + 1), y: cy + MathUtil.randInt(-BURST, BURST + 1) };
      getEngine().timer.once(ICON_GAP_MS * n, img, () => {
        if (img.destroyed) return;
        Tween.to(img, { alpha: 1 }, FADE_IN_MS);
        Tween.to(img, burst, BURST_MS, Ease.strongOut, Handler.create(this, this.pause, [img, list, batch, dest]));
      });
    }
  }

  private pause(img: Image, list: IconList, batch: Image[], dest: { x: number; y: number }): void {
    getEngine().timer.once(PAUSE_MS, img, () => {
      if (img.destroyed) return;
      const update = Handler.create(this, this.trailStep, [img, list.target], false);
      Tween.to(
        img,
        { x: dest.x, y: dest.y, update },
        FLIGHT_MS,
        Ease.strongIn,
        Handler.create(this, this.arrive, [img, list, batch, update]),
      );
    });
  }

  private trailStep(img: Image, target: LinkedView): void {
    DispatcherMgr.Inst().global.event(RewardEvent.ItemDropPushTail, [img.name, img.x, img.y, TRAIL_IMAGE, target]);
  }

  private arrive(img: Image, list: IconList, batch: Image[], update: Handler): void {
    update.recover();
    const global = DispatcherMgr.Inst().global;
    global.event(RewardEvent.ItemDropDeleteTail, [img.name, list.target]);
    // The icons wait where they arrived until the last of their batch is in.
    if (img !== batch[batch.length - 1]) return;
    const hud = CoreLinks.Inst().fns.getView(HUD_VIEW);
    const checkTailPos = hud?.checkTailPos as ((name: string) => boolean) | undefined;
    for (const icon of batch) {
      const at = list.icons.indexOf(icon);
      if (at >= 0) list.icons.splice(at, 1);
      if (hud && typeof checkTailPos === "function" && checkTailPos.call(hud, icon.name)) {
        global.event(RewardEvent.ItemDropDeleteTail, [icon.name, hud]);
      }
      endIcon(icon);
    }
    this.stopWatchWhenEmpty();
  }

  private startWatch(): void {
    if (this.watching) return;
    this.watching = true;
    DispatcherMgr.Inst().model.on(ModelEvent.GAME_FRAME_UPDATE, this, this.watch);
  }

  // A target that closed takes its icons with it at once, trails included.
  private watch(): void {
    const links = CoreLinks.Inst().fns;
    const global = DispatcherMgr.Inst().global;
    for (const list of this.imgList.values()) {
      if (list.icons.length === 0 || links.isViewOpened(list.openId)) continue;
      const icons = list.icons;
      list.icons = [];
      for (const icon of icons) {
        global.event(RewardEvent.ItemDropDeleteTail, [icon.name, list.target]);
        endIcon(icon);
      }
    }
    this.stopWatchWhenEmpty();
  }

  private stopWatchWhenEmpty(): void {
    for (const list of this.imgList.values()) if (list.icons.length > 0) return;
    this.imgList.clear();
    if (!this.watching) return;
    this.watching = false;
    DispatcherMgr.Inst().model.off(ModelEvent.GAME_FRAME_UPDATE, this, this.watch);
  }
}

function endIcon(icon: Image): void {
  Tween.clearAll(icon);
  getEngine().timer.clearAll(icon);
  icon.destroy();
}

/** The control's position in the target's coordinates. */
function destinationIn(target: Sprite, control: Sprite): { x: number; y: number } {
  const parent = control.parent as Sprite | null;
  const global = parent ? parent.localToGlobal({ x: control.x, y: control.y }, true) : { x: control.x, y: control.y };
  return target.globalToLocal(global, true);
}
