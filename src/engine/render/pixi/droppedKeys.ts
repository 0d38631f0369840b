import { AbstractTextSystem, BatchTextureArray, GCManagedHash } from "pixi.js";

// Pixi lets go of an entry in some of its tables by setting it to null, keyed by an object's uid or a text's
// key: the keys stay. Uids only grow and texts keep coming, so each table (a batch's texture slots, the
// renderer's lists of drawn contexts and texts, the text textures in use) grows with every object ever drawn,
// some 60 kB a round of the views loop. Deleting the key instead keeps them as large as what they hold.

let patched = false;

/** Makes Pixi's uid- and text-keyed tables delete the keys of what they let go (once, for every renderer). */
export function forgetDroppedKeys(): void {
  if (patched) return;
  patched = true;
  BatchTextureArray.prototype.clear = function clear(this: BatchTextureArray): void {
    for (let i = 0; i < this.count; i++) {
      const t = this.textures[i]!;
      this.textures[i] = null as never;
      delete this.ids[t.uid];
    }
    this.count = 0;
  };
  const remove = GCManagedHash.prototype.remove;
  GCManagedHash.prototype.remove = function (this: GCManagedHash<never>, item: { uid: number }, ...args: unknown[]) {
    remove.call(this, item as never, ...args);
    if (this.items[item.uid] === null) delete this.items[item.uid];
  };
  const decrease = AbstractTextSystem.prototype.decreaseReferenceCount;
  AbstractTextSystem.prototype.decreaseReferenceCount = function (this: AbstractTextSystem, textKey: string) {
    decrease.call(this, textKey);
    const active = (this as unknown as { _activeTextures: Record<string, unknown> })._activeTextures;
    if (active[textKey] === null) delete active[textKey];
  };
}
