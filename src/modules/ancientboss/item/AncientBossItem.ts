/*
 * Draws one boss slot of the floor page and supplies the revive count-down text. New data leads to
 * the boss row and its monster, puts up the model, then takes one of three paths: a full bar while
 * the zone model has no `op`, a count-down while the revive time lies ahead, or the hp bar. The
 * timer and the unit viewer outlive a single dataChanged call, so new data first clears the timer,
 * and leaving the display releases both.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { AncientBossConfig } from "../AncientBossConfig";
import { AncientBossModel } from "../AncientBossModel";

export const ANCIENT_BOSS_ITEM_LAYOUT = "ancientboss/item/AncientBossItem";
const TEXT = { PERCENT: 90, REVIVE: 9400 } as const;
const TIME_FORMAT = 25;

/** A boss slot's data: the boss id (0 for an empty slot) and its floor. */
export interface AncientBossSlotData {
  bossid: number;
  floor: number;
}

/** Text 9400 with the time left until a revive moment (time format 25); "" once it has passed. */
export function reviveText(at: number): string {
  // Both moments are in ms of server time. A NaN moment also ends in "", because NaN > 0 is false.
  const left = at - serverNow();
  return left > 0 ? getText(TEXT.REVIVE, TimeUtils.formatByType(left, TIME_FORMAT)) : "";
}

/** A boss slot of the floor page: the boss standing, its hp or its revive count-down, the selection frame. */
export class AncientBossItem extends BaseItem<AncientBossSlotData> {
  declare imgEmpty: Image;
  declare boxBoss: Box;
  declare boxModel: Box;
  declare labName: Label;
  declare bar: ProgressBar;
  declare labBar: Label;
  declare boxRevive: Box;
  declare labRevive: Label;
  declare imgSelect: Image;
  private viewer: UnitViewer | null = null;
  private skin = 0;
  private reviveAt = 0;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_ITEM_LAYOUT);
  }

  override dataChanged(d: AncientBossSlotData): void {
    // A count-down of the previous boss may still be running in this cell; left alone, it would go
    // on writing its time over the new data.
    getEngine().timer.clear(this, this.tick);
    const row = d === undefined ? undefined : AncientBossConfig.Inst().getBossCfg(d.bossid);
    this.imgEmpty.visible = row === undefined;
    this.boxBoss.visible = row !== undefined;
    if (row === undefined) return;
    const monster = MonsterConfig.Inst().getMonster(row.monster);
    this.labName.text = monster?.name ?? "";
    this.showModel(monster?.skin ?? 0);
    const model = AncientBossModel.Inst();
    // With `op` at 0 neither the hp nor the revive time of the boss is read.
    if (!model.op) {
      this.showHp(1);
      return;
    }
    const state = model.getBossMsg(row.id);
    // A missing record or a record without `rv` gives NaN, which fails the finite test below and
    // leads to the hp branch.
    const rv = Number(state?.rv);
    if (Number.isFinite(rv) && rv > serverNow()) {
      this.reviveAt = rv;
      this.bar.visible = this.labBar.visible = false;
      this.boxRevive.visible = true;
      this.tick();
      getEngine().timer.loop(1000, this, this.tick);
      return;
    }
    const max = monster?.attribute102 ?? 0;
    // With a maximum of 1000 and 250 hp left the fill is 0.25, and the label gets 25. A missing hp
    // counts as full, and a maximum of 0 skips the division.
    this.showHp(max > 0 ? Number(state?.hp ?? max) / max : 1);
  }

  private showHp(fill: number): void {
    this.boxRevive.visible = false;
    this.bar.visible = this.labBar.visible = true;
    this.bar.value = Math.min(Math.max(fill, 0), 1);
    this.labBar.text = getText(TEXT.PERCENT, Math.round(fill * 100));
  }

  private tick(): void {
    const text = reviveText(this.reviveAt);
    if (text === "") {
      getEngine().timer.clear(this, this.tick);
      // The bars stay hidden at this point; showHp brings them back in a later dataChanged.
      this.boxRevive.visible = false;
      return;
    }
    this.labRevive.text = text;
  }

  private showModel(skin: number): void {
    // The same skin keeps its viewer, so an hp refresh does not rebuild the model. The null test
    // matters because `skin` is stored before a viewer is taken: when none was available, the next
    // call tries again.
    if (this.viewer !== null && this.skin === skin) return;
    this.dropModel();
    this.skin = skin;
    const unit = takeUnitViewer();
    if (unit === null) return;
    this.viewer = unit;
    unit.pos(this.boxModel.width / 2, this.boxModel.height);
    this.boxModel.addChild(unit);
    unit.setAniData(skin, ["stand"], (u) => {
      u.action = "stand";
    });
  }

  private dropModel(): void {
    this.viewer?.removeSelf();
    this.viewer = null;
    this.skin = 0;
  }

  onSelect(selected: boolean): void {
    this.imgSelect.visible = selected;
  }

  override init(): void {
    this.on(NodeEvents.UNDISPLAY, this, () => {
      getEngine().timer.clear(this, this.tick);
      this.dropModel();
    });
  }
}
