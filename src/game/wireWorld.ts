import { SoarModel } from "../modules/soar/SoarModel";
import { WorldLinks } from "../modules/world/WorldLinks";

/** Points the world's views at soaring above them. Run once, at start. */
export function wireWorld(): void {
  const links = WorldLinks.Inst();
  links.soarStage = () => SoarModel.Inst().stage;
  links.soarBossKilled = (bossId) => SoarModel.Inst().getHasKillBoss(bossId);
}
