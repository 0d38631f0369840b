/*
 * Sends request 3782 to put a book on a partner, with a question first if that takes it from
 * someone else. A book that is free or already on this partner goes out at once; otherwise the
 * same send function becomes the confirm action of the prompt, so nothing leaves before the player
 * agrees.
 */
import { confirmTip } from "../../../common/view/confirmTip";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { BookModel } from "../BookModel";

const TEXT_MOVE = 4318;

function nameAndColour(pid: number): [string, string] {
  const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
  const quality = PartnerModel.Inst().getQuality(base, PartnerModel.Inst().getPartnerVoByPid(pid)) ?? 0;
  return [base?.name ?? "", ItemConfig.Inst().getQualityColor(quality)];
}

/** Puts a book on a partner; a book another partner wears asks first. */
export function wearBook(pnId: number, bookId: number): void {
  // Refusals are swallowed here, so callers learn nothing of the outcome.
  const send = () =>
    void BookModel.Inst()
      .req3782(pnId, bookId)
      .catch(() => {});
  const wearer = BookModel.Inst().getBookPartner(bookId);
  if (wearer === undefined || wearer === pnId) {
    send();
    return;
  }
  const [from, fromColour] = nameAndColour(wearer);
  const [to, toColour] = nameAndColour(pnId);
  confirmTip(getText(TEXT_MOVE, from, fromColour, to, toColour), send, { textColor: "#FFFDED" });
}
