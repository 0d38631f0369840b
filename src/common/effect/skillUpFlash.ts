import type { Sprite } from "../../engine/display/Sprite";
import { Tween } from "../../engine/tween/Tween";
import { AniEffectMgr } from "./AniEffectMgr";

const UP_ANI = "ani/hbxt_mc_jnjs.atlas";
const UP_FPS = 15;
const ICON_FADE_MS = 1000;

/**
 * A skill slot's rank-up flash: the frame animation once over the slot (under `name` in `box`), and the icon's
 * copy shown at full alpha, fading out over a second. Playing again restarts both.
 */
export function playSkillUpFlash(name: string, box: Sprite, icon: Sprite): void {
  const effects = AniEffectMgr.Inst();
  effects.removeAnimation(name, box);
  effects.addAnimation({
    name,
    atlasUrl: UP_ANI,
    interval: 1000 / UP_FPS,
    blendMode: "normal",
    playTime: 1,
    container: box,
  });
  Tween.clearAll(icon);
  icon.visible = true;
  icon.alpha = 1;
  Tween.to(icon, { alpha: 0 }, ICON_FADE_MS);
}

/** Stops the flash (the slot leaves the stage). */
export function stopSkillUpFlash(name: string, box: Sprite, icon: Sprite): void {
  Tween.clearAll(icon);
  AniEffectMgr.Inst().removeAnimation(name, box);
}
