/*
 * Runs one opening of a treasure box, from the drop-in animation to the claim of its reward.
 * onOpened stores the preview, draws it through refresh and starts the arrival; a button then
 * sends a claim and, once that succeeds, playOpen shows the burst and schedules the close.
 * onClosed sends the plain claim itself when flag shows that no button was used. Two fields hold
 * the asynchronous parts together: flag lets one choice through per opening, and ticket makes
 * replies, loads and callbacks that belong to an earlier opening do nothing.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldModel } from "../WorldModel";
import { BoxQualityEffect } from "./BoxQualityEffect";
import {
  BoxLimits,
  bannerShows,
  CardPrivilege,
  cardOwned,
  cardPrivilege,
  mayOfferPackage,
  openOutOfBoxes,
  openVipHint,
  VIEW_PRIVILEGE_CARD,
} from "./boxLimits";

export const BOX_VIEW_LAYOUT = "world/view/BoxView";
const OPEN_ATLAS = "ani/bxdktx_mc_bxdk.atlas";
/** the glow looping behind the burst */
const GLOW_ATLAS = "ani/bxdktx_mc_gm.atlas";
/** each half of a star's twinkle (ms) */
const STAR_MS = 200;
/** Sheet type of items shown by name with a quality effect. */
const SHEET_NAMED = 4;

/** A reward entry of the box preview: item id and count. */
export interface BoxReward {
  k: number;
  v: number;
}

/** The box preview reply the view is opened with. */
export interface BoxPreview {
  /**
   * Sent along with a claim. When it is missing the plain claim sends 0, but the multiplied button
   * sends no claim and only plays the opening.
   */
  bt?: number;
  /**
   * Boxes used so far, not boxes left: with a total of 7 and bn 1, six are left.
   */
  bn?: number;
  br?: BoxReward[];
  ubr?: BoxReward[];
  rwt?: number;
  tbn?: number;
  [field: string]: unknown;
}

/** An ordinary treasure box (view 22): the plain or the multiplied reward; closing without a choice takes the plain. */
export class BoxView extends BaseView {
  declare closetip: Label;
  declare vqAureoleItem: Box;
  declare divFreeCount: HtmlText;
  declare cthtml: HtmlText;
  declare tipBtn: Button;
  declare btnbase: Button;
  declare btnadv: Button;
  declare advtip: Label;
  declare imgbase: Box;
  declare icbase: Image;
  declare ctbase: Label;
  declare imgadv: Box;
  declare icadv: Image;
  declare ctadv: Label;
  declare imgnull: Image;
  declare imgBox: Image;
  declare imgGlow: Image;
  declare star1: Image;
  declare star2: Image;
  declare star3: Image;
  declare boxAni: Box;
  res: BoxPreview | null = null;
  bt = 0;
  /** a button was used */
  flag = false;
  /** bumped by every opening and closing: a reply for an earlier opening does not animate */
  private ticket = 0;
  /** the quality effects behind the plain and the multiplied reward */
  qualityBase: BoxQualityEffect | null = null;
  qualityAdv: BoxQualityEffect | null = null;
  /** the arrival and opening motions running */
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    // Field initializers run as soon as super() returns, so loading the scene after it keeps them
    // from resetting what onViewBuilt creates to null.
    this.loadScene(BOX_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.qualityBase = new BoxQualityEffect(effectHolder(this.imgbase, this.icbase));
    this.qualityAdv = new BoxQualityEffect(effectHolder(this.imgadv, this.icadv));
    // the box squashes on its bottom edge
    this.imgBox.pivot(this.imgBox.width / 2, this.imgBox.height);
    // Moving the pivot to the middle would shift the picture left by half its width, so x makes up
    // for it. The matching shift in y is left to arrival, which adds the height to each y it sets.
    this.imgBox.x += this.imgBox.width / 2;
    this.imgGlow.pivot(this.imgGlow.width / 2, this.imgGlow.height / 2);
    this.imgGlow.pos(this.imgGlow.x + this.imgGlow.width / 2, this.imgGlow.y + this.imgGlow.height / 2);
    this.imgGlow.blendMode = "add";
    for (const star of this.stars()) star.anchorX = star.anchorY = 0.5;
    this.closetip.text = getText(86);
    this.btnbase.label = getText(823);
    this.btnbase.on("click", this, this.openBase);
    this.btnadv.on("click", this, this.openAdv);
    this.tipBtn.on("click", null, openVipHint);
  }

  /**
   * The ticket changes first, so nothing pending from the last opening can act on this one. flag
   * must be false again here, or both buttons would stay dead and closing would claim nothing.
   */
  override onOpened(param?: unknown): void {
    this.ticket++;
    this.res = (param ?? {}) as BoxPreview;
    this.bt = Number(this.res.bt ?? 0);
    this.flag = false;
    this.refresh();
    this.arrival();
  }

  private stars(): Image[] {
    // A declared field is undefined at run time when nothing assigns it, so the callers' loops
    // skip stars that are not there.
    return [this.star1, this.star2, this.star3].filter((s) => s !== undefined);
  }

  /** The box drops in, squashes, springs and rocks; its glow fades in behind it and rocks along. */
  arrival(): void {
    this.lines.destroyAll();
    const box = this.imgBox;
    // The pivot lies on the bottom edge, so y is the top position plus h. For a box 200 high, y
    // goes from 200 to 427 in 100 ms and to 541 in the next 50.
    const h = box.height;
    Object.assign(box, { visible: true, y: h, scaleY: 1, rotation: 0 });
    this.lines.play(
      new TimeLine()
        .to(box, { y: 227 + h }, 100)
        .to(box, { y: 341 + h, scaleY: 0.5 }, 50)
        .to(box, { scaleY: 0.9 }, 50)
        .to(box, { rotation: -4, scaleY: 1 }, 50)
        .to(box, { rotation: 4 }, 50)
        .to(box, { rotation: 0 }, 50),
    );
    const glow = this.imgGlow;
    if (glow === undefined) return;
    Object.assign(glow, { visible: true, alpha: 0, rotation: 0 });
    // The fade takes 200 ms, as long as the box needs to land and spring back (100 + 50 + 50), so
    // both then rock in step until 350 ms.
    this.lines.play(
      new TimeLine()
        .to(glow, { alpha: 1 }, 200)
        .to(glow, { rotation: -4 }, 50)
        .to(glow, { rotation: 4 }, 50)
        .to(glow, { rotation: 0 }, 50),
    );
    for (const star of this.stars()) star.visible = false;
  }

  override onClosed(reason?: string): void {
    // A claim reply or an atlas that arrives after this point finds another ticket and starts no
    // animation on the closed view.
    this.ticket++;
    this.lines.destroyAll();
    // the looping glow of an opening goes with the view
    for (const ani of this.boxAni.children.slice()) ani.destroy();
    this.qualityBase?.clear();
    this.qualityAdv?.clear();
    // Drops the delayed close that playOpen may have scheduled, which would otherwise hit a later
    // opening.
    getEngine().timer.clearAll(this);
    // closing without a choice takes the plain reward
    if (!this.flag) {
      this.flag = true;
      // The reply is not awaited: closing goes on whatever the answer is, and no opening is
      // played.
      void WorldModel.Inst().boxGetAwardReq(0, this.bt);
    }
    const bn = Number(this.res?.bn ?? 0);
    // bn dates from the preview and does not count the box just handled, so "at most one" means
    // that this was the last. With 5 boxes and bn 4 the difference is 1 and the offer may open.
    if (BoxLimits.boxNum() - bn <= 1 && mayOfferPackage()) openOutOfBoxes();
    this.res = null;
    super.onClosed(reason);
  }

  /**
   * Redraws everything from res and the current limits, with missing numbers read as 0. The
   * isBanhaoMode branch must stay last because it overrides visibility and positions set by the
   * banner branch.
   */
  refresh(): void {
    const res = this.res ?? {};
    const total = BoxLimits.boxNum();
    const left = total - Number(res.bn ?? 0);
    const multipleNum = BoxLimits.multipleNum();
    const multiple = BoxLimits.multiple();
    const tbn = Number(res.tbn ?? 0);
    const banhao = isBanhaoMode();
    const hasBox = left > 0;
    this.imgbase.visible = this.imgadv.visible = hasBox;
    this.imgnull.visible = !hasBox;
    this.cthtml.innerHTML = getText(hasBox ? 825 : 826, left, total);
    // contentWidth depends on the text just set, so the button can be placed only after innerHTML.
    this.tipBtn.x = this.cthtml.x + this.cthtml.contentWidth + 33;
    this.showReward(this.icbase, this.ctbase, res.br?.[0], this.qualityBase);
    this.showReward(this.icadv, this.ctadv, res.ubr?.[0], this.qualityAdv);
    if (res.rwt === 1) {
      this.btnadv.label = getText(830, multiple);
      this.advtip.text = getText(828, multiple);
    } else {
      this.btnadv.label = getText(tbn >= multipleNum ? 11204 : 824, multiple);
      this.advtip.text = getText(827, multiple);
    }
    const banner = hasBox && bannerShows();
    this.vqAureoleItem.visible = banner;
    if (banner) this.vqAureoleItem.dataSource = cardPrivilege(CardPrivilege.BOX_BANNER);
    const width = this.width || 720;
    if (banner) {
      // The count stops at 0 when more were used than are free: 3 used of 2 shows 0 of 2, not -1.
      this.divFreeCount.innerHTML = getText(11209, Math.max(0, multipleNum - tbn), multipleNum);
      this.btnbase.visible = true;
      this.btnadv.x = width - 72 - this.btnadv.width;
    } else {
      this.divFreeCount.innerHTML = "";
      // Without the banner the multiplied button stands alone in the middle, and the plain reward
      // is taken by closing the view.
      this.btnbase.visible = false;
      this.btnadv.x = (width - this.btnadv.width) / 2;
    }
    this.closetip.bottom = banner ? -216 : -48;
    this.tipBtn.visible = !banhao;
    if (banhao) {
      this.btnadv.visible = this.imgadv.visible = this.divFreeCount.visible = false;
      this.btnbase.visible = true;
      this.btnbase.x = (width - this.btnbase.width) / 2;
      this.imgbase.x = 190;
    } else {
      // Undoes what the other branch hid or moved, since the same view can be refreshed again in
      // the other mode.
      this.btnadv.visible = true;
      this.divFreeCount.visible = true;
      this.imgbase.x = 37;
      if (banner) this.btnbase.x = 57;
    }
  }

  private showReward(icon: Image, count: Label, item: BoxReward | undefined, effect: BoxQualityEffect | null): void {
    const items = ItemConfig.Inst();
    const record = item === undefined ? undefined : items.getData(item.k);
    icon.skin = record === undefined ? "" : items.formatIconUrl(record);
    // Cleared before the item is looked at, so a plain or missing item does not keep the colours
    // of the reward shown before.
    effect?.clear();
    if (record !== undefined && record.sheettype === SHEET_NAMED) {
      count.text = String(record.name ?? "");
      count.fontSize = 22;
      count.color = items.getQualityColor(record.quality ?? 0);
      effect?.show(record.quality ?? 0);
    } else {
      count.text = item === undefined ? "" : "X" + item.v;
      count.fontSize = 40;
      count.color = "#FFFDED";
    }
  }

  private async openBase(): Promise<void> {
    if (this.flag) return;
    // Set before the await, so a second click during the request is ignored and a close in the
    // meantime does not claim again.
    this.flag = true;
    const ticket = this.ticket;
    if ((await WorldModel.Inst().boxGetAwardReq(0, this.bt)) && ticket === this.ticket) this.playOpen();
  }

  private async openAdv(): Promise<void> {
    if (this.flag) return;
    this.flag = true;
    const res = this.res ?? {};
    // Any one of three grounds is enough: rwt is 1, multiplied openings remain (tbn 1 of 2), or
    // the card is owned. A refusal leaves flag set, so closing afterwards does not send the plain
    // claim.
    const allowed = res.rwt === 1 || Number(res.tbn ?? 0) < BoxLimits.multipleNum() || cardOwned();
    if (!allowed) {
      CoreLinks.Inst().fns.openView(VIEW_PRIVILEGE_CARD);
      return;
    }
    if (res.bt === undefined) {
      this.playOpen();
      return;
    }
    const ticket = this.ticket;
    if ((await WorldModel.Inst().boxGetAwardReq(2, this.bt)) && ticket === this.ticket) this.playOpen();
  }

  /** The box bursts open; the view closes 200 ms after the burst (at once when its frames cannot load). */
  playOpen(): void {
    // The arrival may still be running and would go on moving the hidden box and glow.
    this.lines.destroyAll();
    this.imgBox.visible = false;
    if (this.imgGlow) this.imgGlow.visible = false;
    for (const star of this.stars()) {
      Object.assign(star, { visible: true, scaleX: 1, scaleY: 1 });
      this.lines.play(
        new TimeLine().to(star, { scaleX: 0.6, scaleY: 0.6 }, STAR_MS).to(star, { scaleX: 1, scaleY: 1 }, STAR_MS),
        true,
      );
    }
    const ticket = this.ticket;
    const done = () => {
      // The timer is registered on this view so that clearAll in onClosed can cancel it.
      if (ticket === this.ticket) getEngine().timer.once(200, this, this.close);
    };
    void getEngine()
      .loader.load(OPEN_ATLAS, null, null, "atlas")
      .then((res) => {
        // The view may have been closed or opened again while the atlas was loading.
        if (ticket !== this.ticket) return;
        if (res === null) {
          done();
          return;
        }
        AniEffectMgr.Inst().addAnimation({
          name: GLOW_ATLAS,
          atlasUrl: GLOW_ATLAS,
          cacheName: GLOW_ATLAS,
          interval: 50,
          playTime: 0,
          container: this.boxAni,
        });
        // Plays once, and its end leads to the close; the glow added before it has no completion
        // handler.
        AniEffectMgr.Inst().addAnimation({
          name: OPEN_ATLAS,
          atlasUrl: OPEN_ATLAS,
          cacheName: OPEN_ATLAS,
          interval: 50,
          playTime: 1,
          container: this.boxAni,
          complete: Handler.create(null, done),
        });
      });
  }
}

/** A box behind a reward icon, of the icon's size, holding its quality effect. */
function effectHolder(side: Box, icon: Image): Box {
  const holder = new Box();
  holder.name = "quality";
  holder.pos(icon.x, icon.y);
  // The effect centres its layers on half the container's width and height, so the holder needs
  // the icon's size before show is called.
  holder.size(icon.width, icon.height);
  holder.mouseEnabled = false;
  side.addChildAt(holder, 0);
  return holder;
}
