/*
 * Requests the member lists on each opening and shows signed-up members above the others, with the
 * second section placed right under the first. The opening counter ties a reply to the opening
 * that asked for it: opening and closing both raise it, so a reply is shown only if neither has
 * happened since.
 */
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmWarMemberItem } from "../item/XmWarMemberItem";
import { XmWarModel } from "../XmWarModel";

const TEXT = { TITLE: 11531, SIGNED: 11512, NOT_SIGNED: 11532 } as const;
const ROW = 52;
const SECTION_GAP = 30;

/** The guild's war members (2035): signed up and not, in two columns; a reply after closing is ignored. */
export class XmWarMemberView extends BaseView {
  declare commonbg: Box;
  declare labSection1: Label;
  declare labSection2: Label;
  declare list1: List;
  declare list2: List;
  /** the opening that the reply in flight belongs to */
  private opening = 0;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarMemberView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.labSection1.text = getText(TEXT.SIGNED);
    this.labSection2.text = getText(TEXT.NOT_SIGNED);
    this.list1.itemRender = this.list2.itemRender = XmWarMemberItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Emptied first, so the rows of the last opening are not seen while the request runs or after
    // it fails.
    this.list1.array = this.list2.array = [];
    const opening = ++this.opening;
    XmWarModel.Inst()
      .req4881()
      .then(
        (r) => {
          if (opening === this.opening) this.show(r.spn ?? [], r.nspn ?? []);
        },
        () => {},
      );
  }

  override onClosed(reason?: string): void {
    // Makes the number held by a pending request outdated, so its reply is dropped.
    this.opening++;
    super.onClosed(reason);
  }

  private show(signed: unknown[], notSigned: unknown[]): void {
    this.list1.array = signed;
    // Two members share a row, so five signed members need 3 rows and 3 x 52 = 156 of height. The
    // second heading then sits 156 + 30 = 186 below the top of the first list, and its list 40
    // further down. With nobody signed the height is 0 and the heading moves up.
    this.list1.height = Math.ceil(signed.length / 2) * ROW;
    this.labSection2.y = this.list1.y + this.list1.height + SECTION_GAP;
    this.list2.y = this.labSection2.y + 40;
    this.list2.array = notSigned;
  }
}
