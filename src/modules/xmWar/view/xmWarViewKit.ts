import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import { isResourcePath } from "../../../engine/text/isResourcePath";
import { XmWarView } from "../XmWarViewIds";

export const WARN_COLOUR = "#FF7070";
export const NORMAL_COLOUR = "#FFFDED";
export const OWN_COLOUR = "#3ACAFF";
const RULES_VIEW = ViewId.comexplainView;

/** The rules dialog with a title and a content text. */
export function openRules(title: number, content: number): void {
  CoreLinks.Inst().fns.openView(RULES_VIEW, { title: getText(title), content: getText(content), align: "left" });
}

/** The hall's tabs tell the facade to check which tabs it shows. */
export function facadeTabsChanged(): void {
  DispatcherMgr.Inst().global.event(GlobalEvent.FACADE_ONE_LIST_UPDATE, XmWarView.FACADE);
}

/** A server text placed into markup. */
export const esc = (v: unknown): string => escapeHtml(String(v ?? ""));

/** A server-named image under a folder; none when the name is not a plain resource path. */
export function resource(folder: string, name: unknown): string {
  const path = folder + String(name ?? "");
  return name !== undefined && name !== null && name !== "" && isResourcePath(path) ? path : "";
}
