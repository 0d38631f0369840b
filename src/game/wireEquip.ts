import { ComposeConfig } from "../modules/compose/ComposeConfig";
import type { ComposeBaseRow } from "../modules/compose/ComposeConfigTypes";
import { EquipLinks } from "../modules/equip/EquipLinks";
import { mountDecomposeSource } from "../modules/mount/MountEquipModel";

/** Points the equipment side at the synthesis recipes and the mount equipment above it. Run once, at start. */
export function wireEquip(): void {
  const links = EquipLinks.Inst();
  // the equipment side only ever hands back the synthesis rows it was given
  links.recipeGroup = (recipe) => ComposeConfig.Inst().getPosArrayByCfg(recipe as Readonly<ComposeBaseRow>);
  links.mounts = mountDecomposeSource;
}
