/*
 * Shows one boss of the HUD list from the live scene and sends the leader to it on a tap. The
 * cell's data is a boss id; `unit` turns it into the monster id, then into the first unit of the
 * matching scene fighter. From that unit dataChanged picks the count-down or the hp bar, and onTap
 * takes the position.
 */
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { AncientBossLinks } from "../AncientBossLinks";
import { AncientBossModel } from "../AncientBossModel";
import { reviveText } from "./AncientBossItem";

export const ANCIENT_BOSS_ITEM2_LAYOUT = "ancientboss/item/AncientBossItem2";
const TEXT_PERCENT = 90;

/** A row of the HUD's boss list: the boss's hp or its revive count-down; a tap walks the leader to it. */
export class AncientBossItem2 extends BaseItem<number> {
  declare labName: Label;
  declare bar: ProgressBar;
  declare labBar: Label;
  declare labRevive: Label;
  private reviveAt = 0;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_ITEM2_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
    // Only dataChanged starts the loop, so a cell shown again needs its data set again to resume
    // counting.
    this.on(NodeEvents.UNDISPLAY, this, () => getEngine().timer.clear(this, this.tick));
  }

  /**
   * Looked up on each call and never stored. The result is undefined when the id has no row or the
   * boss has no unit in the scene.
   */
  private unit() {
    const model = AncientBossModel.Inst();
    const row = model.config.getBossCfg(this.dataSource ?? 0);
    return row === undefined ? undefined : model.getBossVoByMid(row.monster)?.us?.[0];
  }

  override dataChanged(id: number): void {
    getEngine().timer.clear(this, this.tick);
    const row = AncientBossModel.Inst().config.getBossCfg(id);
    const monster = row === undefined ? undefined : MonsterConfig.Inst().getMonster(row.monster);
    this.labName.text = monster?.name ?? "";
    // `unit` reads `dataSource`, not the `id` argument, so `dataSource` must already hold the new
    // id here.
    const u = this.unit();
    // Without a unit or a revive time this is NaN, and the hp branch runs.
    const re = Number(u?.re);
    if (Number.isFinite(re)) {
      this.reviveAt = re;
      this.bar.visible = this.labBar.visible = false;
      this.labRevive.visible = true;
      this.tick();
      getEngine().timer.loop(1000, this, this.tick);
      return;
    }
    this.labRevive.visible = false;
    this.bar.visible = this.labBar.visible = true;
    const max = monster?.attribute102 ?? 0;
    // A boss without a unit, or a unit whose hp is not known, is drawn at full hp. With 450 of
    // 1000 left the fill is 0.45 and the label gets 45.
    const hp = u === undefined ? max : (AncientBossLinks.Inst().fns.unitHp(String(u.s)) ?? max);
    const fill = max > 0 ? Math.min(Math.max(hp / max, 0), 1) : 1;
    this.bar.value = fill;
    this.labBar.text = getText(TEXT_PERCENT, Math.round(fill * 100));
  }

  private tick(): void {
    const text = reviveText(this.reviveAt);
    this.labRevive.text = text;
    if (text === "") {
      getEngine().timer.clear(this, this.tick);
      this.labRevive.visible = false;
    }
  }

  private onTap(): void {
    // Fetched at the tap, so the walk goes to the position the model holds now, not the one at the
    // last redraw.
    const u = this.unit();
    if (u !== undefined) AncientBossLinks.Inst().fns.leaderWalkTo(Number(u.x), Number(u.y));
  }
}
