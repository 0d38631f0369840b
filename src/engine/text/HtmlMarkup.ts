/**
 * Markup the client built itself (its own colours, images, links; never player or server text), for places
 * that escape every plain text argument before it enters markup: such a place takes `html` as it is.
 */
export class HtmlMarkup {
  constructor(readonly html: string) {}

  toString(): string {
    return this.html;
  }
}
