import { getText } from "../core/text/getText";
import { Script } from "../engine/components/Script";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";

/** Hint under dialogs: tap anywhere to close. */
const TEXT_CLOSE_HINT = 86;

/** The controls of the common dialog frame layout, bound as fields of its root. */
interface DialogFrame {
  bg?: Image | null;
  title?: Label | null;
  lbClose?: Label | null;
}

/**
 * Script of the common dialog frame ("common/CommonDialog"), which views embed as a child (usually `commonbg`
 * or `main`): its title, background skin and the close hint under it.
 */
export class CommonDialog extends Script {
  private get frame(): DialogFrame {
    return this.owner as unknown as DialogFrame;
  }

  override onAwake(): void {
    const lb = this.frame.lbClose;
    if (lb) {
      lb.text = getText(TEXT_CLOSE_HINT);
      lb.visible = true;
    }
  }

  setTitle(title: string): void {
    const t = this.frame.title;
    if (t) t.text = title ?? "";
  }

  setBg(skin: string): void {
    const bg = this.frame.bg;
    if (bg) bg.skin = skin ?? "";
  }

  setCloseLb(text: string): void {
    const lb = this.frame.lbClose;
    if (lb) lb.text = text ?? "";
  }

  /** Shows or hides the close hint. */
  set setShowCloseLb(visible: boolean) {
    const lb = this.frame.lbClose;
    if (lb) lb.visible = !!visible;
  }
}
