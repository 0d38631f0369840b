/*
 * Keeps a fog altar's lock badge, name label and submission panel in step with the player's map,
 * level and distance. setData builds the panel at once and subscribes to level-ups; onUpdate then
 * attaches or removes the three nodes, and checkSubmit brings the panel up on a level-up without
 * waiting for the next update. Disabling, destroying and resetting all end in onReset, after which
 * setData must run again.
 */
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { getText } from "../../core/text/getText";
import type { Label } from "../../engine/ui/Label";
import type { WorldDensefogRow } from "../../modules/world/WorldConfigTypes";
import type { BuildLock } from "./BuildLock";
import type { BuildSubmit } from "./BuildSubmit";
import { SpotScript, spotLabel } from "./SpotScript";

/** The panel stands this far over the altar. */
const PANEL_RISE = 140;
const NAME_AT = { x: 0, y: 70 } as const;

/** A fog altar: its lock badge until the player's level reaches it, and in range its submission panel. */
export class FogRemoveSubmitScript extends SpotScript {
  static readonly SUBMIT_TAG = "fogRemove";
  conf: Readonly<WorldDensefogRow> | null = null;
  submit: BuildSubmit | null = null;
  buildname: Label | null = null;
  buildlock: BuildLock | null = null;

  /**
   * A missing or non-numeric level counts as 0, which any level from 0 up satisfies.
   */
  private get needLv(): number {
    return Number(this.conf?.lv) || 0;
  }

  setData(row: Readonly<WorldDensefogRow>): void {
    this.conf = row;
    this.submit = this.makePanel("fogRemove", row);
    DispatcherMgr.Inst().model.on(AvatarEvent.AVATAR_LEVEL_UP, this, this.checkSubmit);
  }

  override onUpdate(): void {
    if (this.conf === null) return;
    if (!this.onCurrentMap()) {
      for (const n of [this.submit, this.buildname, this.buildlock]) n?.removeSelf();
      return;
    }
    const reached = this.level >= this.needLv;
    if (reached) this.buildlock?.removeSelf();
    else {
      // This comes before the range test, so the badge stays on the altar out of reach as well,
      // unlike the panel and label.
      const lock = (this.buildlock ??= this.makeLock(this.needLv));
      if (lock.parent !== this.object) {
        this.putOnObject(lock);
        lock.pos(0, 0);
      }
    }
    if (!this.inRange(this.conf.touchradius)) {
      this.submit?.removeSelf();
      this.buildname?.removeSelf();
      return;
    }
    const opt = this.getOptView();
    // setData assigns the panel together with conf and onReset clears both, so it is set here.
    const panel = this.submit!;
    // A locked altar in range therefore shows its name and badge but no panel.
    if (reached && opt !== null) this.putOn(opt, panel, this.panelPoint());
    else panel.removeSelf();
    this.putOnObject((this.buildname ??= this.makeName()));
  }

  /** Made the first time the altar is in range: most altars of a map never are. */
  private makeName(): Label {
    const name = spotLabel(getText(816));
    name.anchorX = name.anchorY = 0.5;
    name.pos(NAME_AT.x, NAME_AT.y);
    return name;
  }

  private panelPoint() {
    // An altar at y 600 gets its panel at y 460.
    return { x: this.object.x, y: this.object.y - PANEL_RISE };
  }

  checkSubmit(): void {
    const opt = this.getOptView();
    if (this.conf === null || opt === null || this.submit === null) return;
    if (this.inRange(this.conf.touchradius) && this.level >= this.needLv) {
      this.putOn(opt, this.submit, this.panelPoint());
    }
  }

  override onDisable(): void {
    this.onReset();
  }

  override onDestroy(): void {
    this.onReset();
  }

  /**
   * May run twice, on disable and again on destroy: the second pass finds null fields and has no
   * nodes left to destroy.
   */
  override onReset(): void {
    for (const n of [this.submit, this.buildname, this.buildlock]) n?.destroy();
    this.submit = this.buildname = this.buildlock = null;
    this.conf = null;
    DispatcherMgr.Inst().model.offAllCaller(this);
  }
}
