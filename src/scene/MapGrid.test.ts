/*
 * Checks the staggered map grid and the geometry helpers under it against hand-computed points.
 * One small fixture carries a case of each obstacle: tile shapes, a missing ground tile, a fog
 * layer, a block object and two overlapping areas. A new grid is built for each check, so its
 * polygon cache and fog state don't leak between cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MapGrid, WalkCode } from "./MapGrid";
import { MapUtil } from "./MapUtil";
import { fixtureMap, HALF_WALL, OPEN, objectLayer, rectObject, tileLayer } from "./testing/mapFixture";

// 4 x 6 cells. Cell (col, row) has its tile box at (col x 256 + (row odd ? 128 : 0), row x 64).
const COLS = 4;
const ROWS = 6;
/**
 * The index is row x 4 + column: 9 = 2 x 4 + 1 is cell (1, 2), and 13 = 3 x 4 + 1 is cell (1, 3).
 * The fog layer below uses the same numbering, so its 4 and 13 are cells (0, 1) and (1, 3).
 */
const base = new Array(COLS * ROWS).fill(OPEN);
base[9] = HALF_WALL; // cell (1, 2), box at (256, 128)
base[13] = HALF_WALL; // cell (1, 3), box at (384, 192)
base[10] = 0; // cell (2, 2): no ground tile

function grid(): MapGrid {
  const g = new MapGrid(
    fixtureMap({
      cols: COLS,
      rows: ROWS,
      base,
      layers: [
        tileLayer("densefog1", COLS, ROWS, [4, 13], true),
        objectLayer("block", [rectObject("b1", 600, 300, 100, 50)]),
        objectLayer("secure", [rectObject("1", 0, 0, 300, 300), rectObject("7", 200, 200, 300, 300)]),
      ],
    }),
  );
  g.prepareAreas();
  // The callback decides by name which fog layers stay; returning true keeps them all.
  g.rebuildFogLayers(() => true);
  return g;
}

afterEach(() => vi.restoreAllMocks());

describe("cell of a point", () => {
  it.each([
    { name: "centre of the first diamond", x: 128, y: 64, cell: { col: 0, row: 0 } },
    { name: "centre of an odd-row diamond (found by the shifted grid)", x: 256, y: 128, cell: { col: 0, row: 1 } },
    { name: "corner shared by four diamonds (edge counts inside)", x: 256, y: 64, cell: { col: 1, row: 0 } },
    { name: "top-left corner of the map (outside every even diamond)", x: 1, y: 1, cell: { col: -1, row: -1 } },
    { name: "far off the map", x: 5000, y: 900, cell: { col: 19, row: 14 } },
  ])("$name", ({ x, y, cell }) => {
    // The result isn't clamped to the grid. Point (5000, 900) gives column 19 on a map of 4
    // columns: that cell's box starts at (4864, 896), and the point lies exactly on the diamond's
    // edge.
    expect(grid().getMapCellByPos(x, y)).toEqual(cell);
  });

  it.each([
    { col: 0, row: 0, pos: { x: 0, y: 0 } },
    { col: 1, row: 3, pos: { x: 384, y: 192 } },
    { col: 2.7, row: 1.2, pos: { x: 640, y: 64 } },
  ])("tile box of cell ($col, $row)", ({ col, row, pos }) => {
    // Fractions are dropped first: (2.7, 1.2) is read as (2, 1), and the odd row gives x = 2 x 256
    // + 128 = 640.
    expect(grid().getMapPosByCell(col, row)).toEqual(pos);
  });
});

describe("walk codes", () => {
  it.each([
    { name: "open ground", x: 128, y: 64, code: WalkCode.WALK },
    { name: "inside a tile's collision shape", x: 356, y: 168, code: WalkCode.TILE },
    { name: "on the edge of a tile's collision shape", x: 384, y: 192, code: WalkCode.TILE },
    { name: "same cell, outside its shape", x: 436, y: 208, code: WalkCode.WALK },
    { name: "a cell without any ground tile", x: 640, y: 192, code: WalkCode.TILE },
    { name: "left of the map", x: -500, y: 100, code: WalkCode.TILE },
    { name: "right of the map", x: 5000, y: 100, code: WalkCode.TILE },
    { name: "a fog cell", x: 256, y: 128, code: WalkCode.FOG },
    { name: "fog over a collision shape: fog first", x: 484, y: 232, code: WalkCode.FOG },
    { name: "inside a block object", x: 650, y: 325, code: WalkCode.BLOCK },
    { name: "on a block object's left edge", x: 600, y: 325, code: WalkCode.BLOCK },
    { name: "on a block object's lowest corner", x: 700, y: 350, code: WalkCode.BLOCK },
    { name: "just below a block object", x: 650, y: 351, code: WalkCode.WALK },
  ])("$name: $code", ({ x, y, code }) => {
    const g = grid();
    // Points (356, 168) and (484, 232) sit at the same offset, (100, 40), in the boxes of two
    // cells with the same tile. The first gives TILE, the second FOG, so the fog test has to come
    // before the shape test.
    expect(g.checkWalk(x, y)).toBe(code);
    expect(g.canWalk(x, y)).toBe(code === 0);
  });

  it("fog no longer blocks once its layer is gone, and collision ignores fog", () => {
    const g = grid();
    expect(g.checkCollision(484, 232)).toBe(true);
    g.rebuildFogLayers((name) => name !== "densefog1");
    expect(g.fogLayers).toEqual([]);
    expect(g.checkWalk(256, 128)).toBe(WalkCode.WALK);
    // With the fog gone, the collision shape it covered shows through.
    expect(g.checkWalk(484, 232)).toBe(WalkCode.TILE);
  });

  it("caches one polygon list per cell, and none for a cell without shapes", () => {
    const g = grid();
    g.checkWalk(356, 168);
    g.checkWalk(128, 64);
    expect(g.blockDataCache?.get("1_2")).toHaveLength(1);
    // A stored null means the cell was looked up and has no shapes; a missing key would mean it
    // hasn't been looked up yet.
    expect(g.blockDataCache?.has("0_0")).toBe(true);
    expect(g.blockDataCache?.get("0_0")).toBeNull();
  });

  it.each([
    { name: "no layer", col: 0, row: 0, layer: "beach", gid: 0 },
    { name: "column past the grid", col: COLS, row: 0, layer: "base", gid: 0 },
    { name: "negative row", col: 0, row: -1, layer: "base", gid: 0 },
    { name: "a tile", col: 1, row: 2, layer: "base", gid: HALF_WALL },
  ])("tile data: $name", ({ col, row, layer, gid }) => {
    // Missing layers and cells outside the grid give 0, the same value as a cell without a tile,
    // so callers can't tell these cases apart.
    expect(grid().getTileData(col, row, layer)).toBe(gid);
  });
});

describe("areas", () => {
  it.each([
    { name: "only the first area", x: 50, y: 50, area: "1" },
    { name: "both areas: the first in file order", x: 250, y: 250, area: "1" },
    { name: "only the second area", x: 450, y: 450, area: "7" },
    { name: "no area", x: 900, y: 50, area: undefined },
  ])("$name", ({ x, y, area }) => {
    // The areas span 0 to 300 and 200 to 500 on both axes, so (250, 250) lies in both and file
    // order decides.
    expect(grid().curInSecurity(x, y)).toBe(area);
  });

  it("an area object without polyline or polygon is logged and skipped; the others still load", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = { name: "9", x: 0, y: 0, width: 10, height: 10 };
    const g = new MapGrid(
      fixtureMap({
        cols: COLS,
        rows: ROWS,
        layers: [objectLayer("block", [broken, rectObject("b", 0, 0, 50, 50)])],
      }),
    );
    g.prepareAreas();
    expect(err).toHaveBeenCalledWith("not find polyline or polygon in security,data:" + JSON.stringify(broken));
    // The valid object follows the broken one in the layer, which proves that loading goes on
    // after the error.
    expect(g.checkInBlock(25, 25)).toBe(true);
  });

  it("fog cells come from posindex; a layer without it has none", () => {
    const g = grid();
    expect(g.getFogCells("densefog1")).toEqual([
      { col: 0, row: 1 },
      { col: 1, row: 3 },
    ]);
    expect(g.getFogCells("base")).toBeUndefined();
  });
});

describe("map geometry", () => {
  const util = () => MapUtil.Inst();
  const square = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
    { x: 0, y: 0 },
  ];
  // Unlike the square, this list doesn't repeat its first point, so both closed and open outlines
  // are covered.
  const triangle = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 5, y: 10 },
  ];

  it.each([
    { name: "inside", p: { x: 5, y: 5 }, poly: square, inside: true },
    { name: "on the top edge", p: { x: 5, y: 0 }, poly: square, inside: true },
    { name: "on the right edge", p: { x: 10, y: 5 }, poly: square, inside: true },
    { name: "on the bottom edge", p: { x: 3, y: 10 }, poly: square, inside: true },
    { name: "on a lower corner", p: { x: 10, y: 10 }, poly: square, inside: true },
    { name: "on the lowest vertex of a triangle", p: { x: 5, y: 10 }, poly: triangle, inside: true },
    { name: "beside the lowest vertex", p: { x: 6, y: 10 }, poly: triangle, inside: false },
    { name: "outside to the left", p: { x: -1, y: 5 }, poly: square, inside: false },
  ])("point in polygon: $name", ({ p, poly, inside }) => {
    expect(util().pointInPolygon(p, poly)).toBe(inside);
  });

  it("turns all 81 lattice points of the collision square into diamond points and nothing else", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Nine steps of 16 on each axis make the 81 points. For example (16, 0) becomes (144, 8), and
    // the square's corner (128, 0) becomes the diamond's right corner (256, 64).
    for (let dx = 0; dx <= 128; dx += 16) {
      for (let dy = 0; dy <= 128; dy += 16) {
        expect(util().coverDiamondPosToNormal(dx, dy)).toEqual({ x: 128 + dx - dy, y: (dx + dy) / 2 });
      }
    }
    expect(err).not.toHaveBeenCalled();
    // 8 is off the 16 px lattice and 144 is past its end at 128; both give undefined, with an
    // error logged.
    expect(util().coverDiamondPosToNormal(8, 0)).toBeUndefined();
    expect(util().coverDiamondPosToNormal(144, 0)).toBeUndefined();
    expect(err).toHaveBeenCalledWith("not find DiamondPosToNormal!dx:8,dy:0");
    // The outline of a whole diamond, with the top corner repeated at the end to close it.
    expect(util().zeroBlockList).toEqual([
      { x: 128, y: 0 },
      { x: 0, y: 64 },
      { x: 128, y: 128 },
      { x: 256, y: 64 },
      { x: 128, y: 0 },
    ]);
  });
});
