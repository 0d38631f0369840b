import type { GameManualBlockRow } from "./GameManualRows";

/** A piece of a manual page: a text box, a picture or a spacer ("blank") of a height. */
export type ManualPiece =
  { kind: "text"; desc: string } | { kind: "pic"; skin: string } | { kind: "blank"; height: number };

const AFTER_TEXT = 9;
const BETWEEN_PICS = 9;
const AFTER_LAST_PIC = 14;

/** The pieces of a page: each text followed by a 9-px spacer, each picture by 9 px, the block's last by 14. */
export function manualPage(blocks: readonly GameManualBlockRow[]): ManualPiece[] {
  const out: ManualPiece[] = [];
  for (const block of blocks) {
    if (block.desc) out.push({ kind: "text", desc: block.desc }, { kind: "blank", height: AFTER_TEXT });
    const pics = (block.pic ?? "").split(";").filter((p) => p !== "");
    pics.forEach((name, i) => {
      out.push({ kind: "pic", skin: "gameManual/" + name });
      out.push({ kind: "blank", height: i === pics.length - 1 ? AFTER_LAST_PIC : BETWEEN_PICS });
    });
  }
  return out;
}
