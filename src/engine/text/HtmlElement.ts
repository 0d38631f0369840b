import type { HtmlDecl, HtmlTag } from "./HtmlElementTypes";

/**
 * One parsed element of HTML markup (or a text piece). Owned by the HTML text element that parsed it and
 * returned to the engine pool (sign `HtmlElement.POOL_SIGN`) when that element is reset or destroyed.
 */
export class HtmlElement {
  static readonly POOL_SIGN = "HtmlElement";

  tag: HtmlTag = "#text";
  /** decoded text of a "#text" piece */
  text = "";
  /** image source (a resource path) of an "img" */
  src = "";
  decl: HtmlDecl = {};
  children: HtmlElement[] = [];
  parent: HtmlElement | null = null;

  appendChild(child: HtmlElement): void {
    child.parent = this;
    this.children.push(child);
  }

  /** Pool hook: back to a blank text piece; children are recovered by the owner, not here. */
  onReset(): void {
    this.tag = "#text";
    this.text = "";
    this.src = "";
    this.decl = {};
    this.children = [];
    this.parent = null;
  }
}
