import type { Animation } from "../../../../engine/anim/Animation";
import { UIEvents } from "../../../../engine/ui/UIEvents";

/** Plays a frame animation once from its first frame at `interval` ms a frame, hidden again when done. */
export function playOnce(ani: Animation, source: string, interval: number, then?: () => void): void {
  ani.offAll(UIEvents.COMPLETE);
  ani.interval = interval;
  if (ani.source !== source) ani.source = source;
  ani.visible = true;
  ani.once(UIEvents.COMPLETE, null, () => {
    ani.visible = false;
    then?.();
  });
  ani.play(0, false);
}

/** Loops a frame animation at `interval` ms a frame. */
export function playLoop(ani: Animation, source: string, interval: number): void {
  ani.interval = interval;
  if (ani.source !== source) ani.source = source;
  ani.visible = true;
  ani.play(0, true);
}

/** Stops and hides frame animations. */
export function hideAll(anis: readonly (Animation | undefined)[]): void {
  for (const a of anis) {
    if (a === undefined) continue;
    a.offAll(UIEvents.COMPLETE);
    a.stop();
    a.visible = false;
  }
}
