import type { Sprite } from "../../engine/display/Sprite";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import type { FontClip } from "../../engine/ui/FontClip";
import type { DrawCardItem } from "../item/DrawCardItem";

/**
 * The motions of the three-card draw boards (the goddess lake, the partner draw): the highlight's waits, the
 * bottom panel sliding away and back, the progress bar fading.
 */

/** The highlight stops on the drawn card at step 24 + its position (from 1). */
export const HIGHLIGHT_END = 25;

/** The wait after highlight step n: it slows from 50 ms to 300 ms towards the end. */
export function rouletteWait(n: number): number {
  if (n < 7) return 50;
  if (n < 16) return 100;
  if (n < 22) return 150;
  if (n === 22) return 200;
  if (n === 23) return 250;
  return 300;
}

/** Bottom offsets of the panel sliding out, each reached in the given ms. */
export const PANEL_SLIDE_OUT: readonly [number, number][] = [
  [-105, 100],
  [-188, 100],
  [-260, 100],
  [-346, 50],
];
/** The panel sliding back, from `PANEL_SLIDE_IN_FROM`. */
export const PANEL_SLIDE_IN: readonly [number, number][] = [
  [-260, 50],
  [-147, 100],
  [-24.7, 50],
  [-5.3, 100],
  [-1.7, 50],
  [0, 50],
];
export const PANEL_SLIDE_IN_FROM = -329;

/** A page whose bottom panel `box1` has a bottom offset (0 at rest). */
export interface SlidingPanel {
  box1: Sprite;
  box1Bottom: number;
}

/** Tweens the panel's bottom offset through the steps, then `done`. */
export function slidePanel(page: SlidingPanel, steps: readonly [number, number][], done: (() => void) | null): void {
  let i = 0;
  const next = () => {
    const step = steps[i++];
    if (step === undefined) {
      done?.();
      return;
    }
    Tween.to(page, { box1Bottom: step[0] }, step[1], null, Handler.create(null, next));
  };
  next();
}

/** The bar moves 10 down from `y` while fading to `to` over 300 ms (from the other end). */
export function fadeBar(bar: Sprite, y: number, to: 0 | 1): void {
  bar.y = y;
  bar.alpha = 1 - to;
  Tween.to(bar, { y: y + 10, alpha: to }, 300);
}

/** The panel slides away from rest, then turns transparent. */
export function slidePanelOut(page: SlidingPanel): void {
  page.box1Bottom = 0;
  slidePanel(page, PANEL_SLIDE_OUT, () => Tween.to(page.box1, { alpha: 0 }, 1));
}

/** The panel, shown again, slides back to rest; then `done`. */
export function slidePanelIn(page: SlidingPanel, done: (() => void) | null): void {
  page.box1.alpha = 1;
  page.box1.visible = true;
  page.box1Bottom = PANEL_SLIDE_IN_FROM;
  slidePanel(page, PANEL_SLIDE_IN, done);
}

/** The cost digits: light when the cost can be paid, red when not; yellow while counting to a new rate. */
export const COST_CLIP = {
  OK: ["goddessLake/clip_xxg_szixiao.png", "0123456789/"],
  SHORT: ["goddessLake/clip_xxg_hongszixiao.png", "0123456789"],
  COUNT: ["goddessLake/clip_xxg_huangszixiao.png", "0123456789"],
} as const;

/** Shows a cost on the digit strip in the look of whether it can be paid. */
export function setCostClip(clip: FontClip, value: number, enough: boolean): void {
  const [skin, sheet] = enough ? COST_CLIP.OK : COST_CLIP.SHORT;
  clip.sheet = sheet;
  clip.skin = skin;
  clip.value = String(value);
}

/** The cost digits grow and count from one cost to another over 500 ms (whole numbers), then `done`. */
export function countCostClip(clip: FontClip, from: number, to: number, done: () => void): void {
  clip.sheet = COST_CLIP.COUNT[1];
  clip.skin = COST_CLIP.COUNT[0];
  clip.scale(1.25, 1.25);
  const counter = { v: from };
  Tween.to(
    counter,
    { v: to, update: Handler.create(null, () => void (clip.value = String(Math.floor(counter.v))), null, false) },
    500,
    null,
    Handler.create(null, () => {
      clip.scale(1, 1);
      done();
    }),
  );
}

/** What the new-board effect moves: the page's cards, bar, panel and curtain, its timer and its redraw. */
export interface NewBoardStage extends SlidingPanel {
  readonly items: readonly DrawCardItem[];
  bar: Sprite;
  /** calls `fn` `ms` from now on the page's own timer (stopped with the page) */
  later(ms: number, fn: () => void): void;
  /** the curtain falls */
  playSpine(): void;
  /** the page drawn anew from its model */
  redraw(): void;
}

/**
 * The new board's effect: the panel and bar go, the curtain falls at 100 ms, the cards go dark at 500 ms, come
 * back with their auras at 1100 ms, and the new board is drawn at 1450 ms while the figures fade in.
 */
export function playNewBoard(page: NewBoardStage, barY: number): void {
  for (const item of page.items) item.flashAni.visible = false;
  fadeBar(page.bar, barY, 0);
  slidePanelOut(page);
  page.later(100, () => page.playSpine());
  page.later(500, () => {
    for (const item of page.items) {
      item.ani.alpha = 0;
      item.BoxModel.alpha = 0;
      item.flashAni.visible = false;
    }
  });
  page.later(1100, () => {
    fadeBar(page.bar, barY, 1);
    slidePanelIn(page, null);
    for (const item of page.items) {
      item.playAniTween();
      item.flashAni.visible = true;
    }
  });
  page.later(1450, () => {
    page.redraw();
    for (const item of page.items) {
      item.BoxModel.alpha = 0;
      Tween.to(item.BoxModel, { alpha: 1 }, 500);
    }
  });
}
