import type { Animation } from "../../../engine/anim/Animation";
import type { Sprite } from "../../../engine/display/Sprite";
import { Image } from "../../../engine/ui/Image";
import type { StarSkin } from "../ArtifactModel";

const STAR_W = 30;

/** Lays the star pictures of a star count out in a row inside a box, centred. */
export function drawStars(box: Sprite | undefined, stars: readonly StarSkin[]): void {
  if (!box) return;
  box.removeChildren();
  const left = (box.width - stars.length * STAR_W) / 2;
  stars.forEach((s, i) => {
    const img = new Image(s.skin);
    img.x = left + i * STAR_W;
    img.width = img.height = STAR_W - 2;
    box.addChild(img);
  });
}

/** Plays a row's frame animation once at 50 ms a frame and hides it at the end. */
export function playOnce(ani: Animation | undefined): void {
  if (!ani) return;
  ani.visible = true;
  ani.interval = 50;
  ani.play(0, false);
  ani.once("complete", null, () => (ani.visible = false));
}
