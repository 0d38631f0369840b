import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { FightLink } from "../../core/map/FightLink";
import { NumFormat } from "../../core/services/NumFormat";
import { getText } from "../../core/text/getText";
import { UIUtils } from "../../core/ui/UIUtils";
import { getEngine } from "../../engine/Engine";
import { TimeLineSet } from "../../engine/tween/TimeLineSet";
import type { Box } from "../../engine/ui/Box";
import type { FontClip } from "../../engine/ui/FontClip";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseView } from "../../framework/view/BaseView";
import type { CommonHeadItem } from "../item/CommonHeadItem";
import type { HeadItemData } from "../item/CommonHeadItemTypes";
import type { LifeOf, PvpDuelParam, PvpHeaderOptions, PvpRival } from "./PvpHeaderTypes";
import { playStampIntro, playVsIntro } from "./pvpIntro";

/** Full widths of the own and the rival's life bar, design px. */
export const MY_BAR_WIDTH = 225;
export const OTHER_BAR_WIDTH = 226;
const TEXT_PERCENT = 90;
const TEXT_WAN = 66;
const TEXT_YI = 67;
/** Distance of the rival's power digits from the right edge, with and without unit glyphs beside them. */
export const OTHER_POWER_RIGHT_UNIT = 150;
export const OTHER_POWER_RIGHT = 130;
/** Head cells of the headers never open player info; a title sits this far below its usual place. */
const TITLE_BOTTOM = -12;

/** The digits and unit glyphs of an already formatted power: a unit text becomes the glyph pair "ab" or "cd". */
export function powerTextParts(text: string): { digits: string; unit: string } {
  for (const [id, clip] of [
    [TEXT_WAN, "ab"],
    [TEXT_YI, "cd"],
  ] as const) {
    const word = getText(id);
    if (word !== "" && text.includes(word)) return { digits: text.replace(word, ""), unit: clip };
  }
  return { digits: text, unit: "" };
}

/** The digits and unit glyphs of a power as `NumFormat.format` writes it. */
export function powerParts(power: number): { digits: string; unit: string } {
  return powerTextParts(NumFormat.format(power));
}

/** Shows a power as digits and unit glyphs; the rival's digits make room for the glyphs at their right. */
export function showPowerClips(power: number | string, digits: FontClip, unit: FontClip, rival: boolean): void {
  const parts = typeof power === "string" ? powerTextParts(power) : powerParts(power);
  digits.value = parts.digits;
  unit.value = parts.unit;
  unit.visible = parts.unit !== "";
  if (rival) digits.right = parts.unit !== "" ? OTHER_POWER_RIGHT_UNIT : OTHER_POWER_RIGHT;
}

/** The sum of current life; a dead unit (life at or below 0) adds nothing. */
export const lifeOf = (units: readonly LifeOf[]) => units.reduce((sum, u) => sum + Math.max(u.hp ?? 0, 0), 0);
/** The sum of full life. */
export const fullOf = (units: readonly LifeOf[]) => units.reduce((sum, u) => sum + u.thp, 0);

/** Current over full life, capped at 1 unless `capped` is false; a side without life to lose shows an empty bar. */
export function lifeRatio(units: readonly LifeOf[], full: number, capped = true): number {
  if (!(full > 0)) return 0;
  const ratio = lifeOf(units) / full;
  return capped ? Math.min(ratio, 1) : ratio;
}

/** A robot rival has its `ir` set. */
export const isRobot = (r: PvpRival) => r.ir !== undefined && r.ir !== null && r.ir !== 0 && r.ir !== false;

/** The controls of the top bar a header fills. */
export interface PvpHeaderControls {
  myBar: Image;
  myBarLb: Label;
  otherBar: Image;
  otherBarLb: Label;
}

/**
 * Base of the PvP fight headers: two heads, names and powers, one live life bar per side, and for some an
 * opening animation during which the whole fight is held. They send nothing and have no control that acts.
 * A member gives its layout, its map reads and its rules as options and fills its heads in `updateHeadInfo`;
 * the bars follow the map on every frame outside the world map. Closing stops the animation, lets the fight go
 * (whoever held it: the fight controller's end holds it before it closes the header) and removes the backdrop.
 */
export abstract class PvpHeaderView<P = unknown> extends BaseView {
  declare myNameLb: Label;
  declare otherNameLb: Label;
  declare myHeadItem: CommonHeadItem;
  declare otherHeadItem: CommonHeadItem;
  declare myPowerClip: FontClip;
  declare myClipW: FontClip;
  declare otherPowerClip: FontClip;
  declare otherClipW: FontClip;
  declare myBar: Image;
  declare myBarLb: Label;
  declare otherBar: Image;
  declare otherBarLb: Label;
  declare maskImg: Image;
  /** the VS intro's images */
  declare imgLeft: Image;
  declare imgRight: Image;
  declare imgVS: Image;
  /** the stamp intro's images */
  declare startBg: Image;
  declare startBg2: Image;
  declare startImg: Image;
  declare startImg2: Image;
  /** the fight-info panel of the members that show points */
  declare headItem1: CommonHeadItem;
  declare playerNameLb1: Label;
  declare jifenLb1: Label;
  declare headItem2: CommonHeadItem;
  declare playerNameLb2: Label;
  declare jifenLb2: Label;
  declare jifenBox2: Box;
  /** the open parameter, null while closed */
  data: P | null = null;
  /** full life of the own side and of the rival's, unset until taken */
  myTHP: number | null = null;
  enemyTHP: number | null = null;
  protected readonly lines = new TimeLineSet();

  constructor(protected readonly opts: PvpHeaderOptions) {
    super();
    // a banner over the fight: taps go through to the map, never to a modal mask
    this.showMask = false;
    this.loadScene(opts.layout);
  }

  override onOpened(param?: unknown): void {
    this.data = (param ?? null) as P | null;
    if (this.opts.totals === "everyTick") this.initTHP();
    if (this.opts.intro) FightLink.Inst().fight.pause = true;
    DispatcherMgr.Inst().model.on(ModelEvent.GAME_FRAME_UPDATE, this, this.updateBar);
    this.updateBar();
    this.updateHeadInfo();
    if (this.opts.intro === "stamp") this.playStampTween();
    else if (this.opts.intro === "vs") this.playVsTween();
    this.addBackdrop();
  }

  override onClosed(reason?: string): void {
    this.lines.destroyAll();
    getEngine().timer.clearAll(this);
    if (this.opts.intro) FightLink.Inst().fight.pause = false;
    DispatcherMgr.Inst().model.off(ModelEvent.GAME_FRAME_UPDATE, this, this.updateBar);
    this.data = null;
    this.myTHP = this.enemyTHP = null;
    if (this.opts.backdrop) getEngine().stage.getChildByName(this.opts.backdrop.name)?.destroy();
    super.onClosed(reason);
  }

  /** Names, heads and powers of both sides (and a member's fight-info panel). */
  protected abstract updateHeadInfo(): void;

  /** The bar controls; a layout with other names maps them here. */
  protected controls(): PvpHeaderControls {
    return { myBar: this.myBar, myBarLb: this.myBarLb, otherBar: this.otherBar, otherBarLb: this.otherBarLb };
  }

  private rivalUnits(): readonly LifeOf[] {
    return this.opts.reads().enemyUnits(!this.opts.rivalPartnersOnly);
  }

  /** Takes each side's full life while it is unset or zero, or on every call under "everyTick". */
  protected initTHP(): void {
    const every = this.opts.totals === "everyTick";
    if (every || !this.myTHP) this.myTHP = fullOf(this.opts.reads().ownUnits());
    if (every || !this.enemyTHP) this.enemyTHP = fullOf(this.rivalUnits());
  }

  /** Each frame outside the world map: both bars set directly (no tween) and their percentages. */
  updateBar(): void {
    const reads = this.opts.reads();
    if (reads.isInWorld()) return;
    this.initTHP();
    const capped = this.opts.capped !== false;
    const my = lifeRatio(reads.ownUnits(), this.myTHP ?? 0, capped);
    const other = lifeRatio(this.rivalUnits(), this.enemyTHP ?? 0, capped);
    const c = this.controls();
    c.myBar.width = MY_BAR_WIDTH * my;
    c.otherBar.width = OTHER_BAR_WIDTH * other;
    c.myBarLb.text = getText(TEXT_PERCENT, Math.floor(100 * my));
    c.otherBarLb.text = getText(TEXT_PERCENT, Math.floor(100 * other));
  }

  /** A head cell's record as every header feeds it: no click, a title lowered by 12. */
  protected head(d: HeadItemData): HeadItemData {
    return { ...d, titleBottom: TITLE_BOTTOM, isClick: false };
  }

  /** The player's own head: head id, platform head unless `withWx` is false, frame hidden unless `frame`. */
  protected ownHead(titleId: number | null, opts: { withWx?: boolean; frame?: boolean } = {}): HeadItemData {
    const avatar = AvatarModel.Inst();
    const d: HeadItemData = { headId: avatar.h ?? null, titleId };
    if (opts.withWx !== false) d.wxHeadStr = avatar.wxh ?? null;
    if (opts.frame !== true) d.hideFrame = true;
    return this.head(d);
  }

  /** The own name; a player's name is a plain label, never markup. */
  protected ownName(): string {
    return AvatarModel.Inst().userName ?? "";
  }

  /**
   * Both sides of an arena-like duel: the own name, head and line-up power of the fight; the rival's name, head
   * (a robot's from `rHead`, with the platform head only when `wxForRobot`) and power `s`.
   */
  protected fillDuel(
    p: PvpDuelParam | null,
    ownTitle: number | null,
    units: { my: FontClip; other: FontClip },
    wxForRobot = false,
  ): void {
    this.myNameLb.text = this.ownName();
    this.myHeadItem.dataSource = this.ownHead(ownTitle);
    const power = p === null ? 0 : this.opts.reads().lineupPower(p.fid);
    this.showPower(power, this.myPowerClip, units.my, false);
    const r = p?.rvo ?? {};
    const robot = isRobot(r);
    this.otherNameLb.text = r.n ?? "";
    this.otherHeadItem.dataSource = this.head({
      headId: robot ? null : (r.ih ?? null),
      headStr: robot ? (p?.rHead ?? null) : null,
      wxHeadStr: !robot || wxForRobot ? (r.wxh ?? null) : null,
      hideFrame: true,
      titleId: r.t ?? null,
    });
    this.showPower(r.s ?? 0, this.otherPowerClip, units.other, true);
  }

  /** Shows a power as digits and unit glyphs; the rival's digits make room for the glyphs at their right. */
  protected showPower(power: number | string, digits: FontClip, unit: FontClip, rival: boolean): void {
    showPowerClips(power, digits, unit, rival);
  }

  /**
   * The fight-info panel: both heads (frames shown), names and points; the rival's points box is laid out
   * again on the next frame, so that it follows the new width of its text.
   */
  protected fillFightInfo(
    own: HeadItemData,
    ownPoints: string,
    rival: HeadItemData,
    name: string,
    points: string,
  ): void {
    this.headItem1.dataSource = this.head(own);
    this.playerNameLb1.text = this.ownName();
    this.jifenLb1.text = ownPoints;
    this.headItem2.dataSource = this.head(rival);
    this.playerNameLb2.text = name;
    this.jifenLb2.text = points;
    getEngine().timer.frameOnce(1, this, () => UIUtils.refreshWidget(this.jifenBox2));
  }

  /** The fight goes on. */
  protected tweenComplete(): void {
    FightLink.Inst().fight.pause = false;
  }

  /**
   * The VS intro; the fight goes on when the VS sign has gone (2010 ms), the intro's images hidden: the
   * full-screen mask would otherwise still stand over the fight's buttons.
   */
  protected playVsTween(): void {
    const images = { mask: this.maskImg, left: this.imgLeft, right: this.imgRight, vs: this.imgVS };
    playVsIntro(this.lines, images, () => {
      this.tweenComplete();
      for (const img of Object.values(images)) img.visible = false;
    });
  }

  /** The stamp intro; the fight goes on when the title has gone (1099 ms). */
  protected playStampTween(): void {
    const images = {
      mask: this.maskImg,
      bg: this.startBg,
      bg2: this.startBg2,
      title: this.startImg,
      flash: this.startImg2,
    };
    playStampIntro(this.lines, images, () => {
      this.tweenComplete();
      for (const img of Object.values(images)) img.visible = false;
    });
  }

  /** The backdrop under everything on the stage, below the map, the size of the tiled map. */
  private addBackdrop(): void {
    const b = this.opts.backdrop;
    if (!b) return;
    const stage = getEngine().stage;
    stage.getChildByName(b.name)?.destroy();
    const img = new Image(b.image);
    img.name = b.name;
    img.sizeGrid = "0,0,0,0";
    const size = this.opts.reads().mapSize();
    if (size !== null) img.size(size.width, size.height);
    stage.addChildAt(img, 0);
  }
}
