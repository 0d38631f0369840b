import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import type { ActivityFamilyModel } from "./ActivityFamilyModel";
import { ActivityFamilyPage } from "./ActivityFamilyPage";

/** A family page with one reward grid, destroyed when the page closes. */
export class RewardGridPage<T extends ActivityFamilyModel = ActivityFamilyModel> extends ActivityFamilyPage<T> {
  protected grid: ItemLayerList | null = null;

  /** Replaces the grid by a new one. */
  protected setGrid<G extends ItemLayerList>(grid: G): G {
    this.grid?.destroy();
    this.grid = grid;
    return grid;
  }

  override onClosed(reason?: string): void {
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }
}
