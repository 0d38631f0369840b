/** The font a text is measured in. */
export interface FontSpec {
  family: string;
  /** design pixels */
  size: number;
  bold: boolean;
  italic: boolean;
}

/** Measures text; Node uses fixed advances, the browser renderer supplies canvas measurement. */
export interface TextMetrics {
  /** Width of `text` on one line, in design pixels. */
  measure(text: string, font: FontSpec): number;
}
