/*
 * Shows the card of one world monster row and animates its opening and closing. Opening builds a
 * fresh reward list from the row's box text, fills the card from top to bottom, then starts a
 * short scale bounce. The layout is a chain: each part is placed from the measured foot of the one
 * above it, so texts must be set before anything below them is positioned. Closing by the button
 * plays a three-stage shrink, and the view really closes only when the last stage ends.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { MonsterConfig } from "../../../core/config/MonsterConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import type { WorldMonsterRow } from "../WorldConfigTypes";

export const SMALL_MAP_BOSS_LAYOUT = "world/SmallMapBossView";
/** Kind badges by `pictype`. */
const BADGES: Readonly<Record<number, string>> = {
  1: "img_xxtc_cjdiqd.png",
  2: "img_xxtc_cjdism.png",
  3: "img_xxtc_cjdicd.png",
  4: "img_xxtc_cjdimj.png",
  5: "img_xxtc_cjdixd.png",
  6: "img_xxtc_cjdiry.png",
};
const TEXT_WIDTH = 475;
const FONT_SIZE = 22;
const LEADING = 7;
const REWARD_W = 433;
const CELL = 94;

/** The `itemId:count;...` list of a boss box. */
function rewardCells(text: string | undefined): ItemCellData[] {
  const out: ItemCellData[] = [];
  // a row of several bosses lists their boxes joined by "|": the card shows the first
  for (const pair of (String(text ?? "").split("|")[0] ?? "").split(";")) {
    // "76001:2;76002:5" gives item 76001 twice and item 76002 five times. A blank or non-numeric
    // id becomes 0 or NaN and is skipped, so an empty text or a trailing ";" adds no cell.
    const [id, count] = pair.split(":").map(Number);
    if (!id) continue;
    // A pair without ":count" shows 0, and an item without a config row still gets its cell, with
    // a null config.
    out.push({ id, config: ItemConfig.Inst().getData(id) ?? null, count: count ?? 0, click: true });
  }
  return out;
}

/** The card of a world boss point (view 71): portrait, name, power, kind, description blocks and box rewards. */
export class SmallMapBossView extends BaseView {
  /**
   * These members are only typed here and get no initial value; they must be on the instance by
   * the time onViewBuilt runs.
   */
  declare imgBg: Image;
  declare imgBoss: Image;
  declare labBossName: Label;
  declare labScore: Label;
  declare imgType: Image;
  declare divContent1: HtmlText;
  declare divContent2: HtmlText;
  declare divContent3: HtmlText;
  declare divContent4: HtmlText;
  declare divContent5: HtmlText;
  declare divContent6: HtmlText;
  declare divContent7: HtmlText;
  declare imgLine1: Image;
  declare imgLine2: Image;
  declare labTitle1: Label;
  declare labTitle2: Label;
  declare labTitle3: Label;
  declare boxReward: Box;
  declare boxClose: Box;
  declare labClose: Label;
  rewards: ItemLayerList | null = null;
  /**
   * Set while the closing animation plays, so a second tap cannot restart it; each opening clears
   * it.
   */
  private closing = false;

  constructor() {
    super();
    this.loadScene(SMALL_MAP_BOSS_LAYOUT);
  }

  /**
   * Holds what does not depend on the row. The click listener belongs here and not in onOpened,
   * which runs again for each row shown.
   */
  protected override onViewBuilt(): void {
    this.labClose.text = getText(86);
    this.labTitle1.text = getText(5519);
    this.labTitle2.text = getText(5520);
    this.labTitle3.text = getText(5521);
    this.boxClose.on("click", this, this.playClose);
  }

  /** The description blocks, top to bottom. */
  get blocks(): HtmlText[] {
    // The order matters: fillCard gives the first entry to text1 and stacks the others in this
    // order for text2.
    return [
      this.divContent1,
      this.divContent2,
      this.divContent3,
      this.divContent4,
      this.divContent5,
      this.divContent6,
      this.divContent7,
    ];
  }

  override onOpened(param?: unknown): void {
    // Opened without a row, the card falls back to blanks, zero power and an empty reward list.
    const r = (param ?? {}) as WorldMonsterRow & Record<string, unknown>;
    this.closing = false;
    const cells = rewardCells(r.bossboxshow);
    // An opening that follows another without a close in between would otherwise leave the old
    // list in the box.
    this.rewards?.destroy();
    this.rewards = new ItemLayerList({
      listW: REWARD_W,
      listH: CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: 19,
      repeadY: 1,
      initLayer: ["framelist", "tickList", "redList"],
      ds: cells,
    });
    this.boxReward.addChild(this.rewards);
    // Centres the list and keeps it at the left edge when the box is narrower: a width of 473
    // gives x 20, a width of 400 gives 0.
    this.rewards.x = Math.max(0, (this.boxReward.width - REWARD_W) / 2);
    this.fillCard(r);
    Tween.clearAll(this.imgBg);
    this.imgBg.scale(0.75, 0.75);
    // Makes a handler that starts one scale tween when run; `next` runs when that tween completes,
    // which is how the stages are chained.
    const to = (s: number, ms: number, next: Handler | null) =>
      Handler.create(this, () => Tween.to(this.imgBg, { scaleX: s, scaleY: s }, ms, null, next));
    // The handlers are built from the inside out, but only the outermost is run here: 0.97 in 80
    // ms, 0.99 in 40 ms, then back to 0.97 in 80 ms.
    to(0.97, 80, to(0.99, 40, to(0.97, 80, null))).run();
  }

  override onClosed(reason?: string): void {
    // Stops a running stage first, so its completion handler cannot act on a card that has been
    // closed.
    Tween.clearAll(this.imgBg);
    this.rewards?.destroy();
    this.rewards = null;
    super.onClosed(reason);
  }

  private fillCard(r: WorldMonsterRow & Record<string, unknown>): void {
    this.imgBoss.skin = "home/taskicon/" + String(r.headicon ?? "");
    // "9001:1|9002:3" yields "9001": the first monster, without the number after the colon.
    const firstMonster = String(r.monster ?? "")
      .split("|")[0]
      ?.split(":")[0];
    this.labBossName.text = String(MonsterConfig.Inst().getMonster(firstMonster ?? "")?.name ?? "");
    this.labScore.text = NumFormat.format(r.power ?? 0);
    // A missing or unlisted kind finds no badge, and the next line then clears the one left by an
    // earlier row.
    const badge = BADGES[Number(r.pictype)];
    this.imgType.skin = badge === undefined ? "" : "world/smallmap/" + badge;
    const [first, ...rest] = this.blocks;
    first!.style.wordWrap = false;
    first!.style.fontSize = FONT_SIZE;
    first!.style.leading = LEADING;
    // Set after the font size and leading, because the height read on the next line depends on
    // them.
    first!.innerHTML = String(r.text1 ?? "");
    this.imgLine1.y = first!.y + first!.contentHeight + 5;
    this.labTitle2.y = this.imgLine1.y + this.imgLine1.height + 12;
    // Splitting an empty text would give one empty part, and so one visible blank block; it has to
    // count as no parts.
    const parts = String(r.text2 ?? "") === "" ? [] : String(r.text2).split("|");
    // Starts as the place of the first block; from then on it is the foot of the last filled one.
    let bottom = this.labTitle2.y + this.labTitle2.height + 16;
    let lastFilled: HtmlText | null = null;
    // Walks the six blocks, not the parts, so a seventh part is dropped and spare blocks are
    // emptied and hidden.
    rest.forEach((div, i) => {
      div.style.width = TEXT_WIDTH;
      div.width = TEXT_WIDTH;
      div.style.wordWrap = true;
      div.style.fontSize = FONT_SIZE;
      div.style.leading = LEADING;
      const part = parts[i];
      div.innerHTML = part ?? "";
      div.visible = part !== undefined;
      // Leaves `bottom` and `lastFilled` at the last block that has text, so hidden blocks take up
      // no room.
      if (part === undefined) return;
      // the first block sits under its title; each further one 5 px under the block before it
      div.y = i === 0 ? bottom : bottom + 5;
      bottom = div.y + div.contentHeight;
      lastFilled = div;
    });
    // The cast is needed because the compiler does not follow the assignment inside the callback
    // and takes `lastFilled` for null. A block is measured by its content, the title by its
    // height.
    const last = (lastFilled ?? this.labTitle2) as { y: number; contentHeight?: number; height: number };
    this.imgLine2.y = last.y + (last.contentHeight ?? last.height) + 5;
    this.labTitle3.y = this.imgLine2.y + this.imgLine2.height + 12;
    this.boxReward.y = this.labTitle3.y + this.labTitle3.height + 21;
    // The background's own y is taken off to turn a bottom edge into a height: a reward box ending
    // at 700 with the background at 60 gives 668, so the edge lies at 728.
    this.imgBg.height = this.boxReward.y + this.boxReward.height + 28 - this.imgBg.y;
  }

  /** Shrinks and fades the card, then closes. */
  playClose(): void {
    if (this.closing) return;
    this.closing = true;
    Tween.clearAll(this.imgBg);
    // The opening rests at 0.97 or may still be running, so the shrink is started from a fixed
    // state.
    this.imgBg.scale(1, 1);
    this.imgBg.alpha = 1;
    // Each stage starts the next from its completion handler (80, 40 and 80 ms). Clearing the
    // tweens midway breaks the chain, and close is then not called from here.
    Tween.to(
      this.imgBg,
      { scaleX: 0.97, scaleY: 0.97, alpha: 0.7 },
      80,
      null,
      Handler.create(this, () =>
        Tween.to(
          this.imgBg,
          { scaleX: 0.75, scaleY: 0.75, alpha: 0.5 },
          40,
          null,
          Handler.create(this, () =>
            Tween.to(
              this.imgBg,
              { scaleX: 0, scaleY: 0, alpha: 0 },
              80,
              null,
              Handler.create(this, () => this.close()),
            ),
          ),
        ),
      ),
    );
  }
}
