import { parseSizeGrid, type SizeGrid } from "./parseSizeGrid";

/** What a sprite's texture slot draws this frame, sizes in design pixels. */
export type SpriteContent =
  | { kind: "none" }
  | { kind: "placeholder"; width: number; height: number }
  | { kind: "texture"; width: number; height: number }
  | { kind: "nineGrid"; grid: SizeGrid; width: number; height: number };

/**
 * Decides how a sprite's texture is drawn. An image that is missing or still loading shows a placeholder of
 * the node's size, so a view without its art still shows its structure; a sprite with no size of its own
 * draws a loaded texture at the texture's size.
 */
export function chooseContent(
  key: string | null,
  width: number,
  height: number,
  sizeGrid: string | null,
  texture: { width: number; height: number } | null,
): SpriteContent {
  if (key === null || key === "") return { kind: "none" };
  if (texture === null) return width > 0 && height > 0 ? { kind: "placeholder", width, height } : { kind: "none" };
  const w = width > 0 ? width : texture.width;
  const h = height > 0 ? height : texture.height;
  const grid = parseSizeGrid(sizeGrid);
  return grid === null ? { kind: "texture", width: w, height: h } : { kind: "nineGrid", grid, width: w, height: h };
}
