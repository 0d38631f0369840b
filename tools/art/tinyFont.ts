/**
 * A 3 x 5 pixel font for the file names on stand-in art: letters (drawn as capitals), digits and the marks of
 * file names. Each glyph is five rows of three cells, "#" set; a character without a glyph draws as a gap.
 */
const GLYPHS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    a: ".#. #.# ### #.# #.#",
    b: "##. #.# ##. #.# ##.",
    c: ".## #.. #.. #.. .##",
    d: "##. #.# #.# #.# ##.",
    e: "### #.. ##. #.. ###",
    f: "### #.. ##. #.. #..",
    g: ".## #.. #.# #.# .##",
    h: "#.# #.# ### #.# #.#",
    i: "### .#. .#. .#. ###",
    j: "..# ..# ..# #.# .#.",
    k: "#.# #.# ##. #.# #.#",
    l: "#.. #.. #.. #.. ###",
    m: "#.# ### ### #.# #.#",
    n: "##. #.# #.# #.# #.#",
    o: ".#. #.# #.# #.# .#.",
    p: "##. #.# ##. #.. #..",
    q: ".#. #.# #.# ##. .##",
    r: "##. #.# ##. #.# #.#",
    s: ".## #.. .#. ..# ##.",
    t: "### .#. .#. .#. .#.",
    u: "#.# #.# #.# #.# ###",
    v: "#.# #.# #.# #.# .#.",
    w: "#.# #.# ### ### #.#",
    x: "#.# #.# .#. #.# #.#",
    y: "#.# #.# .#. .#. .#.",
    z: "### ..# .#. #.. ###",
    "0": "### #.# #.# #.# ###",
    "1": ".#. ##. .#. .#. ###",
    "2": "##. ..# .#. #.. ###",
    "3": "##. ..# .#. ..# ##.",
    "4": "#.# #.# ### ..# ..#",
    "5": "### #.. ##. ..# ##.",
    "6": ".## #.. ### #.# ###",
    "7": "### ..# .#. .#. .#.",
    "8": "### #.# ### #.# ###",
    "9": "### #.# ### ..# ##.",
    _: "... ... ... ... ###",
    ".": "... ... ... ... .#.",
    "-": "... ... ### ... ...",
    $: ".## ##. .#. .## ##.",
    "/": "..# ..# .#. #.. #..",
    "+": "... .#. ### .#. ...",
    "%": "#.# ..# .#. #.. #.#",
    ":": "... .#. ... .#. ...",
  }),
);

export const GLYPH_WIDTH = 3;
export const GLYPH_HEIGHT = 5;

/** The set cells of a character as [x, y] pairs (none for a character without a glyph). */
export function glyphCells(ch: string): [number, number][] {
  const rows = GLYPHS.get(ch.toLowerCase());
  if (rows === undefined) return [];
  const cells: [number, number][] = [];
  rows.split(" ").forEach((row, y) => {
    for (let x = 0; x < row.length; x++) if (row[x] === "#") cells.push([x, y]);
  });
  return cells;
}
