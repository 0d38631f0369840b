/*
 * Draws a two-sided bar over a running fight and holds that fight while a start banner plays.
 * Opening pauses the fight, subscribes to the frame and fighter events, draws the fighters and
 * starts the banner, whose title timeline lifts the pause when it completes. The fighter drawing
 * stores the full health of both sides, and the frame handler divides live health by it, so the
 * drawing has to come first. Closing removes the listeners and the banner and lifts the pause
 * itself.
 */
import { FightEvent } from "../../../battle/FightModel";
import { headLook } from "../../../common/item/CommonHeadItem";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { StringUtils } from "../../../core/utils/StringUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { socket } from "../../../framework/net/Socket";
import { BaseView } from "../../../framework/view/BaseView";
import { SoarConfig } from "../SoarConfig";
import { type SoarFighter, SoarLinks } from "../SoarLinks";
import { SoarModel } from "../SoarModel";
import { SoarView } from "../SoarViewIds";

export const SOAR_FIGHT_LAYOUT = "soar/SoarFightView";
const TEXT = { WAN: 66, YI: 67, PERCENT: 90, ENEMY: 14920 } as const;
const BAR_W = { MY: 225, OTHER: 226 } as const;
const OTHER_MARGIN = { GLYPH: 150, PLAIN: 130 } as const;

/**
 * Adds up thp over the units of one side; a missing fighter, list or thp counts as 0.
 */
function sumThp(f: SoarFighter | undefined): number {
  return (f?.us ?? []).reduce((s, u) => s + (u.thp ?? 0), 0);
}

/** A power as its number and the unit glyphs of its word ("ab" for the first unit word, "cd" for the second). */
export function powerParts(power: number): { digits: string; glyphs: string } {
  const text = NumFormat.format(power);
  const wan = getText(TEXT.WAN);
  const yi = getText(TEXT.YI);
  // An empty unit word is skipped because every string includes the empty string, which would give
  // each power a glyph. If the first word were "W", "12.5W" would give digits "12.5" and glyphs
  // "ab".
  if (wan !== "" && text.includes(wan)) return { digits: text.replace(wan, ""), glyphs: "ab" };
  if (yi !== "" && text.includes(yi)) return { digits: text.replace(yi, ""), glyphs: "cd" };
  return { digits: text, glyphs: "" };
}

/** Health over full health, 0 for no health, capped at 1. */
export function hpRatio(hp: number, full: number): number {
  // The negated comparison also catches NaN, which a plain hp <= 0 would let through.
  if (!(hp > 0)) return 0;
  // Health with no known full value draws a full bar. Otherwise 30 of 120 gives 0.25, and 150 of
  // 120 is capped at 1.
  if (!(full > 0)) return 1;
  return Math.min(1, hp / full);
}

/**
 * The head-up bar of the soar demon fight (view 2606): both sides' power and health over the running fight. It
 * holds the fight through its start banner.
 */
export class SoarFightView extends BaseView {
  declare maskImg: Image;
  declare startBg: Image;
  declare startBg2: Image;
  declare startImg: Image;
  declare startImg2: Image;
  declare myPowerClip: FontClip;
  declare myClipW: FontClip;
  declare otherPowerClip: FontClip;
  declare otherClipW: FontClip;
  declare myNameLb: Label;
  declare otherNameLb: Label;
  declare myHeadImg: Image;
  declare otherHeadImg: Image;
  declare myBar: Image;
  declare otherBar: Image;
  declare myBarLb: Label;
  declare otherBarLb: Label;
  /**
   * Full health of the player, the divisor of the bar as enemyThp is for the other side. It is 0
   * until draw has run, and hpRatio then gives 1 for a side that has health.
   */
  myThp = 0;
  enemyThp = 0;
  private lines: TimeLine[] = [];

  constructor() {
    super();
    // the fight stays in sight under the bar, and a tap beside the bar is the fight's, not a close
    this.showMask = false;
    this.loadScene(SOAR_FIGHT_LAYOUT);
  }

  override onOpened(): void {
    SoarLinks.Inst().fns.setFightPause(true);
    const script = EventScript.of(this);
    // Listeners of an earlier opening go first, so reopening does not draw the bars twice per
    // frame.
    script.removeAllEvent();
    script.addEvent([
      { type: ModelEvent.GAME_FRAME_UPDATE, handler: this.drawBars, runOnAdd: false },
      { type: FightEvent.FIGHT_INIT_SCENE_FIGHTER, handler: this.onFighters, runOnAdd: false },
    ]);
    this.draw(SoarLinks.Inst().fns.sceneFighters());
    this.playBanner();
  }

  override onClosed(reason?: string): void {
    this.getComponent(EventScript)?.removeAllEvent();
    this.stopBanner();
    // When the view closes during the banner, stopBanner has just destroyed the timeline that
    // would lift the pause, so it is lifted here.
    SoarLinks.Inst().fns.setFightPause(false);
    this.myThp = 0;
    this.enemyThp = 0;
    super.onClosed(reason);
  }

  private onFighters(_type: string, list: unknown): void {
    // The event's own list is used when it is an array; otherwise the fighters are asked for
    // again.
    this.draw(Array.isArray(list) ? (list as SoarFighter[]) : SoarLinks.Inst().fns.sceneFighters());
  }

  draw(fighters: readonly SoarFighter[]): void {
    const avatar = AvatarModel.Inst();
    // Ids are compared as strings, so 17 and "17" match. The first fighter with a different id is
    // taken as the enemy.
    const own = String(avatar.aid ?? "");
    const my = fighters.find((f) => String(f.a) === own);
    const other = fighters.find((f) => String(f.a) !== own);
    this.power(this.myPowerClip, this.myClipW, my?.sc ?? 0);
    const glyph = this.power(this.otherPowerClip, this.otherClipW, other?.sc ?? 0);
    // The number moves 20 further from the right edge when a unit glyph stands beside it: 150
    // against 130.
    this.otherPowerClip.right = glyph ? OTHER_MARGIN.GLYPH : OTHER_MARGIN.PLAIN;
    this.myThp = sumThp(my);
    this.enemyThp = sumThp(other);
    this.myNameLb.text = avatar.userName ?? "";
    // The enemy is named after the stage of the player's current level, not from the fighter's
    // data; without a row the stage is 0.
    const stage = SoarConfig.Inst().getBaseVo(SoarModel.Inst().lvID)?.stage ?? 0;
    this.otherNameLb.text = getText(TEXT.ENEMY, StringUtils.NumberToChinese(stage));
    const look = headLook({ wxHeadStr: avatar.wxh, headId: avatar.h });
    // Both heads get the same picture, the player's own.
    for (const img of [this.myHeadImg, this.otherHeadImg]) {
      img.skin = look.skin;
      img.size(look.size, look.size);
    }
    this.drawBars();
  }

  /** Writes a power into its clips; whether a unit glyph shows. */
  private power(digits: FontClip, unit: FontClip, power: number): boolean {
    const parts = powerParts(power);
    digits.value = parts.digits;
    unit.visible = parts.glyphs !== "";
    unit.value = parts.glyphs;
    return parts.glyphs !== "";
  }

  /** Both health bars; skipped while the page is hidden or the socket is down. */
  drawBars(): void {
    if (getEngine().stage.isVisibility === false || !socket.isConnected()) return;
    const links = SoarLinks.Inst().fns;
    const opened = CoreLinks.Inst().fns.isViewOpened;
    // Once a result view is open, the losing side is drawn at 0 whatever its live health says.
    const own = opened(SoarView.FAIL) ? 0 : links.ownHp();
    const enemy = opened(SoarView.SUCCESS) ? 0 : links.enemyHp();
    this.bar(this.myBar, this.myBarLb, BAR_W.MY, hpRatio(own, this.myThp));
    this.bar(this.otherBar, this.otherBarLb, BAR_W.OTHER, hpRatio(enemy, this.enemyThp));
  }

  private bar(img: Image, label: Label, width: number, ratio: number): void {
    img.width = width * ratio;
    // Rounding down keeps 100 for a truly full bar: a ratio of 0.996 reads 99.
    label.text = getText(TEXT.PERCENT, Math.floor(ratio * 100));
  }

  /** The start banner; the fight runs on when its title has settled (1099 ms). */
  private playBanner(): void {
    this.stopBanner();
    const set = (n: Image, props: Record<string, number>) => Object.assign(n, props);
    set(this.maskImg, { alpha: 1 });
    set(this.startBg, { alpha: 0, scaleX: 0.35, scaleY: 0.35 });
    set(this.startBg2, { alpha: 0, scaleX: 0.35, scaleY: 0.35 });
    set(this.startImg, { alpha: 0, scaleX: 5, scaleY: 5 });
    set(this.startImg2, { alpha: 0, scaleX: 8.43, scaleY: 8.43 });
    this.startImg2.blendMode = "lighter";
    const s = (v: number) => ({ scaleX: v, scaleY: v });
    // Builds one timeline whose steps run one after another; an empty property set is a plain
    // wait. Each timeline is kept in lines so that stopBanner can destroy it.
    const line = (steps: [Image, Record<string, number>, number][], done?: () => void) => {
      const t = new TimeLine();
      for (const [n, props, ms] of steps) t.to(n, props, ms);
      if (done) t.once("complete", this, done);
      t.play(false);
      this.lines.push(t);
    };
    line([
      [this.maskImg, {}, 850],
      [this.maskImg, { alpha: 0 }, 250],
    ]);
    line([
      [this.startBg, { alpha: 1, ...s(1.05) }, 166],
      [this.startBg, s(0.98), 67],
      [this.startBg, s(1), 66],
      [this.startBg, {}, 550],
      [this.startBg, { alpha: 0 }, 250],
    ]);
    line([
      [this.startBg2, s(1.05), 166],
      [this.startBg2, { alpha: 0.65 }, 1],
      [this.startBg2, { alpha: 0.55, ...s(0.98) }, 66],
      [this.startBg2, { alpha: 0.45, ...s(1) }, 66],
      [this.startBg2, { alpha: 0 }, 550],
    ]);
    // This is the one timeline with a completion callback. Its steps add up to 166 + 67 + 66 + 550
    // + 250 = 1099 ms, so changing a step also moves the moment the fight resumes.
    line(
      [
        [this.startImg, { alpha: 1, ...s(0.98) }, 166],
        [this.startImg, s(1.01), 67],
        [this.startImg, s(1), 66],
        [this.startImg, {}, 550],
        [this.startImg, { alpha: 0 }, 250],
      ],
      () => SoarLinks.Inst().fns.setFightPause(false),
    );
    line([
      [this.startImg2, { alpha: 0.5, ...s(0.98) }, 166],
      [this.startImg2, { alpha: 0, ...s(1.1) }, 433],
    ]);
  }

  private stopBanner(): void {
    for (const t of this.lines) t.destroy();
    this.lines = [];
  }
}
