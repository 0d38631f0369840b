/*
 * Shows one field row as a cell with two lanes, each with its own sprite box, icon and hit point
 * label. The cell decides no rule: `fill` binds a row and dresses both lanes, and `draw` then
 * reads the same row object again to follow its position, icon and remaining hit points. `die`
 * swaps a sprite for the death effect and reports back through a callback, and `clear` unbinds the
 * row and detaches the cell. `draw` does nothing until `fill` has set `row`.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { type HunterRow, HunterSize } from "../HunterField";
import type { HunterLane } from "../HunterRunState";

/** The lanes' parts of one row cell. */
interface LaneParts {
  box: Box;
  monAni: Box;
  skillBox: Image;
  bloodVal: Label;
  /**
   * Null while the lane is empty, when no viewer could be taken, and again after the monster died.
   */
  unit: UnitViewer | null;
}

const DEATH = { name: "qjfs_mc_sw", atlasUrl: "ani/qjfs_mc_sw.atlas", interval: 1000 / 18, playTime: 1 } as const;

/** A row of up to two monsters, drawn from its field row. */
export class HunterMonItem extends Box {
  readonly lanes: [LaneParts, LaneParts];
  row: HunterRow | null = null;

  constructor() {
    super();
    this.size(HunterSize.rowW, HunterSize.rowH);
    const lane = (x: number, w: number, n: number): LaneParts => {
      const box = new Box();
      box.name = n === 1 ? "leftBox" : "rightBox";
      box.pos(x, 0).size(w, HunterSize.rowH);
      const monAni = new Box();
      monAni.name = `monAni${n}`;
      const skillBox = new Image();
      skillBox.name = `skillBox${n}`;
      skillBox.pos(40, 40).size(60, 60);
      const bloodVal = new Label();
      bloodVal.name = `bloodVal${n}`;
      bloodVal.pos(0, 120).size(140, 30);
      bloodVal.fontSize = 24;
      bloodVal.color = "#FFFFFF";
      bloodVal.align = "center";
      box.addChild(monAni);
      box.addChild(skillBox);
      box.addChild(bloodVal);
      this.addChild(box);
      return { box, monAni, skillBox, bloodVal, unit: null };
    };
    // The second lane starts at `rowW - lane2W`, so its right edge meets the row's right edge. A
    // lane number maps to index lane - 1 here.
    this.lanes = [lane(0, HunterSize.laneW, 1), lane(HunterSize.rowW - HunterSize.lane2W, HunterSize.lane2W, 2)];
  }

  /** Dresses the cell for a new row. */
  fill(row: HunterRow): void {
    this.row = row;
    row.lanes.forEach((data, i) => {
      const parts = this.lanes[i]!;
      parts.box.visible = data.shown;
      parts.monAni.visible = data.holder;
      parts.skillBox.visible = false;
      parts.skillBox.skin = data.bless?.icon ? "hunter/" + data.bless.icon : "";
      parts.bloodVal.visible = data.mons !== null;
      // Written even for a `rem` of 0; `draw` later replaces the text only with positive values.
      parts.bloodVal.text = String(data.rem);
      if (data.mons === null) return;
      const unit = takeUnitViewer();
      if (unit === null) return;
      unit.pos(70, 110);
      parts.monAni.addChildAt(unit, 0);
      parts.unit = unit;
      // The row's `skin` is an id in `MonsterConfig`, whose own `skin` is what gets drawn; an
      // unknown id falls back to 0.
      const skin = MonsterConfig.Inst().getMonster(Number(data.mons.skin))?.skin ?? 0;
      unit.setAniData(skin, ["stand"], null);
    });
    this.draw();
  }

  /** Follows the field row. */
  draw(): void {
    const row = this.row;
    if (row === null) return;
    this.pos(row.x, row.y);
    row.lanes.forEach((data, i) => {
      const parts = this.lanes[i]!;
      parts.box.visible = data.shown;
      parts.skillBox.visible = data.icon;
      // At 0 or below the last positive number stays on the label, until `die` hides it.
      if (data.rem > 0) parts.bloodVal.text = String(data.rem);
    });
  }

  /** A lane's monster died: its sprite goes, the death effect plays, then the field decides the icon. */
  die(lane: HunterLane, done: () => void): void {
    const parts = this.lanes[lane - 1];
    parts.unit?.removeSelf();
    parts.unit = null;
    parts.bloodVal.visible = false;
    AniEffectMgr.Inst().setEffect(
      parts.monAni,
      true,
      {
        ...DEATH,
        // `done` must run before `draw`: it lets the field settle the lane's icon, which `draw`
        // then shows. If `clear` ran during the effect, `row` is null and `draw` returns at once.
        complete: () => {
          parts.monAni.visible = false;
          done();
          this.draw();
        },
      },
      { pivot: { x: 30, y: 0 } },
    );
  }

  /** Leaves the layer, its sprites back to their pool. */
  clear(): void {
    for (const parts of this.lanes) {
      parts.unit?.removeSelf();
      parts.unit = null;
    }
    this.row = null;
    this.removeSelf();
  }
}
