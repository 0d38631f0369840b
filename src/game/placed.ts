import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";

/**
 * The things the features declare under `key`, in the order of their places (1 first). Places run 1 to n without
 * a gap or a repeat, so that a newcomer's place is plainly the next number: anything else is a slip, thrown at
 * once.
 */
export function placed<K extends "models" | "entrances">(
  features: readonly FeatureDeclaration[],
  key: K,
): NonNullable<FeatureDeclaration[K]>[number][] {
  type Item = NonNullable<FeatureDeclaration[K]>[number];
  const out: Item[] = [];
  const owner: string[] = [];
  for (const f of features) {
    for (const [at, item] of Object.entries(f[key] ?? {}) as [string, Item][]) {
      const i = Number(at) - 1;
      if (owner[i] !== undefined) throw new Error(`${f.folder} and ${owner[i]} both take place ${at} of the ${key}`);
      owner[i] = f.folder;
      out[i] = item;
    }
  }
  for (let i = 0; i < owner.length; i++) {
    if (owner[i] === undefined) throw new Error(`no feature takes place ${i + 1} of the ${key}`);
  }
  return out;
}
