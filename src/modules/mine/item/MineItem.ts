/*
 * Draws a mine as a cell shared by two views and keeps its protection countdown running while it
 * is on display. `dataChanged` sets everything that depends on the record, then calls `countdown`,
 * which the timer repeats each second to refresh the remaining time. Ownership and guild
 * membership come from the shared `MineModel`, and a tap opens the mine by the id in the cell's
 * current record.
 */
import { serverNow } from "../../../core/avatar/serverNow";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { MineModel, type MineVo } from "../MineModel";
import { MineView } from "../MineViewIds";
import type { MiningMineRow } from "../MiningRows";

export const MINE_ITEM_LAYOUT = "mine/item/MineItem";
const TEXT_PROTECTED = 14406;
const COLOUR = { me: "#83FF4D", other: "#FFFDED" } as const;
/**
 * Twelve frames a second, about 83 ms a frame, for both animations.
 */
const FRAME_MS = 1000 / 12;

/** A mine cell's data: the view it sits in (2501 or 2504), the mine's row and its record. */
export interface MineItemData {
  viewId: number;
  cfg: Readonly<MiningMineRow> | undefined;
  vo: MineVo;
}

/** Whole seconds of protection left, in ms: 999 ms left is none. */
export function protectionLeft(vo: MineVo | undefined): number {
  // `pt` is an end time in ms on the server's clock: 2500 ms ahead gives 2000. A past or missing
  // `pt` gives zero or a negative number, so callers test for more than 0.
  return 1000 * Math.floor(((vo?.pt ?? 0) - serverNow()) / 1000);
}

/** Whether the occupier of a mine is a guild mate of the player (never the player himself). */
export function isGuildMate(vo: MineVo | undefined): boolean {
  const mine = MineModel.Inst();
  const occ = vo?.occ;
  // The `guildId > 0` test keeps a player without a guild from matching an occupier whose `uid`
  // converts to 0. `uid` goes through `Number` because the comparison is strict and would fail on
  // an id held as text.
  return occ !== undefined && !mine.isOwnAid(occ.av?.aid) && mine.guildId > 0 && Number(occ.uid) === mine.guildId;
}

/** A mine: its picture, name, occupier, guild mark, state and protection countdown; a tap opens it. */
export class MineItem extends BaseItem<MineItemData> {
  declare img: Image;
  declare nameLb: Label;
  declare nameBox: Box;
  declare occBox: Box;
  declare occLb: Label;
  declare guildImg: Image;
  declare stateImg: Image;
  declare protectLb: Label;
  declare aniWork: Animation;
  declare aniProtect: Animation;

  constructor() {
    super();
    this.loadScene(MINE_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, () => {
      const d = this.dataSource;
      if (d !== undefined) CoreLinks.Inst().fns.openView(MineView.MINE, d.vo.id);
    });
    // The loop runs only while the cell is displayed. Starting and clearing must name the same
    // caller and method, or the timer would go on for a hidden cell.
    this.on(NodeEvents.DISPLAY, this, () => getEngine().timer.loop(1000, this, this.countdown));
    this.on(NodeEvents.UNDISPLAY, this, () => getEngine().timer.clear(this, this.countdown));
    this.aniWork.interval = FRAME_MS;
    this.aniProtect.interval = FRAME_MS;
  }

  override dataChanged(d: MineItemData): void {
    const vo = d.vo;
    const own = MineModel.Inst().isOwnAid(vo.occ?.av?.aid);
    const occupied = vo.occ !== undefined;
    this.img.skin = "mine/" + (d.cfg?.img ?? "");
    this.nameLb.text = d.cfg?.mining ?? "";
    this.occLb.text = vo.occ?.av?.n ?? "";
    this.occLb.color = own ? COLOUR.me : COLOUR.other;
    this.guildImg.visible = isGuildMate(vo);
    this.stateImg.skin = occupied ? "mine/img_lskd_kcz1.png" : "mine/img_lskd_kxz1.png";
    this.aniWork.visible = occupied;
    if (occupied) this.aniWork.play();
    else this.aniWork.stop();
    // Name, occupier and countdown text belong to the main view only; the picture, state and
    // animations are set for either view.
    const page = d.viewId === MineView.PAGE;
    this.nameBox.visible = page;
    this.occBox.visible = page && occupied;
    this.protectLb.visible = page;
    // Refreshes at once, since the next tick may be up to a second away and would leave the
    // previous mine's countdown showing.
    this.countdown();
  }

  private countdown(): void {
    const d = this.dataSource;
    // A tick before data has arrived is harmless: without a record the time left is negative, so
    // the text is emptied and the animation stopped.
    const left = protectionLeft(d?.vo);
    const on = left > 0 && d?.viewId === MineView.PAGE;
    this.protectLb.text = on ? getText(TEXT_PROTECTED, TimeUtils.getFormatBySecond1(left / 1000)) : "";
    this.aniProtect.visible = left > 0;
    if (left > 0) this.aniProtect.play();
    else this.aniProtect.stop();
  }
}
