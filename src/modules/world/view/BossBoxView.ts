/*
 * Shows a boss box with its possible rewards, plays the opening and claims the reward. onOpened
 * pauses the fight, builds the reward list, draws the counters and starts the waiting motion. A
 * tap on either button passes its checks into startOpening, which plays the motions and sets a
 * timer that closes the view; onClosed then sends the claim. isPlaying ties these steps together:
 * it blocks further taps and tells onClosed that a claim is due. The motions run in one
 * TimeLineSet and the delays on the engine timer, so both must be stopped on closing.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { FightLink } from "../../../core/map/FightLink";
import { isBanhaoMode } from "../../../core/record/isBanhaoMode";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldModel } from "../WorldModel";
import {
  BoxLimits,
  bannerShows,
  CardPrivilege,
  cardOwned,
  cardPrivilege,
  mayOfferPackage,
  openOutOfBoxes,
  VIEW_PRIVILEGE_CARD,
} from "./boxLimits";

export const BOSS_BOX_LAYOUT = "world/view/BossBoxView";
/** The opening: 450 ms of the box, then 1100 ms of the burst, then the view closes and claims. */
export const BOSS_BOX_OPEN_MS = 1550;
/**
 * Shown when no box is left, and also when a card owner has used up the multiplied openings and
 * the card does not lift their limit.
 */
const TEXT_NO_BOX = 534;
const CELL = 94;
/**
 * Five or more rewards need a second row, which changes the list's height and the background's.
 */
const PER_ROW = 4;
const BURST_ATLAS = "ani/slbxdktx_mc_bd.atlas";
/** When the box has vanished and the open box, its light and the fragments come out (ms after the button). */
const BURST_AT = 450;
/** Each star's twinkle: its scales, 250 ms apart. */
const STAR_SCALES: readonly [number, number][] = [
  [1, 0.5],
  [0.2, 0.5],
  [1, 0.4],
];
/**
 * Half a twinkle: a star takes this long to reach its second scale and as long to return, 500 ms
 * in all.
 */
const STAR_MS = 250;
/** The first fragment's path (the others fly the same way in their own directions). */
const FRAGMENT_1: readonly { x: number; y: number }[] = [
  { x: 316, y: 290 },
  { x: 225, y: 198 },
  { x: -4, y: 364 },
  { x: -165, y: 517 },
];
/** Model events after which the counters are drawn again. */
const REFRESH_EVENTS = [AvatarEvent.AVATAR_LEVEL_UP, FeatureEvent.ACT10041_UPDATE, "BOSS_BOX_NUM_UPDATE"] as const;

/** The card carries the privilege that lifts the limit of multiplied boss openings. */
const cardLiftsBossLimit = () => cardPrivilege(CardPrivilege.BOSS_UNLIMITED) !== undefined;

/**
 * A boss box (view 36), opened with the boss id: its possible rewards and an opening; the fight waits while it
 * is open. The claim goes out when the view closes after an opening was started; closed before, nothing is sent.
 */
export class BossBoxView extends BaseView {
  /**
   * `declare` only gives the type; this class creates none of these nodes. Several are tested for
   * undefined before use, so a layout may lack them.
   */
  declare closetip: Label;
  declare vqAureoleItem: Box;
  declare divFreeCount: HtmlText;
  declare html_count: HtmlText;
  declare lab_1: Label;
  declare lab_2: Label;
  declare btn_open: Button;
  declare btn_advopen: Button;
  declare img: Image;
  declare img_bg: Box;
  declare imgBoxBoss: Image;
  declare img_box2: Image;
  declare img_box3: Image;
  declare img_light: Image;
  declare boxBurst: Box;
  bossId = 0;
  /**
   * True from the tap that starts an opening until onClosed takes it back; a true value at closing
   * means a claim must be sent.
   */
  isPlaying = false;
  /**
   * Which button started the opening; it selects the first argument of the claim.
   */
  isAdv = false;
  /**
   * Owned by the view: destroyed on closing, and also before a new list is built.
   */
  rewards: ItemLayerList | null = null;
  /** the waiting and opening motions running */
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene(BOSS_BOX_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.closetip.text = getText(86);
    this.lab_1.text = getText(840);
    this.lab_2.text = getText(841);
    this.btn_open.label = getText(823);
    this.btn_open.on("click", this, this.tapOpen);
    this.btn_advopen.on("click", this, this.tapAdvOpen);
    const box = this.imgBoxBoss;
    // the boxes squash on their bottom edge
    for (const b of [box, this.img_box2, this.img_box3]) {
      if (b === undefined) continue;
      b.pivot(b.width / 2, b.height);
      // Moving the pivot to the middle would shift the picture left by half its width, so x is
      // moved right by the same amount. A box 200 px wide gets pivot x 100 and x + 100.
      b.x += b.width / 2;
    }
    this.img_light?.pivot(this.img_light.width / 2, this.img_light.height / 2);
    if (this.img_light) this.img_light.x += this.img_light.width / 2;
    if (this.img_light) this.img_light.y += this.img_light.height / 2;
    for (const star of this.stars()) {
      star.anchorX = star.anchorY = 0.5;
      star.blendMode = "add";
    }
    for (const f of this.fragments()) f.anchorX = f.anchorY = 0.5;
  }

  private stars(): Image[] {
    // The stars are looked up by name. Missing ones are dropped, so callers can use the list
    // without null checks.
    return [1, 2, 3].map((k) => this.getChildByName("star" + k) as Image | null).filter((s) => s !== null);
  }

  private fragments(): Image[] {
    return Array.from({ length: 10 }, (_, k) => this.getChildByName("frag" + (k + 1)) as Image | null).filter(
      (f) => f !== null,
    );
  }

  /** The box drops in and squashes; a wobble loops from 500 ms and the stars twinkle from 250 ms. */
  waiting(): void {
    const box = this.imgBoxBoss;
    if (box === undefined) return;
    // The pivot is on the bottom edge, so each y below is the wanted top edge plus the height: -10
    // + h puts the top at -10.
    const h = box.height;
    // Resets everything an earlier opening changed, such as the alpha of 0 and the hidden state;
    // without it a reopened view would show no box.
    Object.assign(box, { visible: true, alpha: 1, y: -10 + h, scaleX: 1, scaleY: 1, rotation: 0 });
    for (const b of [this.img_box2, this.img_box3, this.img_light, ...this.fragments(), ...this.stars()]) {
      if (b) b.visible = false;
    }
    // The drop takes 100 + 50 + 100 = 250 ms, so the stars start just as the box has regained its
    // shape.
    this.lines.play(
      new TimeLine()
        .to(box, { y: 257 + h }, 100)
        .to(box, { y: 390 + h, scaleY: 0.5 }, 50)
        .to(box, { scaleY: 1 }, 100),
    );
    const timer = getEngine().timer;
    timer.once(500, this, this.wobble);
    timer.once(250, this, this.twinkle);
  }

  private wobble(): void {
    const box = this.imgBoxBoss;
    const line = new TimeLine();
    for (const pause of [300, 700]) {
      // The step with no properties changes nothing and serves as a pause. One round lasts (300 +
      // 300) + (300 + 700) = 1600 ms, then loops.
      line.to(box, { scaleX: 1.05, scaleY: 0.95 }, 150).to(box, { scaleX: 1, scaleY: 1 }, 150).to(box, {}, pause);
    }
    this.lines.play(line, true);
  }

  private twinkle(): void {
    this.stars().forEach((star, k) => {
      // The second star starts small and grows while the other two start large and shrink, so they
      // do not pulse together.
      const [from, to] = STAR_SCALES[k] ?? [1, 0.5];
      Object.assign(star, { visible: true, scaleX: from, scaleY: from });
      this.lines.play(
        new TimeLine().to(star, { scaleX: to, scaleY: to }, STAR_MS).to(star, { scaleX: from, scaleY: from }, STAR_MS),
        true,
      );
    });
  }

  /** The opening: the box squashes, jumps, rocks and vanishes; then it bursts open in fragments and light. */
  private opening(): void {
    // The looping wobble writes the same scales as the opening, so it has to stop before the new
    // motion starts.
    this.lines.destroyAll();
    const timer = getEngine().timer;
    // A button can be pressed within the first 500 ms, while these two are still waiting; left
    // alone they would start in the middle of the opening.
    timer.clear(this, this.wobble);
    timer.clear(this, this.twinkle);
    for (const star of this.stars()) star.visible = false;
    const box = this.imgBoxBoss;
    // Without the box picture no motion or burst plays, but startOpening still sets the closing
    // timer, so the claim goes out all the same.
    if (box === undefined) return;
    const h = box.height;
    // The tap may come in mid-drop or mid-wobble, so the box is first put at its resting place.
    Object.assign(box, { scaleX: 1, scaleY: 1, y: 390 + h });
    // The steps add up to 100 + 100 + 50 + 50 + 50 + 50 + 50 = 450 ms, which is BURST_AT. Changing
    // one step means changing that constant too.
    this.lines.play(
      new TimeLine()
        .to(box, { scaleY: 0.6 }, 100)
        .to(box, { y: 290 + h, scaleY: 1.05 }, 100)
        .to(box, { scaleY: 1 }, 50)
        .to(box, { rotation: -5 }, 50)
        .to(box, { rotation: 5 }, 50)
        .to(box, { rotation: 0 }, 50)
        .to(box, { alpha: 0 }, 50),
    );
    timer.once(BURST_AT, this, this.burst);
    timer.once(BURST_AT + 50, this, this.opened);
  }

  /** The open box, its light and the ten fragments come out. */
  private burst(): void {
    if (this.imgBoxBoss) this.imgBoxBoss.visible = false;
    if (this.img_box2) this.img_box2.visible = true;
    const light = this.img_light;
    if (light) {
      Object.assign(light, { visible: true, rotation: 0 });
      const line = new TimeLine().to(light, { rotation: 50 }, 350);
      // The light turns for 350 ms and then hides itself.
      line.once("complete", null, () => {
        light.visible = false;
      });
      this.lines.play(line);
    }
    for (const [k, f] of this.fragments().entries()) this.fly(f, k);
  }

  /** A fragment grows as it leaves the box and fades in its last 200 ms while it keeps moving and turning. */
  private fly(f: Image, k: number): void {
    const path = k === 0 ? FRAGMENT_1 : fragmentPath(k);
    type P = { x: number; y: number };
    const [p0, p1, p2, p3] = path as readonly [P, P, P, P];
    Object.assign(f, { visible: true, alpha: 1, x: p0.x, y: p0.y, scaleX: 1, scaleY: 1, rotation: 0 });
    // Neighbouring fragments spin in opposite directions. For the first one the rotation passes
    // -75 and -175 on its way to -250.
    const turn = k % 2 === 0 ? -250 : 250;
    this.lines.play(
      new TimeLine()
        .to(f, { x: p1.x, y: p1.y, scaleX: 1.2, scaleY: 1.2, rotation: turn * 0.3 }, 150)
        .to(f, { x: p2.x, y: p2.y, scaleX: 1.6, scaleY: 1.6, rotation: turn * 0.7 }, 200 + (k % 3) * 50)
        .to(f, { x: p3.x, y: p3.y, alpha: 0, rotation: turn }, 200),
    );
  }

  /** The open box settles and the burst plays once over it. */
  private opened(): void {
    // The second picture is visible for only 50 ms, between burst and this step, and the third one
    // takes its place.
    if (this.img_box2) this.img_box2.visible = false;
    const box = this.img_box3;
    if (box) {
      const h = box.height;
      Object.assign(box, { visible: true, y: 390 + h, scaleX: 1, scaleY: 1 });
      // Rests for 250 ms, then dips and springs back in three steps of 50 ms, ending where it
      // began.
      this.lines.play(
        new TimeLine()
          .to(box, {}, 250)
          .to(box, { y: 390 + h, scaleX: 0.9, scaleY: 0.9 }, 50)
          .to(box, { y: 385 + h, scaleX: 1.02, scaleY: 1.02 }, 50)
          .to(box, { y: 390 + h, scaleX: 1, scaleY: 1 }, 50),
      );
    }
    if (this.boxBurst) {
      AniEffectMgr.Inst().addAnimation({
        name: BURST_ATLAS,
        atlasUrl: BURST_ATLAS,
        cacheName: BURST_ATLAS,
        interval: 50,
        playTime: 1,
        blendMode: "add",
        container: this.boxBurst,
      });
    }
  }

  override onOpened(param?: unknown): void {
    this.bossId = numberOr(param);
    this.isPlaying = false;
    this.isAdv = false;
    // Released in onClosed; the fight stays paused until that runs.
    FightLink.Inst().fight.pause = true;
    const items = WorldModel.Inst().getBossBoxReward(this.bossId);
    const count = items.length;
    // The gap after the last cell is not counted: 3 rewards give 109 * 3 - 15 = 312, 4 give 421,
    // and more stay at 421 because the rest wrap. With no rewards the result is -15, which the
    // Math.max below raises to one cell.
    const width = Math.min(421, (CELL + 15) * count - 15);
    this.rewards?.destroy();
    this.rewards = new ItemLayerList({
      listW: Math.max(CELL, width),
      listH: count > PER_ROW ? 198 : CELL,
      cellW: CELL,
      cellH: CELL,
      spaceX: 15,
      spaceY: 10,
      repeadX: PER_ROW,
      initLayer: ["framelist", "tickList"],
      ds: items.map((e) => ({ id: e.i, config: ItemConfig.Inst().getData(e.i) ?? null, count: e.v, click: true })),
    });
    this.rewards.pos((this.img_bg.width - this.rewards.width) / 2, 90);
    this.img_bg.addChild(this.rewards);
    this.img.height = count > PER_ROW ? 1029 : 925;
    // runOnAdd is false, so following the events draws nothing yet; the direct call to refresh
    // below makes the first draw.
    EventScript.follow(
      this,
      REFRESH_EVENTS.map((type) => ({ type, handler: this.refresh, runOnAdd: false })),
    );
    this.refresh();
    this.waiting();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Also drops the closing timer, so a view closed early by other means is not closed a second
    // time by it.
    getEngine().timer.clearAll(this);
    this.lines.destroyAll();
    // Loops over a copy, because destroying an animation takes it out of the children being
    // walked.
    for (const ani of this.boxBurst?.children.slice() ?? []) ani.destroy();
    if (this.isPlaying) {
      // Cleared before the request, so another close cannot send the same claim again.
      this.isPlaying = false;
      void WorldModel.Inst()
        .bossBoxGetAwardReq(this.isAdv ? 2 : 0, 1, 0, this.bossId)
        .then((ok) => {
          // The answer arrives after the view has closed, so only model data is read here. The
          // package is offered only if the claim succeeded and no box is left by then.
          if (ok && this.boxesLeft() <= 0 && mayOfferPackage()) openOutOfBoxes();
        });
    }
    // The fight goes on at once, without waiting for the claim's answer.
    FightLink.Inst().fight.pause = false;
    this.rewards?.destroy();
    this.rewards = null;
    super.onClosed(reason);
  }

  boxesLeft(): number {
    // A missing dlbn counts as 0. With a total of 10 and dlbn 3, 7 are left. The result can drop
    // below zero if dlbn exceeds the total, so callers compare with <= 0 and not with 0.
    return BoxLimits.getBoxNum() - Number(WorldModel.Inst().data.dlbn ?? 0);
  }

  refresh(): void {
    const total = BoxLimits.getBoxNum();
    const left = this.boxesLeft();
    const width = this.width || 720;
    const multi = BoxLimits.getBossMultipleNum();
    const tlbn = Number(WorldModel.Inst().data.tlbn ?? 0);
    // The label changes once tlbn has reached the limit of multiplied openings.
    this.btn_advopen.label = getText(tlbn >= multi ? 11204 : 824, BoxLimits.bossBoxMultiple());
    let banner = false;
    if (left > 0) {
      this.html_count.innerHTML = getText(825, left, total);
      banner = bannerShows();
      const unlimited = cardPrivilege(CardPrivilege.BOSS_UNLIMITED);
      // The remaining multiplied openings and both buttons are shown if the banner is due or the
      // limit still applies. With the limit lifted and no banner, only the multiplied button
      // remains, centred.
      if (banner || unlimited === undefined) {
        // Held at 0 when tlbn is past the limit: limit 5 and tlbn 7 show 0 of 5, not -2.
        this.divFreeCount.innerHTML = getText(11209, Math.max(0, multi - tlbn), multi);
        this.vqAureoleItem.dataSource = unlimited ?? cardPrivilege(CardPrivilege.BOSS_MULTI);
        // Keeps 110 px free on the right, matching the plain button's x of 110: at width 720 a 200
        // px button goes to x 410.
        this.btn_advopen.x = width - 110 - this.btn_advopen.width;
        this.btn_open.visible = true;
      } else {
        this.divFreeCount.innerHTML = "";
        this.btn_advopen.x = (width - this.btn_advopen.width) / 2;
        this.btn_open.visible = false;
      }
    } else {
      this.html_count.innerHTML = getText(826, 0, total);
    }
    this.vqAureoleItem.visible = banner;
    this.closetip.bottom = banner ? -190 : -48;
    // Has to come after the placement above because it overrides it: in this mode only the plain
    // button is shown, centred.
    if (isBanhaoMode()) {
      this.btn_advopen.visible = false;
      this.btn_open.visible = true;
      this.btn_open.x = (width - this.btn_open.width) / 2;
    } else {
      this.btn_advopen.visible = true;
      this.btn_open.x = 110;
    }
  }

  private tapOpen(): void {
    // A second tap during the opening would restart the motion and could change isAdv, and with it
    // the claim.
    if (this.isPlaying) return;
    if (this.boxesLeft() <= 0) {
      ToastMgr.show(TEXT_NO_BOX);
      return;
    }
    this.startOpening(false);
  }

  private tapAdvOpen(): void {
    if (this.isPlaying) return;
    if (this.boxesLeft() <= 0) {
      ToastMgr.show(TEXT_NO_BOX);
      return;
    }
    const tlbn = Number(WorldModel.Inst().data.tlbn ?? 0);
    // Below the limit anyone may open; at the limit only an owned card that lifts it allows more.
    // With limit 5 and tlbn 5, a player without a card is sent to the card's view, and an owner
    // whose card does not lift the limit gets the toast.
    if (tlbn < BoxLimits.getBossMultipleNum() || (cardOwned() && cardLiftsBossLimit())) this.startOpening(true);
    else if (cardOwned()) ToastMgr.show(TEXT_NO_BOX);
    else CoreLinks.Inst().fns.openView(VIEW_PRIVILEGE_CARD);
  }

  /** The opening plays; at its end the view closes, which claims. */
  private startOpening(adv: boolean): void {
    // Set before the motion starts: from here on, closing the view for whatever reason sends the
    // claim.
    this.isPlaying = true;
    this.isAdv = adv;
    this.opening();
    getEngine().timer.once(BOSS_BOX_OPEN_MS, this, this.close);
  }
}

/** Fragments 2 to 10 leave the box in their own directions, each farther out at every key. */
function fragmentPath(k: number): { x: number; y: number }[] {
  // Takes the start of the first fragment's path, so all fragments leave from the same point.
  const [x0, y0] = [FRAGMENT_1[0]!.x, FRAGMENT_1[0]!.y];
  // The directions are 36 degrees apart. k = 1 gives 236 degrees, which is up and to the left
  // because y grows downwards; its second point, 110 px out, is (254, 199).
  const angle = ((k * 36 + 200) * Math.PI) / 180;
  const at = (d: number) => ({ x: Math.round(x0 + d * Math.cos(angle)), y: Math.round(y0 + d * Math.sin(angle)) });
  return [at(0), at(110), at(330), at(520)];
}
