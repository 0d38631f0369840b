import { WorldMapLink } from "../../core/map/WorldMapLink";
import { getEngine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";

/**
 * A fight HUD's backdrop: an image named `name` the size of the loaded map (the stage's without one), at the
 * bottom of the stage under the map, in place of one of that name already there.
 */
export function putStageBackdrop(name: string, skin: string): void {
  const stage = getEngine().stage;
  stage.getChildByName(name)?.destroy();
  const size = WorldMapLink.Inst().fns.mapPixelSize();
  const bg = new Image(skin);
  bg.name = name;
  bg.size(size?.width ?? stage.width, size?.height ?? stage.height);
  stage.addChildAt(bg, 0);
}

/** Takes the backdrop of that name off the stage. */
export function dropStageBackdrop(name: string): void {
  getEngine().stage.getChildByName(name)?.destroy();
}
