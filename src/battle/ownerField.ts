import type { Script } from "../engine/components/Script";

/** Whether `obj` answers `field` through an accessor of its own class (a unit that finds the component itself). */
function hasAccessor(obj: object, field: string): boolean {
  for (let p: object | null = obj; p !== null; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, field);
    if (d !== undefined) return d.get !== undefined || d.set !== undefined;
  }
  return false;
}

/**
 * Makes a battle component its owner's `field`, through which the battle reaches it. An owner whose class
 * answers that field itself (the map's units look their components up) is left as it is.
 */
export function exposeOnOwner(script: Script, field: string): void {
  const owner = script.owner as unknown as Record<string, unknown> | undefined;
  if (owner != null && !hasAccessor(owner, field)) owner[field] = script;
}

/** Undoes `exposeOnOwner` when the field still names this component. */
export function unexposeOnOwner(script: Script, field: string): void {
  const owner = script.owner as unknown as Record<string, unknown> | undefined;
  if (owner != null && !hasAccessor(owner, field) && owner[field] === script) owner[field] = null;
}
