/*
 * Draws the rows of the experience dungeon and turns a press of the button into a sweep or a
 * fight. The protected hooks feed the inherited view: cost and item cap come from the config, the
 * row list and the index to open on from the model. For a given row, fillRow shows either the
 * button or the lock text, and onBtn hands challengeRow a set of callbacks that all use the same
 * model instance.
 */
import { DungeonDifficultyView } from "../../../common/view/DungeonDifficultyView";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { BaseModel } from "../../../core/model/BaseModel";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { Pair } from "../../../core/utils/UtilsTypes";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { EscortModel } from "../../escort/EscortModel";
import { ExpDungeonConfig } from "../ExpDungeonConfig";
import { EXP_DUNGEON_FIGHT, ExpDungeonEvent, ExpDungeonModel, ExpDungeonProto } from "../ExpDungeonModel";
import type { ExpDungeonDifficultyRow } from "../ExpDungeonRows";

export const EXP_DUNGEON_LAYOUT = "expdungeon/ExpDungeonView";
const TEXT = { SWEEP: 3503, CHALLENGE: 2007, LOCK: 2013 } as const;
const LOCK_STYLE = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831", align: "center" };

/** The experience dungeon's difficulties (view 1300), unlocked by level, one locked look-ahead row. */
export class ExpDungeonView extends DungeonDifficultyView<ExpDungeonDifficultyRow> {
  declare divLock: HtmlText;
  protected readonly hubRow = 56;
  protected readonly previewAt = { x: 50, y: 110 };
  protected readonly updateEvent = ExpDungeonEvent.EXPDUNGEON_UPDATE;

  constructor() {
    super();
    this.loadScene(EXP_DUNGEON_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    // a cleared difficulty's button sweeps
    BaseModel.actions.watch(this.btn, ExpDungeonProto.SWEEP);
  }

  protected cost(): Pair {
    return ExpDungeonConfig.Inst().challengeCost;
  }
  protected itemMax(): number {
    return ExpDungeonConfig.Inst().itemMax;
  }
  protected rows(): Readonly<ExpDungeonDifficultyRow>[] {
    return ExpDungeonModel.Inst().getShowList();
  }
  protected openIndex(list: readonly Readonly<ExpDungeonDifficultyRow>[]): number {
    return ExpDungeonModel.Inst().getShowIndex(list);
  }

  protected fillRow(row: Readonly<ExpDungeonDifficultyRow>): void {
    // A player level that is not known yet counts as 0 and a row without a required level needs 0,
    // so such a row is open at once.
    const reached = (AvatarModel.Inst().level ?? 0) >= (row.challengelv ?? 0);
    this.btn.visible = reached;
    this.btn.label = getText(ExpDungeonModel.Inst().hasPass(row.difficultyid) ? TEXT.SWEEP : TEXT.CHALLENGE);
    this.divLock.visible = !reached;
    // The text is written just for a locked row; for a reached one the label is hidden and may
    // keep its old content.
    if (!reached) applyHtmlStyle(this.divLock, { ...LOCK_STYLE, innerHTML: getText(TEXT.LOCK, row.challengelv) });
  }

  /** A cleared row sweeps; else the guard and the line-up of war id 38; short of the cost: its source. */
  onBtn(): void {
    const model = ExpDungeonModel.Inst();
    this.challengeRow({
      warId: EXP_DUNGEON_FIGHT,
      cleared: (id) => model.hasPass(id),
      sweep: (id) => model.req4153(id),
      guard: (then) => EscortModel.Inst().enterMap(then),
      enter: (id) => {
        // The chosen difficulty is stored before the request goes out, so whatever handles the
        // reply already finds it in the model.
        model.diffId = id;
        // A refused request ends here; without the catch it would surface as an unhandled promise
        // rejection.
        void model.req3522(id).catch(() => {});
      },
    });
  }
}
