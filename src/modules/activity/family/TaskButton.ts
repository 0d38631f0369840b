import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import type { Button } from "../../../engine/ui/Button";

const CLAIM = { skin: "com/btn_beib_qynv.png", stroke: "#5C3920", text: 12 };
const GO = { skin: "com/btn_xxg_lv.png", stroke: "#1D4437", text: 13 };

/** A task button's look: the claim look with its red badge, or the go look (text `goText`, 13 by default). */
export function taskButton(btn: Button, claimable: boolean, goText: number = GO.text): void {
  const look = claimable ? CLAIM : GO;
  btn.skin = look.skin;
  btn.label = getText(claimable ? CLAIM.text : goText);
  btn.labelStrokeColor = look.stroke;
  showBadge(btn, claimable);
}
