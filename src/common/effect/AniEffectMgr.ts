import { Animation } from "../../engine/anim/Animation";
import type { Node } from "../../engine/display/Node";
import { Handler } from "../../engine/events/Handler";
import { UIEvents } from "../../engine/ui/UIEvents";
import { Singleton } from "../../framework/core/Singleton";
import { runHandler } from "../util/runHandler";
import type { AniEffectParam, AniEffectPlacement } from "./AniEffectMgrTypes";

interface EffectState {
  param: AniEffectParam;
  plays: number;
}

/**
 * Short frame-animation effects inside views and map objects: creates the animation, loads or reuses its
 * frames, plays it, removes it after `playTime` plays (then runs `complete`) and removes effects by name.
 * Every effect gets a new animation; a removed one is destroyed, freeing the frames it loaded itself (frames
 * kept under a cache name stay for the next effect of that name).
 */
export class AniEffectMgr extends Singleton {
  // Keyed weakly: an animation destroyed with its view takes its counter with it.
  private readonly states = new WeakMap<Animation, EffectState>();

  /** A new named, mouse-transparent animation of `p`, added to `p.container` when given, playing once its frames are there. */
  addAnimation(p: AniEffectParam): Animation {
    const ani = new Animation();
    if (p.container) p.container.addChild(ani);
    ani.mouseEnabled = false;
    ani.mouseThrough = true;
    ani.name = p.name;
    ani.interval = p.interval;
    if (p.blendMode) ani.blendMode = p.blendMode;
    this.states.set(ani, { param: p, plays: 0 });
    // With frames cached under the name, the handler runs at once; otherwise when the atlas has loaded.
    ani.loadAtlas(p.atlasUrl, Handler.create(this, this.start, [ani]), p.cacheName ?? "");
    return ani;
  }

  /** Adds an effect to `container` at its placement (0, 0, scale 1, under all other children by default). */
  addEffect(
    container: Node | null | undefined,
    p: AniEffectParam | null | undefined,
    at?: AniEffectPlacement | null,
  ): Animation | null {
    if (!container || !p) return null;
    const ani = this.addAnimation({ ...p, container: null });
    const place = at ?? {};
    const s = place.scale || 1;
    ani.scale(s, s);
    if (place.scaleX) ani.scaleX = place.scaleX;
    if (place.scaleY) ani.scaleY = place.scaleY;
    ani.pivot(place.pivot?.x ?? 0, place.pivot?.y ?? 0);
    ani.pos(place.pos?.x ?? 0, place.pos?.y ?? 0);
    ani.rotation = place.rotation ?? 0;
    if (place.isTop) container.addChild(ani);
    else container.addChildAt(ani, place.zIndex ?? 0);
    return ani;
  }

  /** Shows the effect once (none added while the container has a child of its name) or removes it by name. */
  setEffect(
    container: Node | null | undefined,
    show: boolean,
    p: AniEffectParam | null | undefined,
    at?: AniEffectPlacement | null,
  ): void {
    if (!container || !p) return;
    if (!show) this.removeAnimation(p.name, container);
    else if (container.getChildByName(p.name) === null) this.addEffect(container, p, at);
  }

  /** Removes the container's animation of that name, when there is one. */
  removeAnimation(name: string | null | undefined, container: Node | null | undefined): void {
    if (!name || !container) return;
    const child = container.getChildByName(name);
    if (child instanceof Animation && !child.destroyed) this.remove(child);
  }

  /** Removes every animation child of the container. */
  removeAllAnimation(container: Node | null | undefined): void {
    if (!container) return;
    for (const c of [...container.children]) if (c instanceof Animation && !c.destroyed) this.remove(c);
  }

  private start(ani: Animation): void {
    const st = this.states.get(ani);
    if (st === undefined || ani.destroyed) return;
    if ((st.param.playTime ?? 0) > 0) {
      st.plays = 0;
      ani.on(UIEvents.COMPLETE, this, this.onPlayEnd, [ani]);
    }
    ani.play(0, true);
  }

  private onPlayEnd(ani: Animation): void {
    const st = this.states.get(ani);
    if (st === undefined) return;
    st.plays++;
    if (st.plays < (st.param.playTime ?? 0)) return;
    ani.off(UIEvents.COMPLETE, this, this.onPlayEnd);
    const complete = st.param.complete;
    this.remove(ani);
    runHandler(complete);
  }

  private remove(ani: Animation): void {
    this.states.delete(ani);
    ani.removeSelf();
    ani.name = "";
    // Destroying stops it and frees frames it loaded itself; cached frames stay in the frame cache.
    ani.destroy();
  }
}
