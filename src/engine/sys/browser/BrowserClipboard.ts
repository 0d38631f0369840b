import type { ClipboardApi } from "../Sys";

/** The async clipboard, falling back to a hidden text area and the copy command where it is missing or refused. */
export class BrowserClipboard implements ClipboardApi {
  async writeText(s: string): Promise<boolean> {
    try {
      if (navigator.clipboard !== undefined) {
        await navigator.clipboard.writeText(s);
        return true;
      }
    } catch {
      // refused (no permission or not a user gesture): try the old way
    }
    return copyWithTextArea(s);
  }
}

function copyWithTextArea(s: string): boolean {
  const area = document.createElement("textarea");
  area.value = s;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.left = "-9999px";
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
