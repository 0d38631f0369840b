/*
 * Shows one podium place of the arena and turns clicks on it into a sweep, a challenge or a look
 * at the rival. Each new data source passes through dataChanged, which keeps it in box for the
 * click handlers and redraws the labels, button and model. The arena's state is read afresh from
 * ArenaModel on each redraw and click, so nothing about it is cached here.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { emptyBox, showUnitIn } from "../../../common/item/unitInBox";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { BaseModel } from "../../../core/model/BaseModel";
import { NumFormat } from "../../../core/services/NumFormat";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ArenaModel, ArenaProto, type ArenaRival } from "../ArenaModel";
import { fillRivalButton } from "./arenaRivalButton";

export const ARENA_RIVAL_BOX_LAYOUT = "arena/item/ArenaRivalBoxItem";
const TEXT = { CLOSED: 3553, NO_STATUS: 3557, SELF: 3534, NOT_TOP: 3522 } as const;

/** What a top-three box is fed with. */
export interface ArenaRivalBoxData {
  rank: number;
  vo?: ArenaRival;
}

/** One of the top three: the model, power and name, and a challenge button while the player stands near the top. */
export class ArenaRivalBoxItem extends BaseItem<ArenaRivalBoxData> {
  declare rankImg: Image;
  declare vacantImg: Image;
  declare modelBox: Box;
  declare nameLb: Label;
  declare powerLb: Label;
  declare btn: Button;
  declare cost: ButtonCost;
  private box: ArenaRivalBoxData | null = null;
  /**
   * Skin now wanted in modelBox, 0 for none; dataChanged compares against it and the callback
   * given to showUnitIn reads it.
   */
  private shownSkin = 0;

  constructor() {
    super();
    this.loadScene(ARENA_RIVAL_BOX_LAYOUT);
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
    // an outranked rival's button sweeps
    BaseModel.actions.watch(this.btn, ArenaProto.SWEEP);
    this.modelBox.on(NodeEvents.CLICK, this, this.onModel);
  }

  override dataChanged(d: ArenaRivalBoxData): void {
    this.box = d;
    const vo = d.vo;
    this.rankImg.skin = d.rank >= 1 && d.rank <= 3 ? `rank/img_klhj_pm0${d.rank}.png` : "";
    const top = ArenaModel.Inst().myRankInTopTen();
    this.btn.visible = top;
    // Hidden first because fillRivalButton, which decides on the price, runs only for a player in
    // the top ten.
    this.cost.visible = false;
    if (top) fillRivalButton(this.btn, this.cost, vo);
    this.powerLb.text = vo === undefined ? "0" : NumFormat.format(vo.s ?? 0);
    this.nameLb.text = vo?.n ?? "";
    this.vacantImg.visible = vo === undefined;
    const skin = vo?.ls ?? 0;
    // An unchanged skin keeps the model standing instead of rebuilding it on each update. Anything
    // that must be redrawn each time belongs above this return.
    if (skin === this.shownSkin) return;
    this.shownSkin = skin;
    emptyBox(this.modelBox);
    if (vo !== undefined && skin > 0)
      showUnitIn(this.modelBox, skin, "show", { x: 50, y: 90, scale: 0.7 }, () => this.shownSkin === skin, vo);
  }

  onBtn(): void {
    const arena = ArenaModel.Inst();
    const vo = this.box?.vo;
    // The order of the checks decides which toast is seen: closed arena, then no status, then the
    // player's own box; a vacant box does nothing.
    if (!arena.areanOpen) return void ToastMgr.show(TEXT.CLOSED);
    if (!arena.hasStatus) return void ToastMgr.show(TEXT.NO_STATUS);
    if (vo === undefined) return;
    if (Number(vo.i) === Number(AvatarModel.Inst().aid)) return void ToastMgr.show(TEXT.SELF);
    // The same rank test labels the button in fillRivalButton, so label and action agree. A failed
    // sweep request is swallowed here.
    if (arena.myRankHigher(vo)) void arena.reqSweep(0, vo.r ?? 0).catch(() => {});
    else arena.challenge(vo);
  }

  onModel(): void {
    const arena = ArenaModel.Inst();
    if (!arena.myRankInTopTen()) ToastMgr.show(TEXT.NOT_TOP);
    const vo = this.box?.vo;
    if (vo !== undefined) void arena.reqLook(Number(vo.i)).catch(() => {});
  }
}
