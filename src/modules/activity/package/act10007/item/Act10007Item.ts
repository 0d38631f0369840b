/*
 * Draws one cell of the stage page as a prize icon, a partner model or a link to the previous
 * page. New data first clears the old look, then fills the cell from its level entry and from the
 * model's open level, selection and pass state. Clicks go the other way: they change the shared
 * model's selection or page and then raise an event on it, without redrawing the cell here. The
 * partner model, animations and tweens outlive a single draw, so they are released both on new
 * data and when the cell leaves the display.
 */
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../../../core/map/UnitViewerTypes";
import { getText } from "../../../../../core/text/getText";
import { numberOr } from "../../../../../core/utils/numberOr";
import type { Animation } from "../../../../../engine/anim/Animation";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { Handler } from "../../../../../engine/events/Handler";
import { Tween } from "../../../../../engine/tween/Tween";
import type { Box } from "../../../../../engine/ui/Box";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { PartnerConfig } from "../../../../partner/PartnerConfig";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { ACT10007, Act10007Event, type Act10007Model, STAGE_STATE, type StageLevel } from "../Act10007Model";

/** A cell's data: the first cell of the page, and its level (false: none; on later pages cell 1's link). */
export interface Act10007ItemData {
  isFirst: boolean;
  vo: StageLevel | false;
  /** the previous-page link of a later page */
  isLink?: boolean;
}

const TEXT = { LEVEL: 4001, BIG: 4010 } as const;
const DIR = "activity/act10007/";
const ARROW = "ani/ddt_mc_xwcsm_l.atlas";
const BOB_MS = 900;

/** The look of a level's cell from `st`: "1,item:count" or "2,partner,facing". */
export function cellLook(st: string | undefined): { kind: number; id: number; mirror: boolean } {
  // "1,60001:3" gives kind 1 with id 60001, the count being dropped; "2,3001,2" gives partner 3001
  // mirrored. Whatever does not start with 2, a missing `st` included, is treated as an item.
  const [kind = "", a = "", b = ""] = String(st ?? "").split(",");
  if (Number(kind) === 2) return { kind: 2, id: numberOr(a), mirror: Number(b) === 2 };
  return { kind: 1, id: numberOr(a.split(":")[0]), mirror: false };
}

/** Moves a node between `y` and 11 px above it, 900 ms each way, until its tweens are cleared. */
export function bob(node: { y: number }, y: number): void {
  node.y = y;
  const up = (): void => void Tween.to(node, { y: y - 11 }, BOB_MS, null, Handler.create(null, down));
  const down = (): void => void Tween.to(node, { y }, BOB_MS, null, Handler.create(null, up));
  // `up` refers to `down` above its declaration, which works because the first call comes after
  // both constants are set. Each tween's end starts the other, so the loop has no end of its own.
  up();
}

/** One level of the stage page (`item1` to `item9`), or on later pages the first cell's previous-page link. */
export class Act10007Item extends ActivityFamilyItem<Act10007Model, Act10007ItemData> {
  declare bg: Image;
  declare prizeImg: Image;
  declare modelBox: Box;
  declare signImg: Image;
  declare signLb: Label;
  declare nameLb: Label;
  declare challengeAni: Animation;
  declare passImg: Image;
  declare linkAni: Animation;
  declare linkLb: Label;
  /**
   * The partner model now standing in `modelBox`, or null; `clearLook` must take it off before
   * another is added, or two would overlap.
   */
  private unit: UnitViewer | null = null;

  constructor() {
    super(ACT10007);
    this.loadScene("activity/act10007/Act10007Item");
  }

  override init(): void {
    this.prizeImg.on(NodeEvents.CLICK, this, this.onSelect);
    this.modelBox.on(NodeEvents.CLICK, this, this.onSelect);
    this.linkAni.on(NodeEvents.CLICK, this, this.onLink);
    this.linkLb.on(NodeEvents.CLICK, this, this.onLink);
    // The link's bobbing and the looping animations do not end by themselves, so leaving the
    // display has to stop them.
    this.on(NodeEvents.UNDISPLAY, this, this.clearLook);
  }

  get cell(): Act10007ItemData | undefined {
    return this.dataSource;
  }

  override dataChanged(d: Act10007ItemData): void {
    this.clearLook();
    const model = this.model;
    const link = d?.isLink === true;
    // A link shows without a level; other cells need one, so null data or a `vo` of false hides
    // the whole cell.
    this.visible = model !== undefined && (link || (d !== null && d.vo !== false));
    if (!this.visible || model === undefined || d === null) return;
    this.linkAni.visible = this.linkLb.visible = link;
    for (const n of [this.nameLb, this.prizeImg, this.modelBox, this.bg]) n.visible = !link;
    if (link) {
      this.passImg.visible = this.signImg.visible = this.challengeAni.visible = false;
      this.playLink();
      return;
    }
    const vo = d.vo as StageLevel;
    const id = Number(vo.id);
    this.nameLb.text = getText(TEXT.LEVEL, id);
    // `canChallengeLevel` stays on the last level once the ladder is finished, so without the
    // `passedAll` test that passed level would still be marked as open.
    const marked = id === model.canChallengeLevel && !model.passedAll;
    this.challengeAni.visible = marked;
    if (marked) {
      this.challengeAni.interval = Math.round(1000 / 12);
      this.challengeAni.play(0, true);
    } else this.challengeAni.stop();
    const look = cellLook(vo.st);
    const selected = id === model.curSelectLid;
    const base = look.kind === 2 ? "img_zwsl_rmdi" : "img_zwsl_mpdi";
    // A selected partner cell, for example, takes "img_zwsl_rmdi2.png", an unselected one the same
    // name without the 2.
    this.bg.skin = DIR + base + (selected ? "2" : "") + ".png";
    const passed = model.getState(id) === STAGE_STATE.PASSED;
    this.bg.gray = passed;
    this.passImg.visible = passed;
    // This overrides the visibility set for all level cells above: the icon shows only for an item
    // look.
    this.prizeImg.visible = look.kind === 1;
    this.prizeImg.skin = look.kind === 1 ? ItemConfig.Inst().getIconUrl(look.id) : "";
    const big = look.kind === 2 && look.id === model.bigAwardPid;
    this.signImg.visible = big;
    this.signLb.text = big ? getText(TEXT.BIG, PartnerConfig.Inst().getPartnerBaseCfg(look.id)?.name ?? "") : "";
    if (look.kind === 2) this.showPartner(look.id, look.mirror);
  }

  private showPartner(pid: number, mirror: boolean): void {
    const skin = PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin;
    const unit = takeUnitViewer();
    if (unit === null || skin === undefined) return;
    this.unit = unit;
    // The negative x scale flips the figure; its origin is placed at the middle of the box's
    // bottom edge.
    unit.scale(mirror ? -1.2 : 1.2, 1.2);
    unit.pos(this.modelBox.width / 2, this.modelBox.height);
    this.modelBox.addChild(unit);
    unit.setAniData(Number(skin), ["stand"], null);
  }

  private playLink(): void {
    this.linkAni.interval = 50;
    this.linkAni.loadAtlas(ARROW);
    this.linkAni.play(0, true);
    const y = this.linkLb.y;
    bob(this.linkLb, y);
  }

  private onSelect(): void {
    const model = this.model;
    const vo = this.cell?.vo;
    // A link cell has no level, and choosing the selected level again raises no event.
    if (model === undefined || !vo || Number(vo.id) === model.curSelectLid) return;
    // Set before the event, so that a listener redrawing the cells reads the new selection.
    model.curSelectLid = Number(vo.id);
    model.event(Act10007Event.ACT10007_LEVEL_SELECT_UPDATE);
  }

  private onLink(): void {
    const model = this.model;
    if (model === undefined || model.page <= 1) return;
    // `turnPage` also selects the default level of the page it turns to, so both are in place when
    // the event goes out.
    model.turnPage(model.page - 1);
    model.event(Act10007Event.ACT10007_UPDATE);
  }

  /** Takes the model off and stops the animations and tweens. */
  private clearLook(): void {
    this.unit?.removeSelf();
    this.unit = null;
    this.linkAni?.stop();
    this.challengeAni?.stop();
    // Clearing the tweens is what breaks the bobbing loop, since a cleared tween no longer starts
    // its successor.
    if (this.linkLb !== undefined) Tween.clearAll(this.linkLb);
  }
}
