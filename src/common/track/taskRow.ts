import { getText } from "../../core/text/getText";
import type { Sprite } from "../../engine/display/Sprite";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { ItemLayerList } from "../item/ItemLayerList";
import { showBadge } from "../reddot/showBadge";
import { ClaimSlideList } from "./ClaimSlideList";

const SKIN = { CLAIM: "com/btn_beib_qynv.png", GO: "com/btn_xxg_lv.png" } as const;
const CELL = 84;
/** the text of a count reached over the count needed */
const PROGRESS_TEXT = 103;

/** The reward strip of a task row: one line of 84 px item cells on the row's panel at (x, y). */
export function taskRewardStrip(panel: Sprite, listW: number, x: number, y: number): ItemLayerList {
  const strip = new ItemLayerList({
    listW,
    listH: CELL,
    cellW: CELL,
    cellH: CELL,
    spaceX: 12,
    repeadY: 1,
    initLayer: ["framelist"],
  });
  strip.pos(x, y);
  panel.addChild(strip);
  return strip;
}

/** What a task row's button shows. */
export interface TaskButtonState {
  claimable: boolean;
  claimed: boolean;
  /** the label: the claim text while claimable, else the go text */
  label: string;
  /** the red badge (default: while claimable) */
  red?: boolean;
}

/** A task row's button: claim skin while claimable, else go; hidden for the claimed stamp once claimed. */
export function showTaskButton(btn: Button, gotImg: Image, s: TaskButtonState): void {
  btn.visible = !s.claimed;
  gotImg.visible = s.claimed;
  btn.skin = s.claimable ? SKIN.CLAIM : SKIN.GO;
  btn.label = s.label;
  showBadge(btn, s.red ?? s.claimable);
}

/** A task row's progress: the count reached of the count needed, as text and as a bar. */
export function showTaskProgress(label: Label, bar: ProgressBar, reached: number, needed: number): void {
  label.text = getText(PROGRESS_TEXT, reached, needed);
  bar.value = needed > 0 ? Math.min(1, reached / needed) : 0;
}

/** The claimed row slides out (its page closes the gap); without a page the claim settles at once. */
export function slideOutClaimed(row: Sprite, settle: () => void): void {
  const slide = ClaimSlideList.of(row);
  if (slide === undefined) settle();
  else slide.slideOut(row);
}
