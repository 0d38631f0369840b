import { confirmTip } from "../../../common/view/confirmTip";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";

const TEXT_STOP = 554;

/** A wanted partner or quality stands on the board: one button that closes the automatic-draw views. */
export function openAutoStopDialog(): void {
  confirmTip(
    getText(TEXT_STOP),
    () => {
      const links = CoreLinks.Inst().fns;
      links.closeView(ViewId.AutoGoddessSettingView);
      links.closeView(ViewId.AutoGoddessView);
    },
    { tipType: 1 },
  );
}
