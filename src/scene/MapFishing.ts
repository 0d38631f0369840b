/*
 * Places and removes the fishing spots of a map as the viewport moves. refreshFishing checks on
 * each call whether fishing is open, then hands the spot description and the layer's objects to
 * the manager's spots part, which uses `find` and `dress`.
 */
import type { SpineSkeleton } from "../engine/anim/SpineSkeleton";
import { FishingConfig } from "../modules/fishing/FishingConfig";
import { FishingModel } from "../modules/fishing/FishingModel";
import type { MapManager } from "./MapManager";
import type { MapObjectSprite } from "./MapObjects";
import type { SpotKind } from "./MapSpots";
import { SkTempletMgr } from "./SkTempletMgr";
import { FishingSpotScript } from "./script/FishingSpotScript";
import type { TiledObject } from "./TiledMapTypes";

const LAYER = "fishing";
const SIZE = { w: 280, h: 280 } as const;
const PIVOT = { x: 140, y: 140 } as const;

const fishingSpot: SpotKind<number> = {
  layer: LAYER,
  size: SIZE,
  pivot: PIVOT,
  find: (name) => {
    const id = Number(name);
    // An object without a config row gives undefined and so counts as no spot.
    return FishingConfig.Inst().getFishingCfgById(id) === undefined ? undefined : id;
  },
  dress: (obj: MapObjectSprite, spotId: number) => {
    obj.addComponent(FishingSpotScript).setData(spotId);
    const effects = FishingConfig.Inst().getFishingCfgById(spotId)?.effects;
    if (effects === undefined || effects === "") return;
    SkTempletMgr.Inst().loadAdaptSkeleton(`spine/skel/${effects}.skel`, (arm: SpineSkeleton) => {
      // The skeleton may arrive after the spot was taken off the map; adding it to a destroyed
      // sprite must be avoided.
      if (obj.destroyed) return;
      // The pivot is the middle of the 280 x 280 box.
      arm.pos(PIVOT.x, PIVOT.y);
      obj.addChild(arm);
      arm.play("animation", true);
    });
  },
};

/**
 * The "fishing" step of a viewport move: while fishing is closed its spots are taken off; else the spots in view,
 * out of fog and served by a spot row are placed.
 */
export function refreshFishing(mgr: MapManager, byType: ReadonlyMap<string, readonly TiledObject[]>): void {
  const candidates = byType.get(LAYER) ?? [];
  if (!FishingModel.Inst().getSystemOpen()) {
    for (const c of candidates) mgr.objects.removeNamed(LAYER, String(c.name));
    return;
  }
  mgr.spots.placeSpots(fishingSpot, candidates);
}
