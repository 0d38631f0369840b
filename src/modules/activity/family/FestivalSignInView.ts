/*
 * Fills seven day cells from the sign-in model. Opening the page registers refresh for item
 * updates, and refresh runs updateView, which pairs the model's row at index i with the field
 * "item" + (i + 1) and hands that cell one plain object with its claimed and signable states
 * already worked out.
 */
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ActivityFamilyPage } from "./ActivityFamilyPage";
import type { ActivityMember } from "./ActivityFamilyTypes";
import type { FestivalSignInItem } from "./FestivalSignInItem";
import type { FestivalSignInModel } from "./FestivalSignInModel";

const DAYS = 7;

/** A festival sign-in page (a tab of view 19): seven day cells in day order. */
export class FestivalSignInView extends ActivityFamilyPage<FestivalSignInModel> {
  constructor(member: ActivityMember, layout: string) {
    super(member, member.page ?? undefined);
    this.loadScene(layout);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.getComponent(EventScript)?.addEvent([
      { type: ModelEvent.ITEM_UPDATE, handler: this.refresh, runOnAdd: false },
    ]);
  }

  override refresh(): void {
    this.updateView();
  }

  updateView(): void {
    const model = this.model;
    if (model === undefined) return;
    const rows = model.rts;
    for (let i = 0; i < DAYS; i++) {
      const cell = (this as unknown as Record<string, FestivalSignInItem | undefined>)["item" + (i + 1)];
      const row = rows[i];
      // A missing cell or row is passed over, so with five rows item6 and item7 keep whatever data
      // they had.
      if (cell === undefined || row === undefined) continue;
      cell.dataSource = { id: row.id, isGot: model.isGot(row.id), reward: row.r?.[0], showRed: model.canSign(row.id) };
    }
  }
}
