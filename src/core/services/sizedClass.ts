import { HtmlText } from "../../engine/text/HtmlText";
import { HBox } from "../../engine/ui/HBox";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";

/** Widget kinds that `sizedClass` makes fixed-size classes of. */
export type SizedKind = typeof Image | typeof Label | typeof HtmlText | typeof HBox;

const KINDS: ReadonlySet<Function> = new Set<Function>([Image, Label, HtmlText, HBox]);

/**
 * A new class of an image, label, HTML text or horizontal box kind whose instances start at `width` x
 * `height` (design pixels); nothing for any other kind. Item grids build their cell classes with it.
 */
export function sizedClass<K extends SizedKind>(kind: K, width: number, height: number): K | undefined;
export function sizedClass(kind: Function, width: number, height: number): undefined;
export function sizedClass(kind: Function, width: number, height: number): Function | undefined {
  if (!KINDS.has(kind)) return undefined;
  const Base = kind as new (...args: any[]) => { size(w: number, h: number): unknown };
  return class extends Base {
    constructor(...args: any[]) {
      super(...args);
      this.size(width, height);
    }
  };
}
