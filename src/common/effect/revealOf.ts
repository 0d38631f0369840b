import type { Animation } from "../../engine/anim/Animation";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { AwardReveal } from "./AwardReveal";

/** The reveal pieces of a result layout (the award layouts' names) (rays, glints, sparks, banner animations, panel, close hint). */
export interface RevealStage {
  cj1: Image;
  cj2: Image;
  cj3: Image;
  cj4: Image;
  cj5: Animation;
  cj6: Animation;
  cj7: Animation;
  cj8: Animation;
  cj9: Image;
  lbClose: Label;
}

/**
 * The shared award reveal over a result layout's pieces, popping `cells` in and dropping `banner` in when given;
 * `burstDelay` holds the banner animation back that many ms.
 */
export function revealOf(
  stage: RevealStage,
  cells?: () => readonly Sprite[],
  banner?: Sprite,
  burstDelay?: number,
): AwardReveal {
  return new AwardReveal({
    rays: stage.cj1,
    glints: [stage.cj2, stage.cj3, stage.cj4],
    sparks: [stage.cj5, stage.cj6],
    burst: stage.cj7,
    loop: stage.cj8,
    panel: stage.cj9,
    closeHint: stage.lbClose,
    ...(cells ? { cells } : {}),
    ...(banner ? { banner } : {}),
    ...(burstDelay !== undefined ? { burstDelay } : {}),
  });
}
