/*
 * Celebrates a newly obtained partner in a popup that plays three things side by side. onOpened
 * starts the typed dialogue on a chain of single timers, fills in the content, and launches the
 * entrance as parallel tween queues whose leading waits form one timeline. Rare partners get
 * further loops that would run without end, so onClosed has to stop timers, queued tweens and
 * direct tweens alike. Closing also asks PartnerModel to open the popup for the next waiting
 * partner, and tells PartnerLinks when none is left.
 */
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TweenQueue, type TweenQueueStep } from "../../../core/ui/TweenQueue";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../PartnerConfig";
import { PartnerLinks } from "../PartnerLinks";
import { PartnerEvent, PartnerModel } from "../PartnerModel";
import type { PartnerRecord } from "../PartnerModelTypes";

export const PARTNER_GET_LAYOUT = "partner/view/PartnerGetView";
const TEXT_TIP = 86;
const TEXT_TOO_MANY = 408;
const SYSTEM_LINEUP = 3;
const GUIDE_TALK_VIEW = ViewId.GuideTalkView;
const RARE = 4;
/**
 * Ordered by quality, 1 to 5; playEntrance clamps the quality into that range before it picks one.
 */
const HF_ATLAS = [
  "ani/xhb_mc_jz_pt.atlas",
  "ani/xhb_mc_jz_xy.atlas",
  "ani/xhb_mc_jz_ss.atlas",
  "ani/xhb_mc_jz_cs.atlas",
  "ani/xhb_mc_jz_sh.atlas",
];
const MODEL_X = 330;
/**
 * When each star first twinkles, in ms from the opening, one entry for each of the six stars.
 */
const STAR_STARTS = [1850, 2300, 2800, 3350, 3750, 4150];
/**
 * Measured from the start of one twinkle to the start of the next. A twinkle lasts 750 ms, so the
 * star rests for 1950.
 */
const STAR_REPEAT_MS = 2700;

/** Where a typed dialogue stands: the lines, the line shown and how many of its characters. */
export interface TypingState {
  /**
   * line stays a valid index as long as lines is not empty, and shown never exceeds the length of
   * that line.
   */
  lines: string[];
  line: number;
  shown: number;
}

/**
 * One typing step every second: `speed` more characters, or, once the line is whole and `waitMs` has passed,
 * the next line. Answers the ms until the next step, or null when the last line is whole.
 */
export function typeStep(t: TypingState, speed: number, waitMs: number): number | null {
  // Changes t in place. With "abcde|fg", speed 2 and 2 characters shown, the calls give "abcd" and
  // 1000, "abcde" and waitMs, then "fg" and null.
  const line = t.lines[t.line] ?? "";
  if (t.shown < line.length) {
    t.shown = Math.min(line.length, t.shown + speed);
    return t.shown < line.length ? 1000 : t.line + 1 < t.lines.length ? waitMs : null;
  }
  // Reached only with a whole line; on the last one the state stays as it is, so a further call
  // does no harm.
  if (t.line + 1 >= t.lines.length) return null;
  t.line++;
  // The new line starts with its first characters at once. A line no longer than speed is whole
  // already and gets the long wait, or null if it is the last.
  t.shown = Math.min(t.lines[t.line]!.length, speed);
  return t.shown < t.lines[t.line]!.length ? 1000 : t.line + 1 < t.lines.length ? waitMs : null;
}

/**
 * The partner-obtained celebration (view 86): the new partner's figure, name and schools with a staged
 * entrance, its lines typed out; closing it lets the next pending partner show.
 */
export class PartnerGetView extends BaseView {
  declare bg: Image;
  declare nameLb: Label;
  declare lhImg: Image;
  declare labTip: Label;
  declare schoolList: List;
  declare modelBox: Box;
  declare hfAni: Animation;
  declare lightImg: Image;
  declare newTitleImg: Image;
  declare talkBg: Box;
  declare talkLb: Label;
  declare ywImg1: Image;
  declare ywImg2: Image;
  declare jz1: Image;
  declare jz2: Image;
  record: PartnerRecord | null = null;
  /**
   * Null while the popup is closed, and typeNext stops on null.
   */
  typing: TypingState | null = null;
  readonly queue = new TweenQueue();
  /**
   * The figure on show; it also marks that one has been taken, so later content updates don't add
   * a second.
   */
  private unit: UnitViewer | null = null;

  constructor() {
    super();
    this.loadScene(PARTNER_GET_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.bg.on(NodeEvents.CLICK, this, () => this.close());
  }

  private get stars(): Sprite[] {
    // Stars that the layout lacks are dropped, and the later ones move up in the list and thus in
    // STAR_STARTS.
    return [1, 2, 3, 4, 5, 6].map((i) => (this as unknown as Record<string, Sprite>)["star" + i]!).filter(Boolean);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const rec = param as PartnerRecord | null;
    this.record = rec ?? null;
    // Without a record the id is 0; the lookups that follow have fallbacks for an unknown partner.
    const pid = rec?.i ?? 0;
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    // Splitting an empty text gives one empty string, so the filter is what turns "no dialogue"
    // into no lines. It also drops gaps such as the middle of "a||b".
    const lines = (base?.dialoguetext ?? "").split("|").filter((l) => l !== "");
    this.startTyping(lines);
    this.updateContent();
    // Not run on adding, because updateContent was called just above.
    EventScript.follow(this, [
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateContent, runOnAdd: false },
    ]);
    const guide = CoreLinks.Inst().fns.getView(GUIDE_TALK_VIEW);
    if (guide !== null) guide.visible = false;
    const model = PartnerModel.Inst();
    // Partners still waiting in newGetList are left out of the count: 6 active with 2 waiting
    // gives 4, which is over 3 and shows the toast.
    if (!SystemOpen.Inst().isOpen(SYSTEM_LINEUP) && model.getActNum - model.newGetList.length > 3)
      ToastMgr.show(TEXT_TOO_MANY);
    this.playEntrance(model.getQualityByPid(pid) ?? 0);
  }

  private startTyping(lines: string[]): void {
    // Drops a step still pending from an earlier start, otherwise two chains would type into the
    // same label.
    getEngine().timer.clear(this, this.typeNext);
    this.typing = { lines, line: 0, shown: 0 };
    if (lines.length === 0) {
      this.talkLb.text = "";
      return;
    }
    const cfg = PartnerConfig.Inst();
    // At least one character a step; with 0 the line would never become whole and the timer would
    // repeat for ever.
    const speed = Math.max(1, cfg.textspeed);
    this.typing.shown = Math.min(lines[0]!.length, speed);
    this.showTyped();
    // Chooses the first wait by the same rule as typeStep: 1000 ms in mid-line, the long wait
    // after a whole line with another to come, and no timer if the only line is already whole.
    const first = lines[0]!.length <= speed ? (lines.length > 1 ? cfg.waitingTime * 1000 : null) : 1000;
    if (first !== null) getEngine().timer.once(first, this, this.typeNext);
  }

  private typeNext(): void {
    const t = this.typing;
    if (t === null) return;
    const cfg = PartnerConfig.Inst();
    // Each step books the next one by itself, with the delay typeStep answers; null ends the
    // chain.
    const next = typeStep(t, Math.max(1, cfg.textspeed), cfg.waitingTime * 1000);
    this.showTyped();
    if (next !== null) getEngine().timer.once(next, this, this.typeNext);
  }

  private showTyped(): void {
    const t = this.typing;
    if (t !== null) this.talkLb.text = (t.lines[t.line] ?? "").slice(0, t.shown);
  }

  /** Name, figure, background, tip, schools and the unit of the partner's default look. */
  updateContent(): void {
    const pid = this.record?.i ?? 0;
    const model = PartnerModel.Inst();
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    // Uses || so that a quality of 0 becomes 1, just like a missing one.
    const q = model.getQualityByPid(pid) || 1;
    this.nameLb.text = base?.name ?? "";
    this.nameLb.strokeColor = ItemConfig.Inst().getQuaStrokeColor(q);
    this.lhImg.skin = "partner/tachie/" + (base?.tachie ?? "");
    this.bg.skin = q >= 4 ? "partner/img_xxg_beij02.jpg" : "partner/img_xxg_beij01.jpg";
    this.labTip.text = getText(TEXT_TIP);
    const schools = model.schoolList(pid);
    this.schoolList.array = schools.map((sc) => ({ id: sc.id, img: "partner/school/" + sc.img }));
    this.schoolList.repeatX = Math.max(1, schools.length);
    // Runs again on each data change, so the figure is taken only once. If takeUnitViewer gives
    // none, the field stays null and the next update tries again.
    if (this.unit === null && base !== undefined) {
      const unit = takeUnitViewer();
      if (unit !== null) {
        this.unit = unit;
        unit.pos(50, 110);
        this.modelBox.addChild(unit);
        unit.setAniData(base.skin ?? 0, ["show_2", "show"], (u) => void (u.action = "show_2"));
      }
    }
  }

  private playEntrance(q: number): void {
    const rare = q >= RARE;
    const q1 = this.queue;
    // A step without props changes nothing and only takes time, which is how each node waits for
    // its place in the timeline.
    const hold = (ms: number): TweenQueueStep => ({ duration: ms });
    const box = this.modelBox;
    // The figure slides in within 1100 ms, then switches from the action set on loading to "show".
    box.x = MODEL_X;
    q1.playTweenQueue(
      box,
      [
        { props: { x: 16 }, duration: 800 },
        { props: { x: 0 }, duration: 300 },
      ],
      () => {
        if (this.unit !== null) this.unit.action = "show";
      },
    );
    const hf = this.hfAni;
    hf.visible = false;
    hf.interval = 50;
    hf.loop = false;
    // Quality 0 uses the first atlas and anything above 5 the last, so the index is always within
    // the list.
    const atlas = HF_ATLAS[Math.min(Math.max(q, 1), 5) - 1];
    q1.playTweenQueue(hf, [hold(900)], () => {
      hf.visible = true;
      hf.loadAtlas(atlas!);
      hf.play(0, false);
    });
    this.nameLb.alpha = 0;
    q1.playTweenQueue(this.nameLb, [hold(1050), { props: { alpha: 1 }, duration: 300 }]);
    this.schoolList.alpha = 0;
    q1.playTweenQueue(this.schoolList, [hold(1250), { props: { alpha: 1 }, duration: 200 }]);
    const light = this.lightImg;
    light.skin = rare ? "partner/xhb_mc_shedeng2.png" : "partner/xhb_mc_shedeng1.png";
    light.alpha = 0;
    light.scale(0.437, 0.391);
    // Starts at 1350 and is done at 2100 ms after three steps of 250.
    q1.playTweenQueue(light, [
      hold(1350),
      { props: { alpha: 0.5, scaleX: 0.993, scaleY: 1.39 }, duration: 250 },
      { props: { alpha: 1, scaleX: 1.01, scaleY: 0.967 }, duration: 250 },
      { props: { scaleX: 1, scaleY: 1 }, duration: 250 },
    ]);
    // The figure is set small, low and transparent, and starts at 1850. It rises to y 452,
    // overshoots slightly and settles at 2650 ms; a rare one then begins to breathe.
    const lh = this.lhImg;
    lh.alpha = 0;
    lh.scale(0.8, 0.8);
    lh.y = 609;
    q1.playTweenQueue(
      lh,
      [
        hold(1850),
        { props: { alpha: 1, scaleX: 1.02, scaleY: 1.02, y: 452 }, duration: 350 },
        { props: { scaleX: 0.99, scaleY: 0.99 }, duration: 250 },
        { props: { scaleX: 1, scaleY: 1 }, duration: 200 },
      ],
      rare ? () => this.breathe() : null,
    );
    this.newTitleImg.alpha = 0;
    q1.playTweenQueue(this.newTitleImg, [hold(2200), { props: { alpha: 1 }, duration: 450 }]);
    const talk = this.talkBg;
    talk.visible = false;
    talk.scale(0.64, 0.64);
    // The box is switched on after 2 seconds, and only then does a second queue pop it from 0.64
    // through 1.02 and 0.9 to full size.
    q1.playTweenQueue(talk, [hold(2000)], () => {
      talk.visible = true;
      q1.playTweenQueue(talk, [
        { props: { scaleX: 1.02, scaleY: 1.02 }, duration: 250 },
        { props: { scaleX: 0.9, scaleY: 0.9 }, duration: 150 },
        { props: { scaleX: 1, scaleY: 1 }, duration: 150 },
      ]);
    });
    // Set both ways, so an ordinary partner hides what the layout may show. Decorations missing
    // from the layout are skipped.
    for (const deco of [this.ywImg1, this.ywImg2, this.jz1, this.jz2, ...this.stars]) if (deco) deco.visible = rare;
    if (rare) this.playRare();
  }

  // Rare partners: the rings turn for ever, the figure breathes and the stars twinkle in turn.
  private playRare(): void {
    const spin = (img: Image, from: number, ms: number) => {
      img.rotation = from;
      const turn = () => {
        // A turn ends at from + 360, which looks the same as from, so setting it back for the next
        // round causes no visible jump.
        img.rotation = from;
        Tween.to(img, { rotation: from + 360 }, ms, null, null);
        // The timer belongs to this view, so clearAll(this) ends the repetition; the tween of the
        // current turn has to be cleared separately.
        getEngine().timer.once(ms, this, turn, null, false);
      };
      turn();
    };
    if (this.ywImg1) spin(this.ywImg1, 0, 15000);
    if (this.ywImg2) spin(this.ywImg2, 60, 30000);
    this.stars.forEach((star, i) => {
      star.scale(0, 0);
      // Grows from nothing to 0.73 and back to nothing, then books its next run by timer. The
      // timer is set at the start, so the period does not depend on when the tween ends.
      const twinkle = () => {
        this.queue.playTweenQueue(star, [
          { props: { scaleX: 0.5, scaleY: 0.5 }, duration: 200 },
          { props: { scaleX: 0.73, scaleY: 0.73 }, duration: 150 },
          { props: { scaleX: 0.4, scaleY: 0.4 }, duration: 200 },
          { props: { scaleX: 0, scaleY: 0 }, duration: 200 },
        ]);
        getEngine().timer.once(STAR_REPEAT_MS, this, twinkle, null, false);
      };
      getEngine().timer.once(STAR_STARTS[i]!, this, twinkle, null, false);
    });
  }

  private breathe(): void {
    // Two seconds a cycle, restarted from its own end callback; it goes on until onClosed removes
    // the queue's tweens.
    this.queue.playTweenQueue(
      this.lhImg,
      [
        { props: { scaleX: 1.02, scaleY: 1.02 }, duration: 1000 },
        { props: { scaleX: 1, scaleY: 1 }, duration: 1000 },
      ],
      () => this.breathe(),
    );
  }

  override onClosed(reason?: string): void {
    this.typing = null;
    EventScript.follow(this, []);
    this.unit?.removeSelf();
    this.unit = null;
    // Ends the typing, the ring turns and the twinkles together, as all of them run on timers
    // owned by this view. Left running, a twinkle could start new tweens after the cleanup below.
    getEngine().timer.clearAll(this);
    this.queue.removeTween();
    // The rings are turned by Tween.to directly and not through the queue, so removeTween alone
    // would not cover them.
    for (const n of [this.modelBox, this.lhImg, this.lightImg, this.talkBg, this.ywImg1, this.ywImg2, ...this.stars])
      if (n) Tween.clearAll(n);
    this.hfAni.stop();
    // the guide dialogue is hidden only while the popup stands
    const guide = CoreLinks.Inst().fns.getView(GUIDE_TALK_VIEW);
    if (guide !== null) guide.visible = true;
    const partners = PartnerModel.Inst();
    // Reported only when no partner is waiting. With two in one push, the first close finds the
    // second still in the list and stays silent; the second close reports.
    if (partners.newGetList.length === 0) PartnerLinks.Inst().fns.partnersShown();
    this.record = null;
    super.onClosed(reason);
    // Comes last, after this popup has cleaned up and closed, so the next partner's popup does not
    // open in the middle of it.
    partners.openGetView();
  }
}
