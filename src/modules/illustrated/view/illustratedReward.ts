import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { IllustratedModel } from "../IllustratedModel";
import type { IllustratedExtra } from "../IllustratedModelTypes";
import { IllustratedViewIds } from "../IllustratedViewIds";

const TEXT = { GRADE: 6101, CLAIMED: 6115 } as const;
const VIEW_PROGRESS = IllustratedViewIds.IllustratedProgressView;

/** The controls beside a collection reward: its button, level label, progress text and bar. */
export interface RewardControls {
  rwBtn: Button;
  lvLb: Label;
  barLb: Label;
  bar: ProgressBar;
}

/** Draws a reward's tier, progress and badge; without a record the controls stay as they were. */
export function drawReward(c: RewardControls, extra: IllustratedExtra | undefined): void {
  if (extra === undefined) return;
  const need = extra.cfg.condition;
  c.lvLb.text = getText(TEXT.GRADE, extra.cfg.grade);
  const done = extra.isGet && extra.num >= need;
  c.barLb.text = `${extra.num}/${done ? getText(TEXT.CLAIMED) : need}`;
  c.bar.value = need > 0 ? Math.min(extra.num / need, 1) : 1;
  showBadge(c.rwBtn, IllustratedModel.Inst().isClaimable(extra));
}

/** A press on a reward: claim it when claimable, nothing once claimed and reached, else its tier tip. */
export function pressReward(btn: Button, extra: IllustratedExtra | undefined): void {
  // a big type or tab without rewards leaves the button without an action
  if (extra === undefined) return;
  const model = IllustratedModel.Inst();
  if (model.isClaimable(extra)) {
    void model.req4084(extra.cfg.id).catch(() => {});
    return;
  }
  if (extra.isGet && extra.num >= extra.cfg.condition) return;
  CoreLinks.Inst().fns.openView(VIEW_PROGRESS, { img: btn, cfg: extra.cfg });
}
