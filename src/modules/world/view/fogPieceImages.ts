/**
 * Fog piece images of the fights whose models lift fog by layer name (their activities register them): the
 * comma-separated list of their option 7. A registered fight takes the layer-name path of the fog removal.
 */
const byFight = new Map<number, () => string>();

/** Registers the fight's image list; a later registration replaces an earlier one. */
export function registerFogPieceImages(fightId: number, images: () => string): void {
  byFight.set(fightId, images);
}

/** The fight's registered image list, or null for fights that lift no fog by name. */
export function fogPieceImagesOf(fightId: number | undefined): (() => string) | null {
  return fightId === undefined ? null : (byFight.get(fightId) ?? null);
}

/** Forgets every registration (tests). */
export function clearFogPieceImages(): void {
  byFight.clear();
}
