/** A layer field of a unit sprite. */
export type LayerName = "aniBody" | "aniHorse" | "aniLeg" | "aniWeapon" | "aniHand";

/** One layer of a look: its field, the cache-key and atlas suffix, and whose art it shows. */
export interface LayerPlan {
  layer: LayerName;
  suffix: string;
  art: "own" | "mount" | "weapon";
}

const PLAIN: readonly LayerPlan[] = [{ layer: "aniBody", suffix: "", art: "own" }];
const WEAPON: readonly LayerPlan[] = [
  { layer: "aniBody", suffix: "_down", art: "own" },
  { layer: "aniWeapon", suffix: "_up_2", art: "weapon" },
  { layer: "aniHand", suffix: "_up_1", art: "own" },
];
const MOUNTED: readonly LayerPlan[] = [
  { layer: "aniBody", suffix: "_ride_down", art: "own" },
  { layer: "aniHorse", suffix: "", art: "mount" },
  { layer: "aniLeg", suffix: "_ride_up_3", art: "own" },
  { layer: "aniWeapon", suffix: "_ride_up_2", art: "weapon" },
  { layer: "aniHand", suffix: "_ride_up_1", art: "own" },
];

/** The layers of a unit's look, bottom to top: mounted (five), weapon carrier (three) or plain (one). */
export function modelAniLayers(mounted: boolean, weapon: boolean): readonly LayerPlan[] {
  return mounted ? MOUNTED : weapon ? WEAPON : PLAIN;
}
