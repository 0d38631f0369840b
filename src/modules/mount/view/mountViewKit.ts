import { FightConfig } from "../../../battle/FightConfig";
import { AniEffectMgr } from "../../../common/effect/AniEffectMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import type { Animation } from "../../../engine/anim/Animation";
import type { Node } from "../../../engine/display/Node";
import type { BlendMode } from "../../../engine/display/SpriteTypes";
import type { Label } from "../../../engine/ui/Label";
import { pairList } from "../MountConfig";
import type { AttrColumn } from "../MountConfigTypes";

/** Text and stroke colours of a quality. */
export function paintQuality(label: Label, quality: number): void {
  const items = ItemConfig.Inst();
  label.color = items.getQualityColor(quality);
  label.strokeColor = items.getQuaStrokeColor(quality);
}

/**
 * A pooled unit viewer of a mount skin playing `action`; once loaded and still wanted it replaces the box's
 * content at the given place and scale. Returns false when no viewer could be had.
 */
export function showMountIn(
  box: Node,
  skin: number,
  at: { x: number; y: number; scale?: number; action?: string },
  still: () => boolean,
): boolean {
  const unit = takeUnitViewer();
  if (unit === null) return false;
  const action = at.action ?? "show";
  unit.setAniData(skin, [action], (u: UnitViewer) => {
    if (!still()) {
      (u as { removeSelf?: () => void }).removeSelf?.();
      return;
    }
    emptyBox(box);
    u.action = action;
    u.scale(at.scale ?? 1, at.scale ?? 1);
    u.pos(at.x, at.y);
    box.addChild(u);
  });
  return true;
}

/** Takes every child out of a box. */
export function emptyBox(box: Node | null | undefined): void {
  if (!box) return;
  for (const child of [...box.children]) (child as { removeSelf?: () => void }).removeSelf?.();
  box.removeChildren();
}

/** Plays a frame animation once in a container (replacing one of the same name there). */
export function playOnce(
  container: Node | null | undefined,
  atlas: string,
  interval: number,
  blendMode?: BlendMode,
  name = atlas + (blendMode ?? ""),
): Animation | null {
  if (!container) return null;
  const effects = AniEffectMgr.Inst();
  effects.removeAnimation(name, container);
  return effects.addAnimation({ name, atlasUrl: atlas, cacheName: atlas, interval, playTime: 1, blendMode, container });
}

/** A current-against-next attribute line. */
export interface AttrLine {
  id: number;
  cur: number;
  next: number;
}

/** The attributes of the current row in their order, then those of the next row the current lacks; 0 where missing. */
export function attrLines(cur: AttrColumn | undefined, next: AttrColumn | undefined): AttrLine[] {
  const a = pairList(cur);
  const b = pairList(next);
  const ids = [...a.map((p) => p.k), ...b.map((p) => p.k).filter((k) => !a.some((p) => p.k === k))];
  return ids.map((id) => ({
    id,
    cur: a.find((p) => p.k === id)?.v ?? 0,
    next: b.find((p) => p.k === id)?.v ?? 0,
  }));
}

/** An attribute's name. */
export function attrName(id: number): string {
  return FightConfig.Inst().getAttributeCfg(id)?.name ?? "";
}
