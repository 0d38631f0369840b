import { PartnerLinks } from "../modules/partner/PartnerLinks";
import { ResonanceModel } from "../modules/resonance/ResonanceModel";

/**
 * Hands the partner pages what the systems built on the partners offer them: the resonance red dot.
 */
export function wirePartnerParts(): void {
  PartnerLinks.Inst().use({
    resonanceRed: () => ResonanceModel.Inst().red,
  });
}
