import { ArtifactConfig } from "../ArtifactConfig";
import { ArtifactModel } from "../ArtifactModel";
import { type ArtifactCostData, ArtifactLvCostItem } from "./ArtifactLvCostItem";

/** A star cost of page 425: the own items and the star material of the current star row. */
export class ArtifactStarCostItem extends ArtifactLvCostItem {
  override need(d: ArtifactCostData): number | null {
    const model = ArtifactModel.Inst();
    const cfg = ArtifactConfig.Inst();
    const row = cfg.getStarCfg(cfg.getBaseCfg(d.pid)?.quality ?? 0, model.curStar(d.pid));
    return d.propId === cfg.star ? (row?.res ?? 0) : (row?.item ?? 0);
  }
}
