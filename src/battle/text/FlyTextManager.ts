import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import { Singleton } from "../../framework/core/Singleton";
import { viewOrigin } from "../effect/unitPoints";

/** The item a battle text shows in (the fight feature's list cell). */
export type FlyItemLike = Sprite & {
  relativeX: number;
  relativeY: number;
  setData(d: { font: string; sheet: string; text: string; img: string; letterSpacing?: number }): void;
};

type Step = [ms: number, props: Record<string, number>];
interface Look {
  font: string;
  img: string;
  /** "x" before the value and the sheet with it */
  times?: boolean;
  line: keyof typeof LINES;
}

const DIGITS = "0123456789";

/** Start values and steps of the four timelines; `y` is the map offset reached at the end of a step. */
const LINES = {
  rise: {
    start: { scale: 0.43, alpha: 1 },
    steps: [
      [160, { scale: 1, y: -0.4 }],
      [720, { scale: 1.03, y: -1.6 }],
      [400, { scale: 0.17, alpha: 0, y: 2 }],
    ] as Step[],
  },
  pop: {
    start: { scale: 0.5, alpha: 1 },
    steps: [
      [80, { scale: 1.2 }],
      [40, { scale: 1 }],
      [40, { scale: 1 }],
      [480, { scale: 1 }],
      [200, { y: -4 }],
      [600, { y: -16, alpha: 0 }],
    ] as Step[],
  },
  flash: {
    start: { scale: 0.5, alpha: 0 },
    steps: [
      [80, { scale: 1, alpha: 1 }],
      [360, {}],
      [160, { scale: 0.7, alpha: 0 }],
    ] as Step[],
  },
  lateFlash: {
    start: { scale: 0.5, alpha: 0 },
    steps: [
      [40, {}],
      [80, { scale: 1, alpha: 1 }],
      [360, {}],
      [160, { scale: 0.7, alpha: 0 }],
    ] as Step[],
  },
};

/** The look of each text kind (1-12). */
export const FLY_LOOKS: Readonly<Record<number, Look>> = {
  1: { font: "clip_zdxt_zdsz04.png", img: "img_zdxt_exp.png", line: "rise" },
  2: { font: "clip_zdxt_zdsz02.png", img: "", line: "rise" },
  3: { font: "clip_zdxt_zdsz01.png", img: "", line: "rise" },
  4: { font: "clip_zdxt_zdsz03.png", img: "", line: "rise" },
  5: { font: "", img: "clip_zdxt_miss.png", line: "rise" },
  6: { font: "clip_zdxt_zdsz04.png", img: "", line: "pop" },
  7: { font: "", img: "img_fb_jlbj.png", line: "pop" },
  8: { font: "img_dhyj_sz05.png", img: "", times: true, line: "flash" },
  9: { font: "img_dhyj_sz04.png", img: "", times: true, line: "flash" },
  10: { font: "img_dhyj_sz03.png", img: "", times: true, line: "flash" },
  11: { font: "img_dhyj_sz02.png", img: "", times: true, line: "lateFlash" },
  12: { font: "img_dhyj_sz01.png", img: "", times: true, line: "lateFlash" },
};

/**
 * The floating combat texts of the fight: the look of each kind, the item on "flylayer" and its timeline. The
 * item stays over its map point while the camera moves; at the end it leaves the stage (back to its pool).
 */
export class FlyTextManager extends Singleton {
  /** makes an item; the fight feature's item, wired by the composition root */
  createItem: (() => FlyItemLike) | null = null;
  /** the player's floating-text switch (setting 4), wired by the composition root; on until then */
  enabled: () => boolean = () => true;
  private readonly live = new Map<FlyItemLike, { line: TimeLine; offset: { y: number }; baseY: number }>();

  /** Shows a text of a kind at a screen point of the map view. */
  flyFightText(kind: number, point: { x: number; y: number }, value: number | string = ""): FlyItemLike | null {
    const look = FLY_LOOKS[kind];
    if (look === undefined || !this.enabled() || this.createItem === null) return null;
    const item = this.createItem();
    const text = look.font === "" ? "" : look.times ? `x${value}` : String(value);
    item.setData({ font: look.font, sheet: look.times ? `x${DIGITS}` : DIGITS, text, img: look.img });
    const o = viewOrigin();
    item.relativeX = point.x + o.x;
    item.relativeY = point.y + o.y;
    item.pos(point.x, point.y);
    DispatcherMgr.Inst().battle.event(BattleEvent.ADD_OBJ, [item, "flylayer"]);
    this.play(item, look.line);
    return item;
  }

  /** Removes every living text and destroys every timeline. */
  clear(): void {
    for (const [item, rec] of [...this.live]) {
      rec.line.destroy();
      this.live.delete(item);
      item.removeSelf();
    }
    getEngine().offFrame(this, this.follow);
  }

  private play(item: FlyItemLike, name: keyof typeof LINES): void {
    const def = LINES[name];
    item.scale(def.start.scale, def.start.scale);
    item.alpha = def.start.alpha;
    const offset = { y: 0 };
    const line = new TimeLine();
    for (const [ms, p] of def.steps) {
      const props: Record<string, number> = {};
      if (p.scale !== undefined) props.scaleX = props.scaleY = p.scale;
      if (p.alpha !== undefined) props.alpha = p.alpha;
      line.to(item, props, ms);
      if (p.y !== undefined) line.to(offset, { y: p.y }, ms, null, -ms);
      else line.to(offset, {}, ms, null, -ms);
    }
    line.once("complete", this, () => this.end(item));
    this.live.set(item, { line, offset, baseY: item.relativeY });
    if (this.live.size === 1) getEngine().onFrame(this, this.follow);
    line.play();
  }

  /** Keeps every text over its map point while the camera moves. */
  private follow(): void {
    const o = viewOrigin();
    for (const [item, rec] of this.live) {
      item.relativeY = rec.baseY + rec.offset.y;
      item.pos(item.relativeX - o.x, item.relativeY - o.y);
    }
  }

  private end(item: FlyItemLike): void {
    const rec = this.live.get(item);
    if (rec === undefined) return;
    this.live.delete(item);
    rec.line.destroy();
    item.removeSelf();
    if (this.live.size === 0) getEngine().offFrame(this, this.follow);
  }
}
