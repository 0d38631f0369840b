/*
 * Supplies the common part of several partner pages, which extend it and may lack some of its
 * widgets; that is why many steps first test whether a widget exists. The selected partner lives
 * in PartnerModel, so paging writes it there, asks for its data and lets the resulting change
 * event redraw the page. A page passes its bindings to openFrame on opening and calls closeFrame
 * on closing. Upgrades go through afterUpgrade, which either rolls the numbers or raises the
 * change directly, depending on whether the page is still showing.
 */
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { AttrRollAni, type RollEntry } from "../../../common/effect/AttrRollAni";
import { showBadge } from "../../../common/reddot/showBadge";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents, StageEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerBaseRow } from "../PartnerRows";
import { emptyModelBox, showModelIn } from "./partnerModelBox";

const VIEW_DETAIL_FACADE = ViewId.PartnerDetailFacade;
const SYS = { ARTIFACT: 21, BOOK: 36, MOUNT: 83, PELLET: 92, GOD_WEAPON: 101 } as const;
const VIEW = {
  ARTIFACT: ViewId.ArtifactInfoView,
  BOOK: ViewId.BookReplaceView,
  LIBRARY: ViewId.LibraryView,
  MOUNT: ViewId.MountView,
  GOD_WEAPON: ViewId.GodWeaponView,
  PELLET: ViewId.PelletView,
  TIP: ViewId.CommontipView,
} as const;
const TEXT = { LIMIT_TIP: 153, TIP_TITLE: 2, NO_BOOK: 4326 } as const;
const EMPTY_BG = "artifact/frame/img_hbxt_tszpdi2.png";
/** where the model stands in its box */
const MODEL_AT = { x: 50, y: 110 } as const;
/** the body is the usable height less this */
const BODY_SPARE = 722;
const LIST_SPARE = 367;
const SCHOOL_W = 86;
const BURST = "ani/hbxt_mc_jssj.atlas";
const BURST_NAME = "partnerUpBurst";
/**
 * Width of one star with its gap; updateFrame takes 6 off again for the gap after the last star.
 */
const STAR_W = 37;

/**
 * The body shared by the partner detail, star, potential and awake pages: header, paging over the frozen
 * list, the animated model, the limited badge, stars and schools, and the gear boxes. Works on the model's
 * selected partner.
 */
export class PartnerPageFrame extends BaseView {
  declare nameLb: Label;
  declare typeImg: Image;
  declare img_limit: Image;
  declare img_limittip: Image;
  declare lab_limittip: Label;
  declare powerFc: Label;
  declare box_pow: Box;
  declare img_pow: Image;
  declare preBtn: Button;
  declare nextBtn: Button;
  declare modelBox: Box;
  declare schoolList: List;
  declare starList: List;
  declare whiteBg: Image;
  declare upList: List;
  declare artifactBg: Image;
  declare artifactImg: Image;
  declare bookBg: Image;
  declare bookIcon: Image;
  declare mountBg: Image;
  declare mountIcon: Image;
  declare godWeaponBox: Box;
  declare godWeaponBg: Image;
  declare godWeaponIcon: Image;
  declare pelletBg: Image;
  declare attrAni: Animation;
  declare aniBox: Box;
  /** the skin whose model shows */
  skinId: number | undefined;
  private entry: TimeLine | null = null;
  /**
   * Kept apart from the bubble's visibility, so the delayed step in onLimit can tell whether it
   * was closed in the meantime.
   */
  private limitOpen = false;
  /** the effect list is the body less this */
  protected listSpare = LIST_SPARE;
  /** between opening and closing */
  protected shown = false;
  readonly roll = new AttrRollAni();

  /**
   * Read from the model on each use and not cached, so a page button or another screen changes the
   * partner for every method here at once. It is undefined while nothing is selected.
   */
  protected get pid(): number | undefined {
    return PartnerModel.Inst().partnerId;
  }

  protected override onViewBuilt(): void {
    this.preBtn.on(NodeEvents.CLICK, this, () => this.onPageBtnClick(-1));
    this.nextBtn.on(NodeEvents.CLICK, this, () => this.onPageBtnClick(1));
    this.img_limit?.on(NodeEvents.CLICK, this, this.onLimit);
    this.artifactBg?.on(NodeEvents.CLICK, this, this.onArtifact);
    this.bookBg?.on(NodeEvents.CLICK, this, this.onBook);
    this.mountBg?.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.MOUNT));
    this.godWeaponBox?.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.GOD_WEAPON));
    // The partner is read at tap time, so the view opens for whoever is selected then, not for the
    // one shown when the page was built.
    this.pelletBg?.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.PELLET, this.pid));
  }

  /** Asks for the selected partner's look; its reply raises the change that draws the page. */
  protected lookPartner(): void {
    const pid = this.pid;
    if (pid !== undefined)
      PartnerModel.Inst()
        .reqLookPartner(pid)
        .catch(() => {});
  }

  /**
   * To be called once the selection has changed, as onPageBtnClick does.
   */
  protected refilterFacade(): void {
    DispatcherMgr.Inst().global.event(GlobalEvent.FACADE_ONE_LIST_UPDATE, VIEW_DETAIL_FACADE);
  }

  /**
   * The gear boxes' bindings: the artifact box (then the god-weapon box) on the open, equipment and artifact
   * changes, the book box, the pellet box and, with `mountAndWeapon`, the mount and god-weapon boxes.
   */
  protected gearBindings(mountAndWeapon: boolean): Parameters<EventScript["addEvent"]>[0] {
    // Three events share this handler. It also redraws the god-weapon box, because
    // updateArtifactVis ends with that call.
    const gear = () => this.updateArtifactVis();
    return [
      { type: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, handler: gear },
      { type: AvatarEvent.EQUIP_UPDATE, handler: gear },
      { type: FeatureEvent.ARTIFACT_UPDATE, handler: gear },
      { type: FeatureEvent.BOOK_UPDATE, handler: this.updateBook },
      ...(mountAndWeapon ? [{ type: FeatureEvent.MOUNT_UPDATE, handler: this.updateMount, runOnAdd: false }] : []),
      { type: AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, handler: this.updatePellet, runOnAdd: false },
      { type: FeatureEvent.PELLET_UPDATE, handler: this.updatePellet, runOnAdd: false },
      ...(mountAndWeapon ? [{ type: FeatureEvent.GOD_WEAPON_DATA_CHANGE, handler: this.updateGodWeapon }] : []),
    ];
  }

  /** Binds a page's events, follows resizes and plays the body's entry. */
  protected openFrame(bindings: Parameters<EventScript["addEvent"]>[0]): void {
    // Bindings that run on adding draw the page here, before the body is sized and its entry
    // starts.
    EventScript.follow(this, bindings);
    getEngine().stage.on(StageEvents.RESIZE, this, this.updateHeight);
    this.updateHeight();
    this.playWhiteBgTween();
  }

  /** Sizes the body and the effect list from the usable view height. */
  updateHeight(): void {
    const h = deviceMetrics().viewHeight;
    if (this.whiteBg) this.whiteBg.height = h - BODY_SPARE;
    // Depends on the body height set just above. A usable height of 1280 gives a body of 558 and,
    // with the default spare, a list of 191.
    if (this.upList && this.whiteBg) this.upList.height = this.whiteBg.height - this.listSpare;
  }

  /** The body fades and grows in, then the effect list shows the last reached effects. */
  playWhiteBgTween(): void {
    const bg = this.whiteBg;
    if (!bg) return;
    // A second call drops the running entry first, so two timelines never pull at the same body.
    this.entry?.destroy();
    bg.alpha = 0;
    bg.scaleX = bg.scaleY = 0.7;
    const line = new TimeLine();
    line.to(bg, { alpha: 1, scaleX: 0.925, scaleY: 0.925 }, 150).to(bg, { scaleX: 1, scaleY: 1 }, 50);
    // The list is scrolled at the end of the entry, 200 ms after the start.
    line.once("complete", this, this.onBodyShown);
    line.play();
    this.entry = line;
  }

  /** The end of the body's entry: the effect list shows the last reached effects. */
  protected onBodyShown(): void {
    this.upList?.scrollTo(this.upListShowIndex());
  }

  /** The first effect the list shows: two before the last reached one, from the third on. */
  upListShowIndex(): number {
    const pid = this.pid;
    if (pid === undefined) return 0;
    const lv = PartnerModel.Inst().getPartnerShowLvByPid(pid);
    const n = PartnerConfig.Inst()
      .getPartnerLvEffectArr(pid)
      .filter((r) => lv >= (r.lv ?? 0)).length;
    // Two reached effects give 0, five give index 3. The count serves as an index because the rows
    // are taken to come in rising level order.
    return n < 3 ? 0 : n - 2;
  }

  /** The partners the page buttons walk: the frozen list of the selected partner's kind, without the initial one. */
  pagingList(): Readonly<PartnerBaseRow>[] {
    const model = PartnerModel.Inst();
    const owned = model.isActByPid(this.pid);
    // The frozen lists exist while the partner list page is open. Without them the model's present
    // order is used, which may differ from one call to the next.
    const frozen = owned ? model.mainViewGotList : model.mainViewNotGotList;
    const list = frozen ?? model.getPartnerListDatas(owned);
    return list.filter((r) => !AvatarConfig.Inst().isInitPartner(r.id));
  }

  protected updatePageBtns(): void {
    const pid = this.pid;
    const list = this.pagingList();
    // A partner missing from the list gives -1, which hides both buttons; at the first or last
    // place one of them goes.
    const at = list.findIndex((r) => r.id === pid);
    const init = pid !== undefined && AvatarConfig.Inst().isInitPartner(pid);
    this.preBtn.visible = !init && at > 0;
    this.nextBtn.visible = !init && at >= 0 && at < list.length - 1;
  }

  /**
   * Moves the selection by one place in the paging list and does nothing at either end.
   */
  onPageBtnClick(step: -1 | 1): void {
    const list = this.pagingList();
    const at = list.findIndex((r) => r.id === this.pid);
    const next = list[at + step];
    // The test for a negative place matters: from -1 a step forward would reach index 0 and select
    // the first partner. A step back from the first place reads index -1, which is undefined.
    if (at < 0 || next === undefined) return;
    // The selection has to change first, since the three calls below act for the selected partner.
    PartnerModel.Inst().partnerId = next.id;
    this.lookPartner();
    this.refilterFacade();
    this.updateArtifactVis();
  }

  /** Header, power, stars and schools of the selected partner. */
  protected updateFrame(base: Readonly<PartnerBaseRow>): void {
    const model = PartnerModel.Inst();
    const items = ItemConfig.Inst();
    const quality = model.getQuality(base) ?? 0;
    this.nameLb.text = base.name ?? "";
    this.nameLb.color = items.getQualityColor(quality);
    this.nameLb.strokeColor = items.getQuaStrokeColor(quality);
    this.typeImg.skin = PartnerConfig.Inst().getIconByCareer(base.career ?? 0);
    if (this.img_limit) {
      this.img_limit.visible = Boolean(base.limit);
      this.lab_limittip.text = getText(TEXT.LIMIT_TIP);
      // Paging from a limited to an unlimited partner must also close an open bubble.
      if (!base.limit) this.hideLimit();
    }
    const power = String(model.getPartnerPower(base.id));
    this.powerFc.text = power;
    // Counts 23 px a digit, so "12345" becomes 115 px wide; the box around it then ends where the
    // number ends.
    this.powerFc.width = power.length * 23;
    if (this.box_pow) {
      this.box_pow.width = this.powerFc.x + this.powerFc.width;
    }
    if (this.starList) {
      const stars = model.getUpStarSkin(base.id);
      this.starList.array = stars;
      this.starList.repeatX = stars.length;
      // Three stars take 37 * 3 - 6 = 105. The lower bound of 0 covers an empty list, which would
      // come out at -6.
      this.starList.width = Math.max(0, STAR_W * stars.length - 6);
    }
    const schools = model.schoolList(base.id);
    this.schoolList.array = schools.map((sc) => ({ id: sc.id, img: "partner/school/" + sc.img }));
    this.schoolList.repeatX = schools.length;
    // Two schools take 86 * 2 - 12 = 160; an empty list is held at 0.
    this.schoolList.width = Math.max(0, SCHOOL_W * schools.length - 12);
    if (this.schoolList.parent !== null) {
      const parentW = (this.schoolList.parent as unknown as { width: number }).width;
      // Centres the row by its fresh width: in a parent 400 wide a row of 160 starts at 120. The
      // width must therefore be set before this.
      this.schoolList.x = (parentW - this.schoolList.width) / 2;
    }
    this.updatePageBtns();
  }

  /** Loads the partner's look when it changed; `plain` leaves out the mount, weapon and talent looks. */
  updateModel(plain = false): void {
    const pid = this.pid;
    if (pid === undefined) return;
    const model = PartnerModel.Inst();
    const rec = model.getPartnerVoByPid(pid);
    // A skin of 0 in the partner's record counts as unset, so the base row's skin is used, and 0
    // if that is missing too.
    const skin = rec?.skin || (PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin ?? 0);
    // The skin alone is compared, so repeated data changes leave the running model in place.
    // Neither the flag nor the extra looks take part in this test.
    if (skin === this.skinId) return;
    this.skinId = skin;
    const looks = plain
      ? {}
      : {
          mount: PartnerLinks.Inst().fns.mountOf(pid),
          weapon: PartnerLinks.Inst().fns.weaponOf(pid),
          talent: PartnerLinks.Inst().fns.talents.of(pid),
        };
    // Loading may end after the player has paged on or closed the page. The check holds while this
    // page exists and still wants this very skin.
    showModelIn(this.modelBox, skin, MODEL_AT, () => !this.destroyed && this.skinId === skin, looks);
  }

  /**
   * The flash and the 420 ms roll after an upgrade; its end (also when the page closes first) raises the
   * change that redraws every partner screen with the true values, after `done`.
   */
  protected playRoll(entries: readonly RollEntry[], done: () => void = () => {}): void {
    const ani = this.attrAni;
    if (ani) {
      ani.visible = true;
      ani.interval = 50;
      ani.play(0, false);
      // The flash hides itself at its end; closeFrame hides it too, for a page closed midway.
      ani.once("complete", this, () => (ani.visible = false));
    }
    this.roll.play(entries, () => {
      // Runs before the event, so whatever the caller settles here is in place when the screens
      // redraw.
      done();
      PartnerModel.Inst().event(PartnerEvent.PARTNER_DATA_CHANGE);
    });
  }

  /** After an upgrade reply: the roll when the page still shows, else the change at once (nobody rolls). */
  protected afterUpgrade(play: () => void, done: () => void = () => {}): void {
    // The reply can arrive after the page was closed. Then there are no labels to roll, but the
    // other screens still need the change.
    if (this.shown) {
      play();
      return;
    }
    done();
    PartnerModel.Inst().event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  /** The upgrade burst, once, then gone. */
  showUpAni(): void {
    // A burst still running from an earlier upgrade is removed under the same name, so quick
    // upgrades restart it instead of piling up.
    AniEffectMgr.Inst().removeAnimation(BURST_NAME, this.aniBox);
    AniEffectMgr.Inst().addAnimation({
      name: BURST_NAME,
      atlasUrl: BURST,
      interval: 1000 / 12,
      playTime: 1,
      container: this.aniBox,
    });
  }

  protected removeModel(): void {
    if (this.modelBox) emptyModelBox(this.modelBox);
  }

  private onLimit(): void {
    // The badge works as a switch: a second tap closes the bubble.
    if (this.limitOpen) {
      this.hideLimit();
      return;
    }
    this.limitOpen = true;
    const tip = this.img_limittip;
    tip.visible = true;
    Tween.clearAll(tip);
    tip.scaleX = tip.scaleY = 0.3;
    const line = new TimeLine();
    // Scale and milliseconds for each step of the pop, 950 ms in total.
    for (const [s, ms] of [
      [1.05, 200],
      [0.98, 200],
      [1.005, 250],
      [1, 300],
    ] as const)
      line.to(tip, { scaleX: s, scaleY: s }, ms);
    // When the pop is done, a second timeline repeats a 1600 ms swing between full size and 0.97.
    line.once("complete", this, () => {
      const breathe = new TimeLine();
      breathe.to(tip, { scaleX: 0.97, scaleY: 0.97 }, 800).to(tip, { scaleX: 1, scaleY: 1 }, 800);
      breathe.play(true);
    });
    line.play();
    // From the next frame on, the next tap anywhere closes the bubble.
    getEngine().timer.frameOnce(1, this, () => {
      // The bubble may have been closed within that one frame; a listener added then would stay on
      // the stage with nothing to close.
      if (this.limitOpen) getEngine().stage.once(NodeEvents.CLICK, this, this.hideLimit);
    });
  }

  /**
   * Can be called when no bubble is open, as updateFrame does for each unlimited partner and
   * closeFrame on every close.
   */
  private hideLimit(): void {
    this.limitOpen = false;
    // Removed even before the tap came, so that closing by the badge or by paging leaves no
    // listener on the stage.
    getEngine().stage.off(NodeEvents.CLICK, this, this.hideLimit);
    if (!this.img_limittip) return;
    Tween.clearAll(this.img_limittip);
    this.img_limittip.visible = false;
  }

  // ---- gear boxes

  updateArtifactVis(): void {
    if (!this.artifactBg) return;
    const pid = this.pid;
    const links = PartnerLinks.Inst().fns;
    const id = pid === undefined ? undefined : links.artifactOf(pid);
    // Two conditions: the partner has an artifact id and the system is open. The pictures are
    // worked out just for a visible box.
    this.artifactBg.visible = id !== undefined && SystemOpen.Inst().isOpen(SYS.ARTIFACT);
    if (id !== undefined && this.artifactBg.visible) {
      // An active artifact shows its own icon on a frame of its quality; an inactive one shows the
      // empty frame and a shadow picture.
      if (links.artifactActive(id)) {
        const item = links.artifactItem(id);
        this.artifactBg.skin = ItemConfig.Inst().getArtifactBgByQuality(ItemConfig.Inst().getData(item)?.quality ?? 0);
        this.artifactImg.skin = ItemConfig.Inst().getIconUrl(item);
      } else {
        this.artifactBg.skin = EMPTY_BG;
        this.artifactImg.skin = "artifact/shadow/img_zsxq_xqrk.png";
      }
    }
    // Pages without an artifact box have returned at the top and do not get here.
    this.updateGodWeapon();
  }

  private onArtifact(): void {
    const pid = this.pid;
    const id = pid === undefined ? undefined : PartnerModel.Inst().getArtifactBaseId(pid);
    if (id !== undefined) CoreLinks.Inst().fns.openView(VIEW.ARTIFACT, id);
  }

  /** The book a partner wears, 0 for none. */
  private bookOf(pid: number | undefined): number {
    return PartnerLinks.Inst().fns.partnerBook(pid);
  }

  updateBook(): void {
    if (!this.bookBg) return;
    this.bookBg.visible = SystemOpen.Inst().isOpen(SYS.BOOK);
    const book = this.bookOf(this.pid);
    // 0 means no book is worn, and the box then shows its empty frame and placeholder.
    if (book > 0) {
      this.bookBg.skin = ItemConfig.Inst().getArtifactBgByQuality(PartnerLinks.Inst().fns.bookQuality(book));
      this.bookIcon.skin = ItemConfig.Inst().getIconUrl(book);
    } else {
      this.bookBg.skin = EMPTY_BG;
      this.bookIcon.skin = "book/img_gfxt_xqrk.png";
    }
  }

  private onBook(): void {
    // With no books at all there is nothing to choose from, so a tip opens instead, and its right
    // button leads to the library view.
    const none = !PartnerLinks.Inst().fns.hasBooks();
    const links = CoreLinks.Inst().fns;
    if (!none) {
      links.openView(VIEW.BOOK, this.pid);
      return;
    }
    links.openView(VIEW.TIP, {
      title: getText(TEXT.TIP_TITLE),
      content: getText(TEXT.NO_BOOK),
      tipType: 2,
      align: "center",
      fontSize: 22,
      textColor: "#FFFDED",
      stroke: 2,
      strokeC: "#383831",
      btnRightHandler: Handler.create(null, () => links.openView(VIEW.LIBRARY)),
    });
  }

  updateMount(): void {
    if (!this.mountBg) return;
    const pid = this.pid;
    const init = pid !== undefined && AvatarConfig.Inst().isInitPartner(pid);
    // The mount box belongs to the initial partner alone and stays hidden for all others, even
    // when the system is open.
    this.mountBg.visible = init && SystemOpen.Inst().isOpen(SYS.MOUNT);
    const mount = PartnerLinks.Inst().fns;
    // The mount links are asked without a partner, except for the red marks. An active mount shows
    // the worn look, an inactive one the empty frame, and each state has its own test for the
    // mark.
    if (mount.mountActive()) {
      const look = mount.mountFashion(mount.mountWorn());
      this.mountBg.skin = ItemConfig.Inst().getArtifactBgByQuality(look.quality);
      this.mountIcon.skin = look.head;
      showBadge(this.mountBg, mount.mountRed(pid));
    } else {
      this.mountBg.skin = EMPTY_BG;
      this.mountIcon.skin = "artifact/shadow/img_zqxt_zqrk.png";
      showBadge(this.mountBg, pid !== undefined && mount.mountActiveRed(pid));
    }
  }

  updateGodWeapon(): void {
    if (!this.godWeaponBox) return;
    const pid = this.pid;
    const init = pid !== undefined && AvatarConfig.Inst().isInitPartner(pid);
    // Like the mount, this box shows for the initial partner alone.
    this.godWeaponBox.visible = init && SystemOpen.Inst().isOpen(SYS.GOD_WEAPON);
    const weapon = PartnerLinks.Inst().fns;
    // Active and worn are separate questions: the first decides the grey background and the
    // placeholder, the second whether a real look is shown. An active weapon with none worn gets
    // the normal colour and the first placeholder.
    const active = weapon.weaponActive();
    this.godWeaponBg.gray = !active;
    showBadge(this.godWeaponBox, weapon.weaponRed(pid));
    const worn = weapon.weaponWorn();
    if (worn > 0) {
      const look = weapon.weaponFashion(worn);
      this.godWeaponBg.skin = ItemConfig.Inst().getArtifactBgByQuality(look.quality);
      this.godWeaponIcon.skin = look.head;
    } else {
      this.godWeaponBg.skin = "artifact/frame/img_hbxt_tszpdi.png";
      this.godWeaponIcon.skin = active ? "godWeapon/img_sbxt_mrrk.png" : "godWeapon/img_sbxt_wrk.png";
    }
  }

  updatePellet(): void {
    if (!this.pelletBg) return;
    const pid = this.pid;
    // Pellets need an owned partner as well as the open system, so paging to one not owned hides
    // the box.
    this.pelletBg.visible = SystemOpen.Inst().isOpen(SYS.PELLET) && PartnerModel.Inst().isActByPid(pid);
    showBadge(this.pelletBg, pid !== undefined && PartnerLinks.Inst().fns.pelletRed(pid));
  }

  /** Releases the model, the resize listener, tweens and timers; the shown skin is forgotten. */
  protected closeFrame(): void {
    // Cleared first, so an upgrade reply arriving from now on takes the branch without a roll.
    this.shown = false;
    // A roll cut short still lands: the list beneath and the red dots must not keep the old values.
    this.roll.finish();
    if (this.attrAni) {
      this.attrAni.stop();
      this.attrAni.visible = false;
    }
    if (this.aniBox) AniEffectMgr.Inst().removeAnimation(BURST_NAME, this.aniBox);
    // Unbinding waits until the roll has landed, so the change it raises can still reach this
    // page's own handlers.
    EventScript.follow(this, []);
    getEngine().stage.off(StageEvents.RESIZE, this, this.updateHeight);
    this.hideLimit();
    this.entry?.destroy();
    this.entry = null;
    if (this.whiteBg) Tween.clearAll(this.whiteBg);
    // Drops a one-frame wait from onLimit that has not run yet.
    getEngine().timer.clearAll(this);
    // Comes after the roll's last change, because a redraw caused by it could still load a model
    // into the box.
    this.removeModel();
    // Has two effects: the check passed along by updateModel fails for a load still under way, and
    // the next opening loads the model even for the same skin.
    this.skinId = undefined;
  }
}
