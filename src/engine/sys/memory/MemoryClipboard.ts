import type { ClipboardApi } from "../Sys";

/** Clipboard kept in `text`; set `refuse` to make writes fail. */
export class MemoryClipboard implements ClipboardApi {
  text = "";
  refuse = false;

  writeText(s: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.text = s;
    return Promise.resolve(true);
  }
}
