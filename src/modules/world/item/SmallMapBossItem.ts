/*
 * Shows one boss point as a 60 by 60 picture with a name label, and opens the boss's card on a
 * tap. Data enters through dataChanged, which passes the row to draw; the tap handler reads
 * whichever row draw stored last. On leaving the display the item goes into the pool under
 * BOSS_MARKER_POOL, so a reused one needs fresh data.
 */
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import type { WorldMonsterRow } from "../WorldConfigTypes";
import { WorldViewIds } from "../WorldViewIds";

export const BOSS_MARKER_POOL = "SmallMapBossItem";
const VIEW_BOSS_CARD = WorldViewIds.SmallMapBossView;

/** A boss point on the small map (data: its `world_monster` row); a tap shows the boss's card. */
export class SmallMapBossItem extends BaseItem {
  readonly imgBoss = new Image();
  readonly labName = new Label();
  row: Readonly<WorldMonsterRow> | null = null;

  constructor() {
    super();
    this.imgBoss.size(60, 60);
    this.addChild(this.imgBoss);
    this.addChild(this.labName);
    this._viewCreated = true;
    this.imgBoss.on("click", this, () => {
      if (this.row !== null) CoreLinks.Inst().fns.openView(VIEW_BOSS_CARD, this.row);
    });
    this.on(NodeEvents.UNDISPLAY, this, () => getEngine().pool.recover(BOSS_MARKER_POOL, this));
  }

  override dataChanged(data: unknown): void {
    this.draw((data ?? null) as Readonly<WorldMonsterRow> | null);
  }

  draw(row: Readonly<WorldMonsterRow> | null): void {
    this.row = row;
    // The monster id is the text before the first "|" and then before the first ":", so
    // "5001:2|5002:1" gives "5001". A missing row or field gives "", which empties the label
    // without a lookup.
    const first =
      String(row?.monster ?? "")
        .split("|")[0]
        ?.split(":")[0] ?? "";
    this.labName.text = first === "" ? "" : String(MonsterConfig.Inst().getMonster(first)?.name ?? "");
  }
}
