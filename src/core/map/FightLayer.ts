/** Sprite layers a map manager adds over a map's own layers, by key: the layer names objects are put on. */
export const FightLayer = {
  /** Skill and hit effects, speech bubbles; above the map layers. */
  EffectLayer: "effectlayer",
  /** HP bars and name labels; above the map layers. */
  BloodLayer: "bloodlayer",
  /** Drop trails; moved just below the map's units layer "init". */
  TailLayer: "taillayer",
  /** Ground effects and skill range warnings; moved below the map's layer "point", else "init". */
  EffectFloorLayer: "effectfloorlayer",
  /** Floating combat texts; added last, topmost. */
  FlyLayer: "flylayer",
} as const;

export type FightLayerName = (typeof FightLayer)[keyof typeof FightLayer];
