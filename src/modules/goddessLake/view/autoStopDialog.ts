import { confirmTip } from "../../../common/view/confirmTip";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { GoddessLakeViewIds } from "../GoddessLakeViewIds";

const TEXT_STOP = 554;

/** A wanted partner or quality stands on the board: one button that closes the automatic-draw views. */
export function openAutoStopDialog(): void {
  confirmTip(
    getText(TEXT_STOP),
    () => {
      const links = CoreLinks.Inst().fns;
      links.closeView(GoddessLakeViewIds.AutoGoddessSettingView);
      links.closeView(GoddessLakeViewIds.AutoGoddessView);
    },
    { tipType: 1 },
  );
}
