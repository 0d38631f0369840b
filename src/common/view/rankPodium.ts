import { takeUnitViewer } from "../../core/map/takeUnitViewer";
import type { Node } from "../../engine/display/Node";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";

/** What a podium place shows of a rank entry: its rank, name and the look of its unit. */
export interface PodiumEntry {
  r?: number;
  n?: string;
  ls?: number;
  mf?: number;
  gwf?: number;
  tg?: number;
}

/** How a podium's places look: the vacancy image's name prefix (default "jyImg"), the figure's action and scale. */
export interface PodiumLook {
  vacancy?: string;
  action?: string;
  scale?: number;
}

const PLACES = [1, 2, 3] as const;
const DEFAULT_SKIN = 10001;
const FIGURE_AT = { x: 47, y: 110 } as const;

/** Takes the figure out of podium place n (`roleBox<n>`). */
export function clearPodiumPlace(view: Node, n: number): void {
  const box = view.getChildByName(`roleBox${n}`);
  for (const c of [...(box?.children ?? [])]) if (c.name === "figure") (c as { removeSelf(): void }).removeSelf();
}

/** Takes the figures out of the three podium places. */
export function clearPodium(view: Node): void {
  for (const n of PLACES) clearPodiumPlace(view, n);
}

/**
 * Fills the podium of a rank view: for ranks 1 to 3 the name (`nLb<n>`) and the entry's unit standing in
 * `roleBox<n>`, loaded from the pool; an empty place shows its placeholder picture (`jyImg<n>`). A figure that
 * loads after the view is gone (`gone`) is dropped.
 */
export function fillPodium(
  view: Node,
  entries: readonly PodiumEntry[],
  gone: () => boolean,
  look: PodiumLook = {},
): void {
  const action = look.action ?? "stand";
  for (const n of PLACES) {
    const box = view.getChildByName(`roleBox${n}`) as (Node & { visible: boolean }) | null;
    const name = view.getChildByName(`nLb${n}`) as Label | null;
    const place = view.getChildByName(`${look.vacancy ?? "jyImg"}${n}`) as Image | null;
    const vo = entries.find((e) => Number(e.r) === n);
    if (box) box.visible = vo !== undefined;
    if (name) name.visible = vo !== undefined;
    if (place) place.visible = vo === undefined;
    clearPodiumPlace(view, n);
    if (vo === undefined || box === null) continue;
    if (name) name.text = vo.n ?? "";
    takeUnitViewer()?.setAniData(
      vo.ls || DEFAULT_SKIN,
      [action],
      (u) => {
        if (gone()) return;
        u.name = "figure";
        u.action = action;
        if (look.scale !== undefined) u.scale(look.scale, look.scale);
        u.pos(FIGURE_AT.x, FIGURE_AT.y);
        box.addChild(u);
      },
      vo.mf,
      vo.gwf,
      vo.tg ?? 0,
    );
  }
}

/** Shows the medal picture of ranks 1 to 3; true when it shows. */
export function showMedal(img: Image, rank: number): boolean {
  const on = rank >= 1 && rank <= PLACES.length;
  img.visible = on;
  if (on) img.skin = `rank/img_klhj_pm0${rank}.png`;
  return on;
}

/** Shows the medal picture of ranks 1 to 3, else the rank label; true when the medal shows. */
export function showRankMedal(img: Image, label: Label, rank: number): boolean {
  const on = showMedal(img, rank);
  label.visible = !on;
  return on;
}
