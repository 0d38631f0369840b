import type { Animation } from "../../engine/anim/Animation";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseView } from "../../framework/view/BaseView";
import type { AwardReveal } from "../effect/AwardReveal";
import type { RevealStage } from "../effect/revealOf";

/** A result view over the award layouts' reveal pieces; the view makes its reveal with `revealOf(this, …)`. */
export abstract class AwardRevealView extends BaseView implements RevealStage {
  declare cj1: Image;
  declare cj2: Image;
  declare cj3: Image;
  declare cj4: Image;
  declare cj5: Animation;
  declare cj6: Animation;
  declare cj7: Animation;
  declare cj8: Animation;
  declare cj9: Image;
  declare lbClose: Label;
  protected reveal: AwardReveal | null = null;
}
