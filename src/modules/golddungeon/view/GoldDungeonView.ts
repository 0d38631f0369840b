/*
 * Fills the shared difficulty screen with the gold dungeon's own data and rules. The base class
 * supplies the screen's flow and takes the cost, rows, opening index and button state from the
 * overrides here, which read the config and the model. A press goes through `challengeRow`, which
 * gets callbacks for the sweep, the guard and the enter request.
 */
import { DungeonDifficultyView } from "../../../common/view/DungeonDifficultyView";
import { BaseModel } from "../../../core/model/BaseModel";
import { getText } from "../../../core/text/getText";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { EscortModel } from "../../escort/EscortModel";
import { GoldDungeonConfig } from "../GoldDungeonConfig";
import { GOLD_DUNGEON_FIGHT, GoldDungeonEvent, GoldDungeonModel, GoldDungeonProto } from "../GoldDungeonModel";
import type { GoldDungeonDifficultyRow } from "../GoldDungeonRows";

export const GOLD_DUNGEON_LAYOUT = "golddungeon/GoldDungeonView";
const TEXT = { SWEEP: 2015, CHALLENGE: 2007 } as const;

/** The gold dungeon's difficulties (view 382): challenged through the guard and the line-up, swept once cleared. */
export class GoldDungeonView extends DungeonDifficultyView<GoldDungeonDifficultyRow> {
  protected readonly hubRow = 20;
  protected readonly previewAt = { x: 5, y: 0 };
  protected readonly updateEvent = GoldDungeonEvent.GOLDDUNGEON_UPDATE;

  constructor() {
    super();
    this.loadScene(GOLD_DUNGEON_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    // a cleared difficulty's button sweeps
    BaseModel.actions.watch(this.btn, GoldDungeonProto.SWEEP);
  }

  override onOpened(): void {
    // a failed enter leaves it set until the view opens again
    GoldDungeonModel.Inst().isPlay = false;
    super.onOpened();
  }

  protected cost(): Pair {
    return GoldDungeonConfig.Inst().challengeCost;
  }
  protected itemMax(): number {
    return GoldDungeonConfig.Inst().itemMax;
  }
  protected rows(): Readonly<GoldDungeonDifficultyRow>[] {
    return GoldDungeonModel.Inst().getShowList();
  }
  protected openIndex(list: readonly Readonly<GoldDungeonDifficultyRow>[]): number {
    return GoldDungeonModel.Inst().getShowIndex(list);
  }

  protected fillRow(row: Readonly<GoldDungeonDifficultyRow>): void {
    const mdt = GoldDungeonModel.Inst().getMdt();
    // The button shows up to one difficulty past the cleared mark. With `mdt` 3, difficulties 1 to
    // 3 offer the sweep, 4 offers the challenge, and from 5 on it is hidden.
    this.btn.visible = row.difficultyid - 1 <= mdt;
    this.btn.label = getText(mdt >= row.difficultyid ? TEXT.SWEEP : TEXT.CHALLENGE);
  }

  /** A cleared difficulty is swept (3531); else the guard and the line-up of war id 2. */
  onBtn(): void {
    const model = GoldDungeonModel.Inst();
    this.challengeRow({
      warId: GOLD_DUNGEON_FIGHT,
      // Reads the model when called, with the same comparison that picks the button's label, so
      // label and action agree.
      cleared: (id) => model.getMdt() >= id,
      sweep: (id) => model.req3531(id),
      guard: (then) => EscortModel.Inst().enterMap(then),
      enter: (id) => {
        // Set before the request goes out, because the fight view falls back to `model.diffId`
        // when it opens without a param.
        model.diffId = id;
        void model.req3522(id).catch(() => {});
      },
    });
  }
}
