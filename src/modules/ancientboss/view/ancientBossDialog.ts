import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import { CommonDialog } from "../../../scripts/CommonDialog";

/** the close hint under every dialog of the zone */
const TEXT_CLOSE_HINT = 86;

/** Titles a dialog frame (a text id or a text) and gives it the close hint. */
export function dialogFrame(frame: Box, title: number | string): void {
  const dialog = frame.getComponent(CommonDialog);
  dialog?.setTitle(typeof title === "number" ? getText(title) : title);
  dialog?.setCloseLb(getText(TEXT_CLOSE_HINT));
}
