import type { CommonTipBase, CommonTipButtons, CommonTipExtra } from "../../../../common/view/CommontipViewTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ViewId } from "../../../../core/view/ViewId";
import { Handler } from "../../../../engine/events/Handler";

/** The dig's two-button question (view 16): centred, size 22, light text with a dark stroke; the right runs `yes`. */
export function digQuestion(content: string, yes: () => void, extra: CommonTipExtra = {}): void {
  CoreLinks.Inst().fns.openView(ViewId.CommontipView, {
    content,
    align: "center",
    fontSize: 22,
    textColor: "#FFFDED",
    stroke: 2,
    strokeC: "#383831",
    tipType: 2,
    btnRightHandler: Handler.create(null, yes),
    ...extra,
  } satisfies CommonTipBase & CommonTipButtons);
}
