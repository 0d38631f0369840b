/*
 * Draws one floor of a tower's column by comparing the row with the tower's highest passed floor
 * from the model. Each refresh first clears the old model and the chest's shaking, then picks the
 * background, the selection and the marks. A row then ends up with the passed mark, a chest, a
 * monster or none of them. The monster arrives through a callback, while the chest runs on a
 * looping timer, so both are also cleaned up on destroy.
 */
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { BaseItem } from "../../../core/ui/BaseItem";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { TowerShowRow } from "../TrialTowerConfig";
import { TrialTowerConfig } from "../TrialTowerConfig";
import { TrialTowerModel } from "../TrialTowerModel";

export const TRIAL_TOWER_INFO_ITEM_LAYOUT = "trialtower/item/TrialTowerInfoItem";
/** the floor backgrounds by tower type: a floor, the empty top of the tower */
const BACKGROUNDS: Record<number, [string, string]> = {
  1: ["trialtower/img_slzt_fzlan01.png", "trialtower/img_slzt_fzlan02.png"],
  2: ["trialtower/img_slzt_fzhuang01.png", "trialtower/img_slzt_fzhuang02.png"],
  3: ["trialtower/img_slzt_fzlv01.png", "trialtower/img_slzt_fzlv02.png"],
  4: ["trialtower/img_slzt_fzhong01.png", "trialtower/img_slzt_fzhong02.png"],
};
const SELECTED_ORDER = 99;
const SHAKE_MS = 1200;

/** A floor of a tower page's column: its background, name, marks, and its chest or its monster's model. */
export class TrialTowerInfoItem extends BaseItem<TowerShowRow> {
  declare imgBg: Image;
  declare img_select: Image;
  declare lvLb: Label;
  declare img_now: Image;
  declare img3: Image;
  declare boxBox: Box;
  declare modelBox: Box;
  private model: UnitViewer | null = null;

  constructor() {
    super();
    this.loadScene(TRIAL_TOWER_INFO_ITEM_LAYOUT);
  }

  override dataChanged(d: TowerShowRow): void {
    // Cleanup comes before the check for empty data, so a cell that loses its row also drops its
    // monster and stops its timer.
    this.removeModel();
    this.stopShake();
    if (d === undefined) return;
    const cfg = d.cfg;
    const id = cfg.id;
    const tower = TrialTowerModel.Inst();
    const type = cfg.type || this.typeOf(d);
    const f = tower.getPassId(type);
    // With floor 7 passed, the row with id 8 is selected. With nothing passed, `f` is 0 and the
    // row whose `floor` is 1 is selected as well, whatever its id; id 0 never is.
    const selected = id !== 0 && (id === f + 1 || (f === 0 && cfg.floor === 1));
    this.imgBg.skin = (BACKGROUNDS[type] ?? BACKGROUNDS[1]!)[id === 0 ? 1 : 0];
    this.img_select.visible = selected;
    // Other rows stack by index, so index 0 gets 5 and index 3 gets 2, all below the selected
    // row's 99.
    this.zOrder = selected ? SELECTED_ORDER : 5 - d.index;
    this.lvLb.text = cfg.name ?? "";
    this.img_now.visible = id === f + 1;
    const topped = f === TrialTowerConfig.Inst().getMaxTower(type);
    // Once the top floor is passed, every real floor counts as passed, without looking at `pid`.
    const passed = id !== 0 && (topped || id < d.pid);
    this.img3.visible = passed;
    const chest = id !== 0 && !passed && Number(cfg.gift) !== 0;
    this.boxBox.visible = chest;
    if (chest) this.shake();
    // The monster is the last choice: a passed floor or a waiting chest leaves the model box
    // empty.
    if (id !== 0 && !passed && !chest && Number(cfg.show) > 0) this.showMonster(Number(cfg.show));
  }

  /** the empty top row has no tower: the floor under it does */
  private typeOf(d: TowerShowRow): number {
    return TrialTowerConfig.Inst().getBarrierCfg(d.pid)?.type || 1;
  }

  /** the chest shakes, then rests, for as long as the cell shows it */
  private shake(): void {
    // The first shake is started directly, and the loop repeats it every 1200 ms.
    this.shakeOnce();
    getEngine().timer.loop(SHAKE_MS, this, this.shakeOnce);
  }

  private shakeOnce(): void {
    const box = this.boxBox;
    // The angle is reset so that each shake starts from upright.
    box.rotation = 0;
    Tween.to(box, { rotation: 6 }, 120);
    Tween.to(box, { rotation: 0 }, 120, null, null, 120);
  }

  private stopShake(): void {
    // The timer and the tweens are separate, so both must be cleared, or a reused cell would go on
    // moving its chest.
    getEngine().timer.clear(this, this.shakeOnce);
    Tween.clearAll(this.boxBox);
  }

  private showMonster(monsterId: number): void {
    const row = MonsterConfig.Inst().getMonster(monsterId);
    const unit = takeUnitViewer();
    if (unit === null || row === undefined) return;
    unit.setAniData(row.skin ?? 0, ["atk_1", "atk_2", "stand"], (u) => {
      // The cell may be destroyed before this callback runs, and then nothing may be added to it.
      if (this.destroyed) return;
      // Whatever model is already standing goes first, so the box holds one at a time.
      this.removeModel();
      u.action = "atk_1";
      // Each attack is followed by the next action on completion: `atk_1`, then `atk_2`, then
      // `stand`. Listening with `once` keeps the chain from restarting.
      u.aniBody?.once("complete", this, () => {
        u.action = "atk_2";
        u.aniBody?.once("complete", this, () => (u.action = "stand"));
      });
      this.modelBox.addChild(u);
      this.model = u;
    });
  }

  private removeModel(): void {
    this.model?.removeSelf();
    this.model = null;
    this.modelBox.removeChildren();
  }

  override destroy(destroyChild = true): void {
    this.removeModel();
    this.stopShake();
    super.destroy(destroyChild);
  }
}
