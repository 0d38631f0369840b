import { CoreLinks, type LinkedView } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import type { List } from "../../engine/ui/List";
import type { GuideStepRow } from "./GuideRows";
import type { GuideHook, GuideMaskLike } from "./GuideTypes";
import { FINGER_RULES, type FingerContext, type FingerRule, findCell } from "./guideFingerRules";

const RETRY_MS = 200;
const SYSTEM_OPEN_VIEW = ViewId.SystemOpenView;
const MASK_VIEW = ViewId.GuideMaskView;
/** the challenge step that waits for its list to settle before anything is pointed at */
const CHALLENGE_GUIDE = 1024;
const CHALLENGE_STEP = 3;
const CHALLENGE_VIEW = ViewId.ChallengeFacade;
const CHALLENGE_TAB = ViewId.ThreeWorldView_381;
const CHALLENGE_ROW = 75;

/** What the finger search needs of the guide model. */
export interface FingerOwner {
  curStep: number | null;
  hideMaskView(): void;
  guideStepReq(guideId: number, step: number): Promise<void>;
  getHook(viewId: number): GuideHook | undefined;
  config: { getInitValue(key: string): unknown; getLastStep(guideId: number): number };
}

/**
 * The finger search of a finger step: runs the step's rule, retrying every 200 ms until it finds its control,
 * then opens the mask's hole over it; a click on the control reports the step.
 */
export class GuideFinger {
  private readonly unknownKinds = new Set<number>();

  constructor(private readonly owner: FingerOwner) {}

  /** Starts the search of a step after `delayMs`, in place of any pending one. */
  schedule(row: Readonly<GuideStepRow>, delayMs: number): void {
    getEngine().timer.once(delayMs, this, this.doFinger, [row]);
  }

  cancel(): void {
    getEngine().timer.clear(this, this.doFinger);
  }

  private mask(): GuideMaskLike | null {
    return CoreLinks.Inst().fns.getView(MASK_VIEW) as GuideMaskLike | null;
  }

  /** One try of a step's rule. */
  doFinger(row: Readonly<GuideStepRow>): void {
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(SYSTEM_OPEN_VIEW) || this.challengeUnsettled(row)) {
      this.owner.hideMaskView();
      this.schedule(row, RETRY_MS);
      return;
    }
    const kind = Number(row.finger);
    const rule = FINGER_RULES[kind];
    if (rule === undefined) {
      // nothing could ever be pointed at: leave the screen usable rather than dark and blocked
      if (!this.unknownKinds.has(kind)) {
        this.unknownKinds.add(kind);
        console.error(`guide_step: guide ${row.guideid} step ${row.step} names finger kind ${kind}, which has no rule`);
      }
      this.owner.hideMaskView();
      return;
    }
    const view = links.isViewOpened(rule.view) ? links.getView(rule.view) : null;
    let tab: LinkedView | null = null;
    if (rule.tab !== undefined) {
      tab = links.getSubview(rule.view, rule.tab);
      if (tab === null || !links.isViewOpened(rule.tab)) tab = null;
    }
    const found = view === null || (rule.tab !== undefined && tab === null) ? null : this.run(rule, row, view, tab);
    if (found === null) {
      this.schedule(row, RETRY_MS);
      return;
    }
    this.point(row, found.target, found.x, found.y, rule.radius);
  }

  private run(
    rule: FingerRule,
    row: Readonly<GuideStepRow>,
    view: LinkedView,
    tab: LinkedView | null,
  ): { target: Sprite; x: number; y: number } | null {
    const ctx: FingerContext = { row, view, tab, root: tab ?? view, owner: this.owner, mask: this.mask() };
    if (rule.wait && !rule.wait(ctx)) return null;
    const target = rule.target(ctx);
    if (!target || target.destroyed) return null;
    let ox = 0;
    let oy = 0;
    if (rule.offset === "half") {
      ox = target.width / 2;
      oy = target.height / 2;
    } else if (rule.offset) [ox, oy] = rule.offset;
    const local = { x: target.x + ox, y: target.y + oy };
    const p = target.parent ? (target.parent as Sprite).localToGlobal(local, true) : local;
    return { target, x: p.x, y: p.y };
  }

  private point(row: Readonly<GuideStepRow>, target: Sprite, cx: number, cy: number, radius: number): void {
    const { guideid, step } = row;
    target.once(NodeEvents.CLICK, this, () => void this.owner.guideStepReq(guideid, step));
    const mask = this.mask();
    if (mask === null) return;
    mask.setData({ cx, cy, radius });
    mask.visible = true;
  }

  /** The challenge list of its guide still fades its cells in. */
  private challengeUnsettled(row: Readonly<GuideStepRow>): boolean {
    if (row.guideid !== CHALLENGE_GUIDE || this.owner.curStep !== CHALLENGE_STEP) return false;
    const links = CoreLinks.Inst().fns;
    if (!links.isViewOpened(CHALLENGE_VIEW) || !links.isViewOpened(CHALLENGE_TAB)) return false;
    const list = links.getSubview(CHALLENGE_VIEW, CHALLENGE_TAB)?.list as List | undefined;
    const cell = findCell(list ?? null, (d) => Number(d.id) === CHALLENGE_ROW);
    return cell !== null && cell.alpha !== 1;
  }
}
