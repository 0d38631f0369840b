import { EventScript } from "../../../core/event/EventScript";
import { numberOr } from "../../../core/utils/numberOr";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { ArtifactEvent } from "../ArtifactModel";
import type { ArtifactLvEffectRow } from "../ArtifactRows";
import { playOnce } from "../view/artifactViewKit";
import { ArtifactUpEffectItem } from "./ArtifactUpEffectItem";

/** A level effect of page 421: as in the dialog, with a shimmer at its first draw and a flash on reaching it. */
export class ArtifactUpEffectItem2 extends ArtifactUpEffectItem {
  declare shimmer: Animation;
  declare upAni: Animation;
  /** whether it was reached when the cell was last enabled; null once used */
  private reachedOnEnable: boolean | null = null;
  private firstDraw = true;

  constructor() {
    super();
    this.on(NodeEvents.DISPLAY, this, this.onShown);
    this.on(NodeEvents.UNDISPLAY, this, () => this.getComponent(EventScript)?.removeAllEvent());
  }

  private onShown(): void {
    this.firstDraw = true;
    const row = this.dataSource;
    this.reachedOnEnable = row ? this.reached(row) : null;
    EventScript.of(this).addEvent([
      {
        type: ArtifactEvent.ARTIFACT_UP_TO_LV_EFFECT,
        handler: (_t: string, lv: unknown) => this.onUp(lv),
        runOnAdd: false,
      },
    ]);
  }

  override dataChanged(row: ArtifactLvEffectRow): void {
    super.dataChanged(row);
    const on = this.reached(row);
    if (this.firstDraw && on && this.reachedOnEnable !== false) playOnce(this.shimmer);
    this.firstDraw = false;
  }

  private onUp(lv: unknown): void {
    const row = this.dataSource;
    if (!row || numberOr(lv) !== row.lv) return;
    super.dataChanged(row);
    playOnce(this.upAni);
  }
}
