import { SkinConfig } from "../../../core/config/SkinConfig";
import { MountConfig } from "../MountConfig";

/** Fresh mount accessors over tables loaded by the caller; the mount systems (83, 84, 89, 91, 106) opened. */
export function enterMount<W extends { open: Set<number> }>(world: W): W {
  MountConfig.resetInst();
  SkinConfig.resetInst();
  for (const id of [83, 84, 89, 91, 106]) world.open.add(id);
  return world;
}
