import { FightModel } from "../../../battle/FightModel";
import type { CommonHeadItem } from "../../../common/item/CommonHeadItem";
import type { HeadItemData } from "../../../common/item/CommonHeadItemTypes";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { FightLink } from "../../../core/map/FightLink";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import type { FontClip } from "../../../engine/ui/FontClip";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerModel } from "../../partner/PartnerModel";
import { FightPvpLinks, type LifeOf } from "../FightPvpLinks";

export const FIGHT_PVP_LAYOUT = "fight/FightPvpView";
/** Name of the arena backdrop behind the map on the stage. */
export const ARENA_BACKDROP = "ARENA";
const ARENA_IMAGE = "arena/img_dfdf_bg.png";
/** Bar widths of the two sides, design px. */
const MY_BAR_WIDTH = 225;
const OTHER_BAR_WIDTH = 226;
const TEXT_PERCENT = 90;
const TEXT_WAN = 66;
const TEXT_YI = 67;
/** Distance of the rival's power digits from the right edge, with and without a unit. */
const OTHER_POWER_RIGHT_UNIT = 150;
const OTHER_POWER_RIGHT = 130;

/** What view 345 is opened with: the fight id, the rival and the rival's head image. */
export interface FightPvpParam {
  fid: number;
  rvo: { n?: string; ih?: number; wxh?: string; ir?: unknown; t?: number; s?: number };
  rHead?: string;
}

/** The digits and unit of a formatted power: a trailing unit text becomes the clip "ab" or "cd". */
export function powerParts(power: number): { digits: string; unit: string } {
  const text = NumFormat.format(power);
  for (const [id, clip] of [
    [TEXT_WAN, "ab"],
    [TEXT_YI, "cd"],
  ] as const) {
    const word = getText(id);
    if (word !== "" && text.includes(word)) return { digits: text.replace(word, ""), unit: clip };
  }
  return { digits: text, unit: "" };
}

/** Current over full life, capped at 1; a side without life to lose shows an empty bar. */
export function lifeRatio(units: readonly LifeOf[], full: number): number {
  if (!(full > 0)) return 0;
  const now = units.reduce((sum, u) => sum + Math.max(Number(u.hp) || 0, 0), 0);
  return Math.min(now / full, 1);
}

const fullOf = (units: readonly LifeOf[]) => units.reduce((sum, u) => sum + (Number(u.thp) || 0), 0);

/**
 * The duel header (view 345): both duellists' names, heads, powers and live life bars, and the start
 * animation during which the fight is held paused; the pause ends when the title's animation ends (1099 ms)
 * and in any case on closing.
 */
export class FightPvpView extends BaseView {
  declare myNameLb: Label;
  declare otherNameLb: Label;
  declare myHeadItem: CommonHeadItem;
  declare otherHeadItem: CommonHeadItem;
  declare myPowerClip: FontClip;
  declare myUnitClip: FontClip;
  declare otherPowerClip: FontClip;
  declare otherUnitClip: FontClip;
  declare myBar: Image;
  declare otherBar: Image;
  declare myPerLb: Label;
  declare otherPerLb: Label;
  declare maskImg: Image;
  declare startBg: Image;
  declare startBg2: Image;
  declare startImg: Image;
  declare startImg2: Image;
  param: FightPvpParam | null = null;
  /** full life of each side, taken on the first frame outside the world map */
  myTotal: number | null = null;
  otherTotal: number | null = null;
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene(FIGHT_PVP_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    this.param = (param ?? null) as FightPvpParam | null;
    FightLink.Inst().fight.pause = true;
    DispatcherMgr.Inst().model.on(ModelEvent.GAME_FRAME_UPDATE, this, this.onFrame);
    this.onFrame();
    this.fillHeads();
    this.startIntro();
    this.addBackdrop();
  }

  override onClosed(reason?: string): void {
    this.lines.destroyAll();
    FightLink.Inst().fight.pause = false;
    DispatcherMgr.Inst().model.off(ModelEvent.GAME_FRAME_UPDATE, this, this.onFrame);
    this.param = null;
    this.myTotal = this.otherTotal = null;
    getEngine().stage.getChildByName(ARENA_BACKDROP)?.destroy();
    super.onClosed(reason);
  }

  private fillHeads(): void {
    const p = this.param;
    const avatar = AvatarModel.Inst();
    // names are plain labels: a player's name never becomes markup
    this.myNameLb.text = avatar.userName ?? "";
    const mine: HeadItemData = {
      headId: avatar.h ?? null,
      wxHeadStr: avatar.wxh ?? null,
      hideFrame: true,
      titleId: (avatar.avatarData as { t?: number } | null | undefined)?.t ?? null,
      titleBottom: -12,
      isClick: false,
    };
    this.myHeadItem.dataSource = mine;
    const lineup = p === null ? undefined : FightModel.Inst().getLineUpData(p.fid, 0);
    this.showPower(PartnerModel.Inst().power(lineup?.pm ?? null) || 0, this.myPowerClip, this.myUnitClip, false);
    const r = p?.rvo ?? {};
    const robot = r.ir !== undefined && r.ir !== null && r.ir !== 0 && r.ir !== false;
    this.otherNameLb.text = String(r.n ?? "");
    const other: HeadItemData = {
      headId: robot ? null : (r.ih ?? null),
      headStr: robot ? (p?.rHead ?? null) : null,
      wxHeadStr: robot ? null : (r.wxh ?? null),
      hideFrame: true,
      titleId: r.t ?? null,
      titleBottom: -12,
      isClick: false,
    };
    this.otherHeadItem.dataSource = other;
    this.showPower(Number(r.s) || 0, this.otherPowerClip, this.otherUnitClip, true);
  }

  private showPower(power: number, digits: FontClip, unit: FontClip, rival: boolean): void {
    const parts = powerParts(power);
    digits.value = parts.digits;
    unit.value = parts.unit;
    unit.visible = parts.unit !== "";
    if (rival) digits.right = parts.unit !== "" ? OTHER_POWER_RIGHT_UNIT : OTHER_POWER_RIGHT;
  }

  /** Each frame outside the world map: both sides' life bars and percentages. */
  onFrame(): void {
    const reads = FightPvpLinks.Inst().reads;
    if (reads.isInWorld()) return;
    const mine = reads.ownUnits();
    const theirs = reads.enemyUnits();
    this.myTotal ??= fullOf(mine);
    this.otherTotal ??= fullOf(theirs);
    const my = lifeRatio(mine, this.myTotal);
    const other = lifeRatio(theirs, this.otherTotal);
    this.myBar.width = MY_BAR_WIDTH * my;
    this.otherBar.width = OTHER_BAR_WIDTH * other;
    this.myPerLb.text = getText(TEXT_PERCENT, Math.floor(100 * my));
    this.otherPerLb.text = getText(TEXT_PERCENT, Math.floor(100 * other));
  }

  private startIntro(): void {
    const line = (target: Image, from: Record<string, number>) => {
      Object.assign(target, from);
      return this.lines.add(new TimeLine());
    };
    const s = (v: number) => ({ scaleX: v, scaleY: v });
    line(this.maskImg, { alpha: 1 }).to(this.maskImg, { alpha: 1 }, 850).to(this.maskImg, { alpha: 0 }, 250).play();
    line(this.startBg, { alpha: 0, ...s(0.35) })
      .to(this.startBg, { alpha: 1, ...s(1.05) }, 166)
      .to(this.startBg, s(0.98), 67)
      .to(this.startBg, s(1), 66)
      .to(this.startBg, {}, 550)
      .to(this.startBg, { alpha: 0 }, 250)
      .play();
    line(this.startBg2, { alpha: 0, ...s(0.35) })
      .to(this.startBg2, s(1.05), 166)
      .to(this.startBg2, { alpha: 0.65 }, 1)
      .to(this.startBg2, { alpha: 0.55, ...s(0.98) }, 66)
      .to(this.startBg2, { alpha: 0.45, ...s(1) }, 66)
      .to(this.startBg2, { alpha: 0 }, 550)
      .play();
    const title = line(this.startImg, { alpha: 0, ...s(5) })
      .to(this.startImg, { alpha: 1, ...s(0.98) }, 166)
      .to(this.startImg, s(1.01), 67)
      .to(this.startImg, s(1), 66)
      .to(this.startImg, {}, 550)
      .to(this.startImg, { alpha: 0 }, 250);
    // the duel starts when the title has gone
    title.once(TimeLineEvents.COMPLETE, this, () => {
      FightLink.Inst().fight.pause = false;
    });
    title.play();
    this.startImg2.blendMode = "add";
    line(this.startImg2, { alpha: 0, ...s(8.43) })
      .to(this.startImg2, { alpha: 0.5, ...s(0.98) }, 166)
      .to(this.startImg2, { alpha: 0, ...s(1.1) }, 433)
      .play();
  }

  /** The arena floor behind everything, the size of the map. */
  private addBackdrop(): void {
    const stage = getEngine().stage;
    stage.getChildByName(ARENA_BACKDROP)?.destroy();
    const img = new Image(ARENA_IMAGE);
    img.name = ARENA_BACKDROP;
    img.sizeGrid = "0,0,0,0";
    const size = FightPvpLinks.Inst().reads.mapSize();
    if (size !== null) img.size(size.width, size.height);
    stage.addChildAt(img, 0);
  }
}
