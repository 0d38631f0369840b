/*
 * Draws the potentials of the selected partner, lets the player raise one, and plays the entry and
 * level-up effects. Opening binds the events; a data or item change runs updateView, which redraws
 * the frame and the button area and then calls updateItems for the cells and the special line. A
 * click only sends a request, and the page changes no level itself. A level-up event starts the
 * cell's animation, and a second event starts the special burst. The nine time lines and ani are
 * shared by these effects, and onClosed stops them all.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { ResShowItem } from "../../../common/item/ResShowItem";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Animation } from "../../../engine/anim/Animation";
import type { Node } from "../../../engine/display/Node";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { PartnerPotentialItem, SPECIAL_POS } from "../item/PartnerPotentialItem";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import { PartnerViewIds } from "../PartnerViewIds";
import { PartnerPageFrame } from "./PartnerPageFrame";

export const PARTNER_POTENTIAL_LAYOUT = "partner/view/PartnerPotentialView";
const TEXT = { FIRST: 122, UP: 110, MAX: 118, GO_STAR: 129, STAR_LIMIT: 130, STAR_LIMIT_FIRST: 151 } as const;
const TEXT_SPC = { LOCK: 145, NEXT: 146, MAX: 113 } as const;
const SYS_STAR = 46;
const VIEW = { STAR: PartnerViewIds.PartnerStarView, INFO: PartnerViewIds.PartnerPotentialInfoView } as const;
const SPC_ANI = "ani/hb_mc_qn_tssjxl.atlas";
const SPC_ANI_NAME = "potentialSpc";
/** the effect list it has not; the body alone follows the height */
const NO_LIST = 0;

/**
 * Target values, duration in ms and an optional wait before the step: [{ alpha: 1 }, 200, 360]
 * waits 360 ms and then fades for 200 ms.
 */
type Step = [Record<string, number>, number, number?];

/**
 * The potential page (view 92, a tab of facade 89): the selected partner's potential positions and special
 * potential; the button raises the position of lowest level. Entry, position and special animations.
 */
export class PartnerPotentialView extends PartnerPageFrame {
  declare btn: Button;
  declare cost: ButtonCost;
  declare goStarBtn: Button;
  declare starLimitLb: Label;
  declare img_spcLock: Image;
  declare lab_spcLock: Label;
  declare htmlBox: Box;
  declare html_spc: HtmlText;
  declare resList: List;
  declare img_zp1: Image;
  declare img_zp2: Image;
  declare ptBox: Box;
  declare spcAniBox: Box;
  declare img_spcAni1: Image;
  declare img_spcAni2: Image;
  declare item0: PartnerPotentialItem;
  readonly tw1 = new TimeLine();
  readonly tw2 = new TimeLine();
  readonly tw3 = new TimeLine();
  readonly tw4 = new TimeLine();
  readonly tw5 = new TimeLine();
  readonly tw6 = new TimeLine();
  readonly tw7 = new TimeLine();
  readonly tw8 = new TimeLine();
  readonly tw9 = new TimeLine();
  /** the special effect while it plays */
  ani: Animation | null = null;

  constructor() {
    super();
    this.listSpare = NO_LIST;
    this.loadScene(PARTNER_POTENTIAL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.resList.itemRender = ResShowItem;
    this.btn.on(NodeEvents.CLICK, this, this.onClick);
    this.goStarBtn.label = getText(TEXT.GO_STAR);
    this.goStarBtn.on(NodeEvents.CLICK, this, this.goUp);
    for (const cell of this.cells()) {
      cell.icon.on(NodeEvents.CLICK, this, () => {
        // Read at the click and not when the handler is bound, because updateItems gives the cells
        // new data on each redraw. A cell without data ignores the click.
        const d = cell.dataSource;
        if (d) CoreLinks.Inst().fns.openView(VIEW.INFO, { pid: d.pid, pos: d.pos });
      });
    }
    this.spcAniBox.visible = false;
  }

  /** The cell of a position (0 and -1: the special cell), when the scene has one. */
  positionCell(pos: number): PartnerPotentialItem | undefined {
    const cell = (this as unknown as Record<string, unknown>)[`item${Math.max(pos, 0)}`];
    return cell instanceof PartnerPotentialItem ? cell : undefined;
  }

  /** The special cell and every position cell the scene has, `item1` on. */
  private cells(): PartnerPotentialItem[] {
    const out: PartnerPotentialItem[] = [];
    // Counting stops at the first number without a cell, so the scene has to number its cells
    // without a gap; one behind a gap would get no click handler.
    for (let i = 0; this.positionCell(i) !== undefined; i++) out.push(this.positionCell(i)!);
    return out;
  }

  override onOpened(_param?: unknown): void {
    this.shown = true;
    this.refilterFacade();
    // Of the bindings written out here, only the data change may run at once, and it gives the
    // first draw. The level-up handlers must not, or opening the page would play their animations.
    this.openFrame([
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateView },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
      {
        type: PartnerEvent.PARTNER_UP_TO_POTENTIAL,
        handler: (_n, p) => this.potentialUplvEff(numberOr(p)),
        runOnAdd: false,
      },
      { type: PartnerEvent.PARTNER_UP_TO_POTENTIAL_SPC, handler: this.pltentialSpcUpLvEff, runOnAdd: false },
      ...this.gearBindings(false),
    ]);
  }

  override onClosed(reason?: string): void {
    this.closeFrame();
    this.stopSpc();
    // Covers the entry and the burst alike. A line left running would go on writing to the nodes
    // of a closed page.
    for (let i = 1; i <= 9; i++) this.line(i).reset();
    super.onClosed(reason);
  }

  /**
   * The pieces wait for this hook, so their movement begins after the body's own entry and not on
   * top of it.
   */
  protected override onBodyShown(): void {
    this.playEnterAni();
  }

  private line(i: number): TimeLine {
    return (this as unknown as Record<string, TimeLine>)[`tw${i}`]!;
  }

  /**
   * Everything is read from the model again, so this may run as often as events arrive. Without a
   * selected partner or its base row it returns early and leaves the page as it was.
   */
  updateView(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(pid);
    if (base === undefined) return;
    const pos = model.getCurPos(pid);
    const lv = model.getPartnerPotentialLvByPidAndPos(pid, pos);
    // Keyed by the current level, the row holds the price of the next raise: the row of level 0
    // pays for the step to level 1.
    const row = cfg.getCostCfgByPotentialPosAndLv(pos, lv);
    const max = model.isPotentialLvMax(pid, pos);
    const met = model.isMeetPotentialLvLimit(pid, pos);
    this.updateFrame(base);
    if (!met) {
      const ask = row?.ask ?? 0;
      const id = lv > 0 ? TEXT.STAR_LIMIT : TEXT.STAR_LIMIT_FIRST;
      this.starLimitLb.text = getText(id, cfg.getStarQualityName(ask), model.initStarShowNum(ask));
    }
    // Exactly one of the two buttons is visible. The star button needs both a star shortage and a
    // level still to gain; at the maximum the raise button stays, disabled, even when stars are
    // short.
    this.goStarBtn.visible = !met && !max;
    this.btn.visible = !this.goStarBtn.visible;
    if (this.btn.visible) {
      if (max) {
        this.btn.label = getText(TEXT.MAX);
        this.btn.disabled = true;
        showBadge(this.btn, false);
        this.btn.labelPadding = "0,0,0,0";
        this.cost.visible = false;
      } else {
        // The cost is written as item:count. With a count of 2 and 5 owned, the badge shows and
        // the text reads 5/2; with 1 owned the badge goes and the 1 takes the warning colour. The
        // button stays enabled either way, so that a click can still tell the player what is
        // short.
        const need = Utils.toPair(row?.consume ?? "", ":");
        const owned = ItemConfig.Inst().getCount(need.k);
        const enough = owned >= need.v;
        this.cost.visible = true;
        this.btn.disabled = false;
        this.btn.labelPadding = "15,0,0,0";
        this.btn.label = getText(lv === 0 ? TEXT.FIRST : TEXT.UP);
        showBadge(this.btn, enough);
        this.cost.dataSource = {
          costid: need.k,
          color: "#FFFDED",
          textSize: 22,
          textStroke: 2,
          textStrokeColor: "#5C3920",
          text: `<font color='${enough ? "#FFFDED" : "#FF5858"}'>${owned}</font>/${need.v}`,
        };
      }
    }
    const res = model.getResShowList;
    this.resList.array = res;
    this.resList.repeatX = res.length;
    this.updateModel(true);
    this.updateItems();
    this.updateBook();
    this.updatePellet();
  }

  /** The cells of every position and the special line. */
  updateItems(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    const cfg = PartnerConfig.Inst();
    // The same choice that onClick makes, so the marked cell is the one the button raises.
    const cur = model.getCurPos(pid);
    for (const r of cfg.getPotentialCfgArr(pid)) {
      const pos = r.positionid ?? 0;
      const cell = this.positionCell(pos);
      if (cell !== undefined) cell.dataSource = { pid, pos, select: pos === cur };
    }
    // Filled after the loop on purpose: a row without a positionid counts as position 0, which
    // also leads to this cell, and the special data has to win.
    this.item0.dataSource = { pid, pos: SPECIAL_POS, select: false };
    const s = model.getPartnerPotentialLvByPidAndPos(pid, SPECIAL_POS);
    // The level-1 row serves twice: its absence means there is no special group, and its condition
    // fills the lock text.
    const first = cfg.getCurSpecCfgByPidAndLv(pid, 1);
    // Positions without a special group: the special lock and line have nothing to tell.
    this.img_spcLock.visible = s === 0 && first !== undefined;
    this.lab_spcLock.text = getText(TEXT_SPC.LOCK, first?.condition ?? "");
    this.htmlBox.visible = first !== undefined;
    let html: string;
    // At level 0 the line describes what level 1 brings. Above that it names the condition of the
    // following level, or the maximum text when no further row exists: at level 1, a level-2 row
    // with condition 6 gives text 146 filled with 6.
    if (s === 0) {
      html = first?.des ?? "";
      this.htmlBox.y = 289;
    } else {
      const next = cfg.getCurSpecCfgByPidAndLv(pid, s + 1);
      html = next === undefined ? getText(TEXT_SPC.MAX) : getText(TEXT_SPC.NEXT, next.condition ?? "");
      this.htmlBox.y = 259;
    }
    applyHtmlStyle(this.html_spc, {
      wordWrap: false,
      fontSize: 18,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
      isSize: true,
      innerHTML: html,
    });
    const parent = this.htmlBox.parent as unknown as { width?: number } | null;
    // Centres the line, and has to come after the text and style are applied because the width
    // depends on them. In a parent 720 wide, a text 120 wide goes to x 300.
    this.htmlBox.x = ((parent?.width ?? 720) - this.html_spc.width) / 2;
  }

  /** Raises the position of lowest level when its cost is owned. */
  onClick(): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    // Position and level are looked up again at the click instead of being kept from the last
    // draw, so the request fits the model's present state.
    const pos = model.getCurPos(pid);
    const row = PartnerConfig.Inst().getCostCfgByPotentialPosAndLv(
      pos,
      model.getPartnerPotentialLvByPidAndPos(pid, pos),
    );
    const need = Utils.toPair(row?.consume ?? "", ":");
    // When the items are short this check shows the toast itself, so the method just ends without
    // a request.
    if (!RewardShow.computedGoods(need.k, need.v)) return;
    // The empty catch keeps a failed request from becoming an unhandled rejection; the page then
    // simply stays as it is.
    model.req3209(pid, pos).catch(() => {});
  }

  goUp(): void {
    if (!PartnerModel.Inst().getStarShowEnter()) SystemOpen.Inst().showSystemTip(SYS_STAR);
    else CoreLinks.Inst().fns.openView(VIEW.STAR);
  }

  /** The raised position's animation; a negative position also raised the special potential. */
  potentialUplvEff(p: number): void {
    // For -2 the cell of position 2 plays with the flag set, and the event that starts
    // pltentialSpcUpLvEff follows once it has finished. For 3 only that cell's animation plays. A
    // position without a cell is ignored.
    this.positionCell(Math.abs(p))?.playUpLvEff(p < 0);
  }

  /** The special potential's burst and its two glows. */
  pltentialSpcUpLvEff(): void {
    // Removes a burst that is still running, so two quick level-ups do not stack. It also hides
    // the box, which is why the box is shown only after this call.
    this.stopSpc();
    this.spcAniBox.visible = true;
    this.ani = AniEffectMgr.Inst().addEffect(
      this.spcAniBox,
      {
        name: SPC_ANI_NAME,
        atlasUrl: SPC_ANI,
        interval: 50,
        blendMode: "add",
        playTime: 1,
        // Tidies up after a burst that ran to its end; stopSpc does the same for one that is cut
        // short.
        complete: () => {
          this.ani = null;
          this.spcAniBox.visible = false;
        },
      },
      { pivot: { x: 125, y: 125 }, pos: { x: 227, y: 200 }, scale: 1.6, zIndex: 0 },
    );
    this.img_spcAni1.blendMode = "add";
    this.run(this.tw8, this.img_spcAni1, { alpha: 0.5, scaleX: 2, scaleY: 2 }, [
      [{ alpha: 1 }, 100],
      [{ alpha: 0 }, 350],
    ]);
    this.img_spcAni2.blendMode = "add";
    // The first step waits 100 ms and then lasts 1 ms, so the glow jumps up instead of fading in.
    // The whole line takes 100 + 1 + 149 + 50 + 500 = 800 ms.
    this.run(this.tw9, this.img_spcAni2, { alpha: 0, scaleX: 1.6, scaleY: 1.6 }, [
      [{ alpha: 2 }, 1, 100],
      [{ alpha: 0.43 }, 149],
      [{ alpha: 0.5, scaleX: 2.7, scaleY: 2.7 }, 50],
      [{ alpha: 0 }, 500],
    ]);
  }

  private stopSpc(): void {
    // Name and box must be the pair given to addEffect, as the effect is looked up by them. The
    // call is also made when nothing plays, as on each close.
    AniEffectMgr.Inst().removeAnimation(SPC_ANI_NAME, this.spcAniBox);
    this.ani = null;
    this.spcAniBox.visible = false;
  }

  /** Sets the start values, then plays the steps (value, ms, hold before it) one after the other. */
  private run(line: TimeLine, target: Node | undefined, start: Record<string, number>, steps: Step[]): void {
    // Reset comes before the start values, or a run still in progress could overwrite them. It
    // also comes before the target check, so a missing node leaves the line stopped.
    line.reset();
    if (!target) return;
    Object.assign(target, start);
    for (const [props, ms, hold] of steps) line.to(target, props, ms, null, hold ?? 0);
    line.play();
  }

  /** The entry of the decoration, the position box and the special cell. */
  playEnterAni(): void {
    // Gives both scale axes the same value, ready to be spread beside other properties: s(0.7) is
    // { scaleX: 0.7, scaleY: 0.7 }. The seven lines below run side by side, and each writes its
    // start values at once, so all pieces are transparent from the first moment, even those that
    // wait before moving.
    const s = (v: number) => ({ scaleX: v, scaleY: v });
    const special = this.item0;
    this.run(this.tw1, this.img_zp1, { alpha: 0, rotation: -45, ...s(0.7) }, [
      [{ alpha: 1, rotation: -4, ...s(1.01) }, 240],
      [{ rotation: -2.2, ...s(0.995) }, 120],
      [{ rotation: -1, ...s(0.998) }, 80],
      [{ rotation: -0.9, ...s(1) }, 40],
      [{ rotation: 0 }, 320],
    ]);
    // Hidden for 239 ms, then visible within 1 ms, just as the first step of img_zp1 ends at 240
    // ms. After that only the scale swings around 1, until 640 ms.
    this.run(this.tw2, this.img_zp2, { alpha: 0, ...s(0.5) }, [
      [{ alpha: 1 }, 1, 239],
      [s(1.02), 160],
      [s(0.98), 80],
      [s(1.01), 80],
      [s(1), 80],
    ]);
    this.run(this.tw3, this.ptBox, { alpha: 0, ...s(0.84) }, [
      [{ alpha: 0.86, ...s(0.995) }, 240],
      [{ alpha: 1, ...s(0.999) }, 40],
      [s(1.003), 40],
      [s(1), 80],
    ]);
    // The icon's resting scale is 1.2, so its last step must end there and not at 1. It arrives
    // with the level label at 560 ms, and the description and the special line follow at 600 ms.
    this.run(this.tw4, special.icon, { alpha: 0, ...s(1.32) }, [[{ alpha: 1, ...s(1.2) }, 200, 360]]);
    this.run(this.tw5, special.lab_Lv, { alpha: 0, ...s(1.1) }, [[{ alpha: 1, ...s(1) }, 200, 360]]);
    this.run(this.tw6, special.lab_dec, { alpha: 0 }, [[{ alpha: 1 }, 120, 480]]);
    this.run(this.tw7, this.htmlBox, { alpha: 0 }, [[{ alpha: 1 }, 120, 480]]);
  }
}
