import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import { TalentConfig } from "../TalentConfig";
import { TalentModel } from "../TalentModel";
import type { TalentRow } from "../TalentRows";

/** Whether a node is learnable and its genre's points cover its cost. */
export function nodeAffordable(row: Readonly<TalentRow>): boolean {
  const model = TalentModel.Inst();
  return model.getTalentState(row.id) === 2 && (row.cost ?? 0) <= model.getRemainPoint(row.genre ?? 0);
}

/**
 * A node of the talent tree, pooled under its sign across openings: it goes back to its pool when it is
 * taken off its parent. A tap opens the node's popup.
 */
export abstract class TalentNodeIcon extends BaseItem<Readonly<TalentRow>> {
  declare box: Box;
  /** the pool sign of the kind */
  protected abstract readonly sign: string;
  /** the popup a tap opens, and its opening data */
  protected abstract popup(row: Readonly<TalentRow>): [number, unknown];

  constructor(layout: string) {
    super();
    this.loadScene(layout);
    this.on(NodeEvents.CLICK, this, this.onTap);
    this.on(NodeEvents.REMOVED, this, () => getEngine().pool.recover(this.sign, this));
  }

  get row(): Readonly<TalentRow> | null {
    return this.dataSource ?? null;
  }

  protected learnt(row: Readonly<TalentRow>): boolean {
    return TalentModel.Inst().getTalentState(row.id) === 1;
  }

  private onTap(): void {
    const row = this.row;
    if (row === null) return;
    const [viewId, param] = this.popup(row);
    CoreLinks.Inst().fns.openView(viewId, param);
  }

  /** the talent config, for the kinds */
  protected get cfg(): TalentConfig {
    return TalentConfig.Inst();
  }
}
