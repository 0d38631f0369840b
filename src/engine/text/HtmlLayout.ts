import type { HtmlElement } from "./HtmlElement";
import type { HtmlAlign } from "./HtmlElementTypes";
import type {
  HtmlLayoutOptions,
  HtmlLayoutResult,
  HtmlLine,
  HtmlMeasure,
  HtmlRun,
  HtmlRunStyle,
} from "./HtmlLayoutTypes";

interface Block {
  align: HtmlAlign;
  lineHeight: number;
  width: number;
}

type Token =
  | { t: "word" | "space"; text: string; style: HtmlRunStyle; w: number }
  | { t: "img"; src: string; style: HtmlRunStyle; w: number; h: number }
  | { t: "br"; style: HtmlRunStyle }
  | { t: "block"; block: Block };

interface Item {
  tok: Token & { t: "word" | "space" | "img" };
  x: number;
  w: number;
  h: number;
}

/** An element being walked: its next child, the style and block its children take, the block after it. */
interface Frame {
  el: HtmlElement;
  next: number;
  style: HtmlRunStyle;
  block: Block;
  /** a div's end returns its parent's block */
  resume: Block | null;
}

interface OpenLine {
  items: Item[];
  x: number;
  block: Block;
  /** style of the text that ended the line, for the height of an empty line */
  style: HtmlRunStyle;
}

// One word per Latin run, one per CJK character or full-width sign: the places a line may break.
const WORDS =
  /( )|([\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f])|([^ \u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]+)/g;

/**
 * Lays parsed HTML out in lines: words wrap at the width (Latin at spaces, CJK at any character, over-long
 * words by character), divs start blocks with their own alignment, images sit inline, each item is aligned
 * in its line by its vertical alignment. Pure: text widths come from the given measure.
 */
export class HtmlLayout {
  /** `imageSize` gives the natural size of an image whose markup sets no size (null while unknown). */
  constructor(
    private readonly measure: HtmlMeasure,
    private readonly imageSize: (src: string) => { width: number; height: number } | null = () => null,
  ) {}

  layout(root: HtmlElement, opts: HtmlLayoutOptions): HtmlLayoutResult {
    const tokens: Token[] = [];
    const rootBlock: Block = { align: opts.align, lineHeight: opts.lineHeight, width: 0 };
    this.collect(root, opts.base, rootBlock, tokens);
    innerSpacing(tokens);
    return this.place(tokens, rootBlock, opts);
  }

  private styleOf(el: HtmlElement, parent: HtmlRunStyle): HtmlRunStyle {
    const d = el.decl;
    return {
      fontSize: d.fontSize ?? parent.fontSize,
      family: d.family ?? parent.family,
      bold: d.bold ?? parent.bold,
      italic: d.italic ?? parent.italic,
      color: d.color ?? parent.color,
      stroke: d.stroke ?? parent.stroke,
      strokeColor: d.strokeColor ?? parent.strokeColor,
      underline: d.underline ?? parent.underline,
      letterSpacing: d.letterSpacing ?? parent.letterSpacing,
      href: d.href ?? parent.href,
      valign: d.valign ?? parent.valign,
    };
  }

  private width(text: string, style: HtmlRunStyle): number {
    return this.measure(text, style) + style.letterSpacing * [...text].length;
  }

  /** Turns the tree into tokens with an explicit stack: server markup may nest thousands deep. */
  private collect(root: HtmlElement, base: HtmlRunStyle, rootBlock: Block, out: Token[]): void {
    const frames: Frame[] = [{ el: root, next: 0, style: base, block: rootBlock, resume: null }];
    while (frames.length > 0) {
      const f = frames[frames.length - 1]!;
      const child = f.el.children[f.next++];
      if (child === undefined) {
        frames.pop();
        if (f.resume !== null) out.push({ t: "block", block: f.resume });
        continue;
      }
      const inherited = f.style;
      if (child.tag === "#text") {
        for (const m of child.text.matchAll(WORDS)) {
          const text = m[0];
          out.push({ t: m[1] ? "space" : "word", text, style: inherited, w: this.width(text, inherited) });
        }
        continue;
      }
      const style = this.styleOf(child, inherited);
      if (child.tag === "br") {
        out.push({ t: "br", style });
      } else if (child.tag === "img") {
        if (child.src) {
          const d = child.decl;
          const natural = d.width === undefined || d.height === undefined ? this.imageSize(child.src) : null;
          out.push({
            t: "img",
            src: child.src,
            style,
            w: d.width ?? natural?.width ?? 0,
            h: d.height ?? natural?.height ?? 0,
          });
        }
      } else if (child.tag === "div") {
        const inner: Block = {
          align: child.decl.align ?? f.block.align,
          lineHeight: child.decl.lineHeight ?? f.block.lineHeight,
          width: child.decl.width ?? f.block.width,
        };
        out.push({ t: "block", block: inner });
        frames.push({ el: child, next: 0, style, block: inner, resume: f.block });
      } else {
        frames.push({ el: child, next: 0, style, block: f.block, resume: null });
      }
    }
  }

  private place(tokens: Token[], rootBlock: Block, opts: HtmlLayoutOptions): HtmlLayoutResult {
    const [padTop, padRight, padBottom, padLeft] = opts.padding;
    const wrapWidth = opts.wordWrap && opts.width > 0 ? Math.max(1, opts.width - padLeft - padRight) : Infinity;
    const done: { line: OpenLine; height: number }[] = [];
    let line: OpenLine = { items: [], x: 0, block: rootBlock, style: opts.base };
    const finish = () => {
      while (line.items.length && line.items[line.items.length - 1].tok.t === "space") line.x -= line.items.pop()!.w;
      let height = 0;
      for (const it of line.items) height = Math.max(height, it.h);
      if (!line.items.length) height = line.style.fontSize;
      done.push({ line, height: Math.max(height, line.block.lineHeight) });
      line = { items: [], x: 0, block: line.block, style: line.style };
    };
    const push = (tok: Item["tok"], w: number, h: number) => {
      line.items.push({ tok, x: line.x, w, h });
      line.x += w;
    };
    // A word wider than the whole line goes in by characters. The piece grows by each character's own width:
    // measuring the whole piece at every character would be quadratic in a long word.
    const splitWord = (tok: Token & { t: "word" | "space" }, limit: number) => {
      let piece = "";
      let pieceW = 0;
      for (const ch of tok.text) {
        const chW = this.width(ch, tok.style);
        if (piece && line.x + pieceW + chW > limit) {
          const w = this.width(piece, tok.style);
          push({ ...tok, text: piece, w }, w, tok.style.fontSize);
          finish();
          piece = ch;
          pieceW = chW;
        } else {
          piece += ch;
          pieceW += chW;
        }
      }
      if (piece) push({ ...tok, text: piece }, this.width(piece, tok.style), tok.style.fontSize);
    };
    for (const tok of tokens) {
      if (tok.t === "block") {
        if (line.items.length) finish();
        line.block = tok.block;
        continue;
      }
      if (tok.t === "br") {
        line.style = tok.style;
        finish();
        continue;
      }
      line.style = tok.style;
      const limit = Math.min(wrapWidth, line.block.width > 0 && opts.wordWrap ? line.block.width : Infinity);
      if (tok.t === "space") {
        if (line.items.length) push(tok, tok.w, tok.style.fontSize);
        continue;
      }
      const h = tok.t === "img" ? tok.h : tok.style.fontSize;
      if (line.x + tok.w > limit && line.items.length) finish();
      if (tok.t === "word" && tok.w > limit) {
        splitWord(tok, limit);
        continue;
      }
      push(tok, tok.w, h);
    }
    if (line.items.length || !done.length) finish();
    return this.toResult(done, opts, padTop, padLeft, padRight, padBottom);
  }

  private toResult(
    done: { line: OpenLine; height: number }[],
    opts: HtmlLayoutOptions,
    padTop: number,
    padLeft: number,
    padRight: number,
    padBottom: number,
  ): HtmlLayoutResult {
    let widest = 0;
    for (const d of done) widest = Math.max(widest, d.line.x);
    const lines: HtmlLine[] = [];
    const runs: HtmlRun[] = [];
    let y = padTop;
    for (const { line, height } of done) {
      const alignWidth = line.block.width || (opts.width > 0 ? opts.width - padLeft - padRight : widest);
      const free = Math.max(0, alignWidth - line.x);
      const shift = padLeft + (line.block.align === "center" ? free / 2 : line.block.align === "right" ? free : 0);
      const out: HtmlLine = { y, width: line.x, height, runs: [] };
      let last: HtmlRun | null = null;
      for (const it of line.items) {
        const valign = it.tok.style.valign;
        const top = y + (valign === "middle" ? (height - it.h) / 2 : valign === "bottom" ? height - it.h : 0);
        if (it.tok.t === "img") {
          last = {
            kind: "img",
            text: "",
            src: it.tok.src,
            x: shift + it.x,
            y: top,
            width: it.w,
            height: it.h,
            style: it.tok.style,
          };
          out.runs.push(last);
          last = null;
          continue;
        }
        if (last && last.style === it.tok.style) {
          last.text += it.tok.text;
          last.width += it.w;
          continue;
        }
        last = {
          kind: "text",
          text: it.tok.text,
          src: "",
          x: shift + it.x,
          y: top,
          width: it.w,
          height: it.h,
          style: it.tok.style,
        };
        out.runs.push(last);
      }
      lines.push(out);
      runs.push(...out.runs);
      y += height + opts.leading;
    }
    return { lines, runs, contentWidth: widest + padLeft + padRight, contentHeight: y + padBottom };
  }
}

/**
 * Letter spacing goes between characters: the last character of a run (before an image, a break, a block or
 * text of another style) keeps its full width, so a negative spacing never pulls what follows into its glyph.
 */
function innerSpacing(tokens: Token[]): void {
  for (let i = 0; i < tokens.length; i++) {
    const tok = tokens[i]!;
    if ((tok.t !== "word" && tok.t !== "space") || tok.style.letterSpacing === 0) continue;
    const next = tokens[i + 1];
    const sameRun = next !== undefined && (next.t === "word" || next.t === "space") && next.style === tok.style;
    if (!sameRun) tok.w -= tok.style.letterSpacing;
  }
}
