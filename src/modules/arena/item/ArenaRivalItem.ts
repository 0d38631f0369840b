import type { ButtonCost } from "../../../common/item/ButtonCost";
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import { BaseModel } from "../../../core/model/BaseModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { ArenaModel, ArenaProto, type ArenaRival } from "../ArenaModel";
import { fillRivalButton } from "./arenaRivalButton";

export const ARENA_RIVAL_ITEM_LAYOUT = "arena/item/ArenaRivalItem";
const TEXT_RANK = 3530;
/** the refresh flash runs at 15 frames a second */
const FLASH_MS = 1000 / 15;

/** A row of the rivals offered: rank, head, name, power and the challenge or sweep button. */
export class ArenaRivalItem extends BaseItem<ArenaRival> {
  declare rankLb: Label;
  declare headItem: CommonHeadItem;
  declare nameLb: Label;
  declare powerLb: Label;
  declare btn: Button;
  declare cost: ButtonCost;
  declare aniFlash: Animation;
  private vo: ArenaRival | null = null;

  constructor() {
    super();
    this.loadScene(ARENA_RIVAL_ITEM_LAYOUT);
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
    // an outranked rival's button sweeps
    BaseModel.actions.watch(this.btn, ArenaProto.SWEEP);
    this.aniFlash.interval = FLASH_MS;
    this.aniFlash.on(UIEvents.COMPLETE, this, () => {
      this.aniFlash.visible = false;
    });
  }

  /** The one-shot flash of a refreshed list; hidden when done (at once while its frames are not there). */
  flash(): void {
    this.aniFlash.visible = this.aniFlash.frames.length > 0;
    if (this.aniFlash.visible) this.aniFlash.play(0, false);
  }

  override dataChanged(vo: ArenaRival): void {
    this.vo = vo;
    this.rankLb.text = getText(TEXT_RANK, vo.r ?? 0);
    this.headItem.dataSource = {
      headId: vo.ih ?? null,
      titleId: vo.t ?? null,
      isClick: true,
      clickHandler: () =>
        void ArenaModel.Inst()
          .reqLook(Number(vo.i))
          .catch(() => {}),
    };
    this.nameLb.text = vo.n ?? "";
    this.powerLb.text = NumFormat.format(vo.s ?? 0);
    fillRivalButton(this.btn, this.cost, vo);
  }

  /** An outranked rival is checked and swept at once; any other is challenged. */
  onBtn(): void {
    const vo = this.vo;
    if (vo === null) return;
    const arena = ArenaModel.Inst();
    const r = vo.r ?? 0;
    if (arena.myRankHigher(vo)) {
      void arena.reqRankCheck(Number(vo.i), r).catch(() => {});
      void arena.reqSweep(0, r).catch(() => {});
    } else arena.challenge(vo);
  }
}
