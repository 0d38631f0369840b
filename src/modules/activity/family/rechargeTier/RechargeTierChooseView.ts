import { type ChooseOption, chooseCellOf, TreasureDrawChooseView } from "../treasure/TreasureDrawChooseView";
import type { RechargeTier, RechargeTierMember, RechargeTierModel } from "./RechargeTierModel";

const CHOOSE_VIEW_LAYOUT = "activity/rechargeTier/RechargeTierChooseView";
const CHOOSE_CELL = "RechargeTierChooseItem";
const TEXT_COUNT = 3703;

/**
 * The reward choice of one tier on the treasure draws' choice dialog: its options in order. Option ids are the
 * index plus one, as the dialog keeps 0 for no selection and index 0 is a real choice.
 */
export class RechargeTierChooseView extends TreasureDrawChooseView {
  tier: RechargeTier | undefined = undefined;

  constructor(readonly tiers: RechargeTierMember) {
    super(tiers, CHOOSE_VIEW_LAYOUT, CHOOSE_CELL, tiers.chooseView);
  }

  get tierModel(): RechargeTierModel | undefined {
    return this.model as RechargeTierModel | undefined;
  }

  override onOpened(param?: unknown): void {
    this.tier = param as RechargeTier | undefined;
    super.onOpened(param);
  }

  override countText(): number {
    return TEXT_COUNT;
  }

  override options(): ChooseOption[] {
    return (this.tier?.op ?? []).map((p, i) => ({ id: i + 1, cfg: chooseCellOf(p.k, p.v) }));
  }

  override currentChoice(): number {
    const idx = this.tier === undefined ? undefined : this.tierModel?.getChooseIndex(this.tier.id);
    return idx === undefined ? 0 : idx + 1;
  }

  override confirmChoice(id: number): Promise<unknown> {
    const model = this.tierModel;
    if (model === undefined || this.tier === undefined) return Promise.reject(new Error("no tier"));
    return model.req2111(this.tier.id, id - 1);
  }
}
