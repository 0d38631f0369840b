/*
 * Draws the player's block on the HUD from the avatar, break-through and title models. Once the
 * layout is built, onViewBuilt wires the clicks; opening subscribes to the avatar and
 * break-through events, and each of them reruns the whole of updateView, so that method has to be
 * repeatable. Closing undoes the subscriptions and ends the hint's animation. Nearly every control
 * is checked before use, so a layout may lack some of them.
 */
import { badgeOf, showBadge } from "../../../common/reddot/showBadge";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { isFunctionOn } from "../../../core/record/isFunctionOn";
import { getGameCfg } from "../../../core/services/getGameCfg";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Button } from "../../../engine/ui/Button";
import { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { BreakRebornEvent, BreakRebornModel } from "../../breakReborn/BreakRebornModel";
import { ChatModel } from "../../chat/ChatModel";
import { TitleModel } from "../../title/TitleModel";

/**
 * What a clip control shows for a mark: the clip's glyphs ("ab" draws the percent sign or the unit word in the
 * clip fonts), or the mark itself where a layout gives a plain label, which would draw the glyph names.
 */
function showMarked(control: Label | FontClip, text: string, clipGlyphs = "", mark = ""): void {
  // The choice is made by the control's actual class on each call, so one layout can mix clips and
  // plain labels. For 75 percent a clip gets "75ab" and a label "75%".
  if (control instanceof FontClip) control.value = text + clipGlyphs;
  else control.text = text + mark;
}

export const HOME_AVATAR_LAYOUT = "home/view/HomeAvatarView";
const TEXT = { LEVEL: 109, GM: 3401, BREAK: 8200, WAN: 66, YI: 67 } as const;
/** The system id the player's own card is opened under. */
const CARD_SYSTEM = 68;
/** Clip advance of one digit of the power, in px. */
const SCORE_GLYPH_W = 17;
const BREAK_REBORN_UPDATE = BreakRebornEvent.BREAKREBORN_UPDATE;

/**
 * The avatar block (view 4): level and experience, power, head, the break-through hint, and in development
 * builds on the debug platform the developer button.
 */
export class HomeAvatarView extends BaseView {
  /**
   * These are declare fields: they give the layout's controls a type but emit no initialiser that
   * could overwrite them.
   */
  declare lblv: Label;
  declare bar: ProgressBar;
  declare bartxt: Label | FontClip;
  declare img_max: Image;
  declare score: Label | FontClip;
  declare fontW: Label | FontClip;
  declare avataric: Image;
  declare lab_break: Label;
  declare img_break: Image;
  /** the developer button; made only in development builds, shown only on the debug platform */
  gmBtn: Button | null = null;
  /**
   * Non-null exactly while the hint's pulse exists; startBreakPulse relies on this to avoid
   * stacking a second timeline on the same image.
   */
  private breakLine: TimeLine | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.mouseThrough = true;
    this.loadScene(HOME_AVATAR_LAYOUT);
  }

  protected override onViewBuilt(): void {
    if (this.lab_break) this.lab_break.text = getText(TEXT.BREAK);
    this.bar?.on(NodeEvents.CLICK, this, this.clickBar);
    this.avataric?.on(NodeEvents.CLICK, this, this.clickHead);
    if (__DEV__) {
      const gm = new Button();
      gm.name = "gmBtn";
      gm.label = getText(TEXT.GM);
      gm.pos(160, 50).size(90, 36);
      // With no GmView id the button is still made, but a click on it does nothing.
      const gmView = ViewId.GmView;
      if (gmView !== undefined) gm.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(gmView));
      this.addChild(gm);
      this.gmBtn = gm;
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(
      this,
      [
        AvatarEvent.AVATAR_UPDATE,
        AvatarEvent.AVATAR_LEVEL_UP,
        AvatarEvent.ITEM_UPDATE,
        AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
        AvatarEvent.VIP_UPDATE,
        BREAK_REBORN_UPDATE,
      ].map((type) => ({ type, handler: this.updateView })),
    );
    // Must be taken off in onClosed with the same caller and method, or a closed view would go on
    // reacting to the stage event.
    getEngine().stage.on(GlobalEvent.HOMEUI_VISIBLE_CHANGE, this, this.onVisibleChange);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().stage.off(GlobalEvent.HOMEUI_VISIBLE_CHANGE, this, this.onVisibleChange);
    this.stopBreakPulse();
    super.onClosed(reason);
  }

  private onVisibleChange(visible: unknown): void {
    // Only a strict true shows the block; any other payload, undefined included, hides it.
    this.visible = visible === true;
  }

  /** Level, experience, power, head, developer button and break-through hint. */
  updateView(): void {
    const me = AvatarModel.Inst();
    const level = me.level ?? 0;
    if (this.lblv) this.lblv.text = getText(TEXT.LEVEL, level);
    this.showExp(level, me.exp ?? 0);
    this.showScore(me.formatScore);
    this.showHead();
    if (this.gmBtn) this.gmBtn.visible = getGameCfg()?.platform === "debug";
    const breaks = BreakRebornModel.Inst();
    const due = breaks.getLvRed();
    if (this.img_break) this.img_break.visible = due;
    // Safe to repeat on every update: a running pulse is left alone, so frequent events don't
    // restart it.
    if (due) this.startBreakPulse();
    else this.stopBreakPulse();
    // The badge on the bar follows getRed, a separate query from the getLvRed that drives the hint
    // image.
    if (this.bar) showBadge(this.bar, breaks.getRed());
    if (this.avataric) {
      const dot = badgeOf(this.avataric);
      dot.setVisible(TitleModel.Inst().titleRed);
    }
  }

  private showExp(level: number, exp: number): void {
    // A missing table or row gives NaN, which is neither -1 nor above 0: the level then counts as
    // not top, with an empty bar and "0%". A need of -1 marks the top level.
    const need = Number(AvatarConfig.Inst().avatar_level?.get(level)?.exp);
    const top = need === -1;
    if (this.img_max) this.img_max.visible = top;
    if (this.bartxt) this.bartxt.visible = !top;
    const value = top || !(need > 0) ? 0 : exp / need;
    // Rounded down, so 199 of 200 reads 99% and 100% appears only once the need is met.
    if (!top && this.bartxt) showMarked(this.bartxt, String(Math.floor(value * 100)), "ab", "%");
    if (this.bar) this.bar.value = value;
  }

  /** The power with its unit word moved into the glyph clip after it. */
  private showScore(text: string): void {
    if (!this.score) return;
    const wan = getText(TEXT.WAN);
    const yi = getText(TEXT.YI);
    // The empty checks matter because includes("") is true for every string, so an absent unit
    // text would otherwise match any power.
    const unit = wan !== "" && text.includes(wan) ? wan : yi !== "" && text.includes(yi) ? yi : "";
    if (unit === "") {
      showMarked(this.score, text);
      if (this.fontW) this.fontW.visible = false;
      return;
    }
    const digits = text.replace(unit, "");
    showMarked(this.score, digits);
    if (this.fontW) {
      showMarked(this.fontW, "", unit === wan ? "ab" : "cd", unit);
      // The offset counts characters, not measured width, so the dot takes a full 17 px: "12.5"
      // puts the unit 70 px after the power's x.
      this.fontW.x = this.score.x + SCORE_GLYPH_W * digits.length + 2;
      this.fontW.visible = true;
    }
  }

  private showHead(): void {
    const head = this.avataric;
    if (!head) return;
    const me = AvatarModel.Inst();
    const wx = me.wxh;
    // The model's wxh picture is used only when it is set, the "shouquan" function is on and the
    // player hasn't hidden it; otherwise the configured head for h is drawn, at 94 px instead of
    // 82.
    if (wx && isFunctionOn("shouquan") && !me.hideShouquan) {
      head.skin = wx;
      head.size(82, 82);
    } else {
      // partner and skin heads are named without their extension in the partner tables
      const path = AvatarConfig.Inst().getHead(me.h ?? 0);
      // An empty path stays empty instead of becoming ".png", and the test for an existing
      // extension ignores case.
      head.skin = path === "" || /\.[a-z]+$/i.test(path) ? path : path + ".png";
      head.size(94, 94);
    }
  }

  private startBreakPulse(): void {
    const img = this.img_break;
    if (!img || this.breakLine !== null) return;
    img.scale(0.98, 0.98);
    const line = new TimeLine();
    // Four steps of 500 ms, 2 s in all, ending at the 0.98 the image was set to above, so the end
    // meets the start without a jump.
    for (const s of [1.05, 0.98, 1.05, 0.98]) line.to(img, { scaleX: s, scaleY: s }, 500);
    line.play(true);
    this.breakLine = line;
  }

  private stopBreakPulse(): void {
    this.breakLine?.destroy();
    // Clearing the field is what lets the next startBreakPulse pass its guard.
    this.breakLine = null;
  }

  private clickBar(): void {
    // While the break-through isn't open, a press on the bar is silently ignored.
    if (BreakRebornModel.Inst().isBreakOpen()) CoreLinks.Inst().fns.openView(ViewId.BreakRebornView);
  }

  private clickHead(): void {
    const me = AvatarModel.Inst();
    ChatModel.Inst().openRoleInfoDialog(me.aid ?? 0, me.serverID, CARD_SYSTEM, 0);
  }
}
