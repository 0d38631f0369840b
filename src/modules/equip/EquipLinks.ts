import type { ItemRecord } from "../../core/item/ItemConfigTypes";
import { Singleton } from "../../framework/core/Singleton";

/** A synthesis recipe as the equipment side reads it: its cost, its product and how many pieces it takes. */
export interface EquipRecipe {
  cost?: string | number;
  product?: string;
  num?: number;
  [column: string]: unknown;
}

/** A mount piece as the decompose page lists it. */
export interface MountPiece {
  uid: number;
  tid: number;
  suId?: number;
}

/** What the decompose page reads and asks of the mount equipment. */
export interface MountDecomposeSource {
  /** the model-channel event mount equipment updates go out on */
  readonly updateEvent: string;
  /** the pieces that may be decomposed, in bag order */
  pieces(): readonly MountPiece[];
  /** the item cell config of a piece template */
  template(tid: number): ItemRecord | undefined;
  /** the corner prefix of a suit that has a name and a prefix */
  suitPrefix(suId: number): string | undefined;
  isLock(uid: number): boolean;
  /** asks the server to unlock a piece */
  unlock(uid: number): Promise<unknown>;
  /** the decompose materials of a piece ("id:count;...") */
  material(uid: number): string | undefined;
  quality(uid: number): number;
  /** qualities that ask for a confirm before they go */
  rareQualities(): readonly number[];
  /** decomposes pieces ("uid;uid") */
  decompose(uids: string): Promise<unknown>;
  /** decomposes every piece of the qualities and parts ("q,q", "p,p") */
  decomposeAll(qualities: string, parts: string): Promise<unknown>;
}

const NO_MOUNTS: MountDecomposeSource = {
  updateEvent: "MOUNT_PIECES_UPDATE",
  pieces: () => [],
  template: () => undefined,
  suitPrefix: () => undefined,
  isLock: () => false,
  unlock: async () => undefined,
  material: () => undefined,
  quality: () => 0,
  rareQualities: () => [],
  decompose: async () => undefined,
  decomposeAll: async () => undefined,
};

/** What the equipment side reads of the synthesis and the mounts above it; the game start wires it. */
export class EquipLinks extends Singleton {
  /** the recipes of a recipe's group (its slot recipes); unwired, the recipe alone */
  recipeGroup: (recipe: Readonly<EquipRecipe>) => readonly Readonly<EquipRecipe>[] = (recipe) => [recipe];
  /** the mount equipment on the decompose page */
  mounts: MountDecomposeSource = NO_MOUNTS;
}
