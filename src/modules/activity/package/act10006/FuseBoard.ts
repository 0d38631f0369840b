import type { Timer } from "../../../../engine/time/Timer";

/** A tile kind: draw weight, guaranteed count, skins and the openings at each rotation. */
export interface FuseKind {
  type: number;
  wt?: number;
  min?: number;
  wpic?: string;
  rpic?: string;
  ypic?: string;
  rt1?: number[];
  rt2?: number[];
  rt3?: number[];
  rt4?: number[];
}

export type FuseColor = "w" | "r" | "y";

/** A tile on the board; openings are 1 up, 2 right, 3 down, 4 left. */
export interface FuseTile {
  name: string;
  x: number;
  y: number;
  rotation: number;
  tag: { type: number; color: FuseColor; o: number[] };
}

/** What the page draws of the game; every call is optional. */
export interface FuseBoardListener {
  /** a new tile; `drop` when it falls in after a blow-up */
  tileAdded?(tile: FuseTile, drop: boolean): void;
  /** a tile's rotation or colour changed */
  tileChanged?(tile: FuseTile): void;
  tileRemoved?(tile: FuseTile): void;
  /** the set blows: tiles hide, rockets of these columns launch */
  blowStart?(set: readonly FuseTile[], rockets: readonly number[]): void;
  fireworks?(): void;
  introStart?(): void;
  introEnd?(): void;
  /** the clock shows this many seconds */
  clock?(seconds: number): void;
}

/** The requests and points the board reports to. */
export interface FuseBoardHost {
  blow(cellNum: number, fireNum: number): void;
  settle(): void;
  /** the game's points so far and the cap */
  points(): { ppt: number; max: number };
}

export const SIZE = 6;
export const INTRO_MS = 4300;
export const BLOW_STEPS = { fireworks: 600, refill: 700, done: 1230 } as const;
const TICK_MS = 1000;
const MAX_DRAWS = 1000;
const OPPOSITE: Record<number, number> = { 1: 3, 2: 4, 3: 1, 4: 2 };
const STEP: Record<number, [number, number]> = { 1: [0, -1], 2: [1, 0], 3: [0, 1], 4: [-1, 0] };

export const tileKey = (x: number, y: number): string => x + "_" + y;

/**
 * The fuse board and its game: tiles with a kind and a rotation, the red pass from the bottom edge and the
 * yellow pass from the top edge, the column search for a set joining both edges, its blow-up in timed steps,
 * the weighted kind draw with its guarantees, the intro and the game clock. Every timer of a game is keyed by
 * that game, so a step due after the game ended or the board closed never comes; a refill still due is done at
 * the end instead, since the next game plays on this board.
 */
export class FuseBoard {
  readonly tiles = new Map<string, FuseTile>();
  readonly handled = new Map<string, FuseTile>();
  baoList: FuseTile[] = [];
  readonly weights = new Map<number, number>();
  readonly guarantees = new Map<number, number>();
  readonly lineType = new Map<number, number>();
  private kinds = new Map<number, FuseKind>();
  isClick = false;
  isPause = false;
  gameTime = 0;
  playing = false;
  /** the running game's timer key; replaced at every start and end */
  private game: object = {};
  /** the blown set whose tiles are hidden but not yet replaced */
  private blown: FuseTile[] | undefined;

  constructor(
    private readonly timer: Timer,
    private readonly host: FuseBoardHost,
    private readonly view: FuseBoardListener = {},
    private readonly random: () => number = Math.random,
  ) {}

  /** A new opening: the kinds are read again, the counters start afresh, the board is empty. */
  open(kinds: readonly FuseKind[]): void {
    this.close();
    this.kinds = new Map(kinds.map((k) => [Number(k.type), k]));
    this.weights.clear();
    this.guarantees.clear();
    this.lineType.clear();
    for (const k of kinds) {
      this.weights.set(Number(k.type), k.wt ?? 0);
      this.guarantees.set(Number(k.type), k.min ?? 0);
    }
  }

  /** Ends a running game (settling it), drops its timers and every tile. */
  close(): void {
    if (this.playing) this.end();
    this.timer.clearAll(this.game);
    for (const tile of this.tiles.values()) this.view.tileRemoved?.(tile);
    this.tiles.clear();
    this.handled.clear();
    this.baoList = [];
  }

  kind(type: number): FuseKind | undefined {
    return this.kinds.get(type);
  }

  openings(type: number, rotation: number): number[] {
    const k = this.kinds.get(type);
    const list = [k?.rt1, k?.rt2, k?.rt3, k?.rt4][((rotation / 90) | 0) % 4];
    return Array.isArray(list) ? list.map(Number) : [];
  }

  at(x: number, y: number): FuseTile | undefined {
    return this.tiles.get(tileKey(x, y));
  }

  // ---- the game ---------------------------------------------------------------------------------------

  /** Starts a game of `seconds` (only when none runs): fills the board, colours it and plays the intro. */
  start(seconds: number): boolean {
    if (this.playing) return false;
    this.game = {};
    this.playing = true;
    this.isClick = true;
    this.isPause = false;
    this.gameTime = seconds;
    for (let x = 0; x < SIZE; x++) for (let y = 0; y < SIZE; y++) this.create(x, y, false);
    this.render();
    this.view.clock?.(this.gameTime);
    this.view.introStart?.();
    this.timer.once(INTRO_MS, this.game, () => this.afterIntro());
    return true;
  }

  private afterIntro(): void {
    this.view.introEnd?.();
    this.timer.loop(TICK_MS, this.game, () => this.tick());
    this.tick();
    this.seek();
  }

  /** One second of the game clock: shows the time left and counts it down; at 0 the game ends. */
  tick(): void {
    if (this.isPause || !this.playing) return;
    if (this.gameTime > 0) {
      this.view.clock?.(this.gameTime);
      this.gameTime--;
      return;
    }
    this.end();
  }

  /** Ends the game: settles it, drops its pending steps (replacing a blow-up's tiles at once) and locks the board. */
  end(): void {
    if (!this.playing) return;
    this.playing = false;
    this.isPause = false;
    this.isClick = false;
    this.timer.clearAll(this.game);
    this.game = {};
    // the blown tiles are hidden: left on the board, the next game would count them in its lines
    this.refillBlown();
    this.host.settle();
  }

  /** A quarter turn of a tile, then colouring and search. */
  turn(tile: FuseTile): void {
    if (!this.isClick || this.tiles.get(tile.name) !== tile) return;
    tile.rotation = (tile.rotation + 90) % 360;
    tile.tag = { type: tile.tag.type, color: "w", o: this.openings(tile.tag.type, tile.rotation) };
    this.view.tileChanged?.(tile);
    this.render();
    this.seek();
  }

  // ---- tiles and the kind draw ------------------------------------------------------------------------

  /** A new tile at an empty place; none when no kind can be drawn. */
  create(x: number, y: number, drop: boolean): FuseTile | undefined {
    if (this.at(x, y) !== undefined) return undefined;
    const type = this.drawKind();
    if (type === undefined) return undefined;
    const rotation = Math.floor(this.random() * 4) * 90;
    const tile: FuseTile = {
      name: tileKey(x, y),
      x,
      y,
      rotation,
      tag: { type, color: "w", o: this.openings(type, rotation) },
    };
    this.tiles.set(tile.name, tile);
    this.view.tileAdded?.(tile, drop);
    return tile;
  }

  /** One weighted draw over every kind, counted for the kind drawn. */
  randomLineType(): number | undefined {
    const ids = [...this.weights.keys()].sort((a, b) => a - b);
    const total = ids.reduce((sum, id) => sum + this.weights.get(id)!, 0);
    const r = Math.floor(this.random() * total);
    let run = 0;
    for (const id of ids) {
      run += this.weights.get(id)!;
      if (run > r) {
        this.lineType.set(id, (this.lineType.get(id) ?? 0) + 1);
        return id;
      }
    }
    return undefined;
  }

  /** A kind for a new tile: one still short of its guarantee (or unseen) while there is one. */
  drawKind(): number | undefined {
    const ids = [...this.guarantees.keys()];
    let candidates = ids.filter((id) => {
      const n = this.lineType.get(id) ?? 0;
      return n === 0 || n < this.guarantees.get(id)!;
    });
    if (candidates.length === 0) candidates = ids;
    for (let i = 0; i < MAX_DRAWS; i++) {
      const id = this.randomLineType();
      if (id !== undefined && id !== 0 && candidates.includes(id)) return id;
    }
    console.error("fuse board: no kind drawn after " + MAX_DRAWS + " tries", [...this.weights]);
    return undefined;
  }

  // ---- colouring ---------------------------------------------------------------------------------------

  /** Back to white, then the red pass from the bottom row and the yellow pass from the top row. */
  render(): void {
    for (const tile of this.handled.values()) this.paint(tile, "w");
    this.handled.clear();
    for (let x = 0; x < SIZE; x++) this.redFrom(x, SIZE - 1);
    for (let x = 0; x < SIZE; x++) this.yellowFrom(x, 0);
  }

  private paint(tile: FuseTile, color: FuseColor): void {
    if (tile.tag.color === color) return;
    tile.tag.color = color;
    this.view.tileChanged?.(tile);
  }

  /** Whether the tile joins a neighbour of `color` (each open towards the other). */
  private joinedTo(tile: FuseTile, color: FuseColor): boolean {
    return tile.tag.o.some((side) => {
      const [dx, dy] = STEP[side] ?? [0, 0];
      const n = this.at(tile.x + dx, tile.y + dy);
      return n !== undefined && n.tag.color === color && n.tag.o.includes(OPPOSITE[side]!);
    });
  }

  private redFrom(x: number, y: number): void {
    const tile = this.at(x, y);
    if (tile === undefined || tile.tag.color === "r") return;
    const edge = tile.tag.o.includes(3) && this.at(x, y + 1) === undefined;
    if (!edge && !this.joinedTo(tile, "r")) return;
    this.paint(tile, "r");
    this.handled.set(tile.name, tile);
    this.redFrom(x, y + 1);
    this.redFrom(x - 1, y);
    this.redFrom(x + 1, y);
    this.redFrom(x, y - 1);
  }

  private yellowFrom(x: number, y: number): void {
    const tile = this.at(x, y);
    if (tile === undefined || tile.tag.color === "y") return;
    const edge = tile.tag.o.includes(1) && this.at(x, y - 1) === undefined;
    if (!edge && !this.joinedTo(tile, "y")) return;
    this.paint(tile, "y");
    this.handled.set(tile.name, tile);
    this.yellowFrom(x, y - 1);
    this.yellowFrom(x - 1, y);
    this.yellowFrom(x + 1, y);
    this.yellowFrom(x, y + 1);
  }

  // ---- search and blow-up ------------------------------------------------------------------------------

  /** The first column's joined set that reaches a yellow bottom tile open downwards; none otherwise. */
  findBlowSet(): FuseTile[] | undefined {
    for (let x = 0; x < SIZE; x++) {
      this.baoList = [];
      const top = this.at(x, 0);
      if (top === undefined || !top.tag.o.includes(1)) continue;
      this.baoList.push(top);
      this.collect(top, 1);
      const blows = this.baoList.some((t) => t.y === SIZE - 1 && t.tag.color === "y" && t.tag.o.includes(3));
      if (blows) return this.baoList;
    }
    this.baoList = [];
    return undefined;
  }

  /** Depth first from a tile entered by side `from`, through its openings in their order. */
  private collect(tile: FuseTile, from: number): void {
    const next: [FuseTile, number][] = [];
    for (const side of tile.tag.o) {
      if (side === from) continue;
      const [dx, dy] = STEP[side] ?? [0, 0];
      const n = this.at(tile.x + dx, tile.y + dy);
      if (n === undefined || this.baoList.includes(n) || !n.tag.o.includes(OPPOSITE[side]!)) continue;
      next.push([n, OPPOSITE[side]!]);
    }
    for (const [n, entered] of next) {
      if (this.baoList.includes(n)) continue;
      this.baoList.push(n);
      this.collect(n, entered);
    }
  }

  /** Searches the board and blows the set it finds. */
  seek(): void {
    if (!this.playing) return;
    const set = this.findBlowSet();
    if (set !== undefined) this.blowUp(set);
  }

  /** The blow-up's counts: every tile of the set, and its top tiles that launch a rocket. */
  counts(set: readonly FuseTile[]): { cellNum: number; fireNum: number; rockets: number[] } {
    const rockets = set.filter((t) => t.y === 0 && t.tag.color === "y" && t.tag.o.includes(1)).map((t) => t.x);
    return { cellNum: set.length, fireNum: rockets.length, rockets };
  }

  private blowUp(set: FuseTile[]): void {
    this.isClick = false;
    const { cellNum, fireNum, rockets } = this.counts(set);
    this.view.blowStart?.(set, rockets);
    this.host.blow(cellNum, fireNum);
    const game = this.game;
    this.blown = set;
    this.timer.once(BLOW_STEPS.fireworks, game, () => this.view.fireworks?.());
    this.timer.once(BLOW_STEPS.refill, game, () => this.refillBlown());
    this.timer.once(BLOW_STEPS.done, game, () => this.afterBlow());
  }

  private refillBlown(): void {
    const set = this.blown;
    this.blown = undefined;
    if (set !== undefined) this.refill(set);
  }

  /** The blown tiles leave (their kinds counted down) and new ones drop into their places. */
  refill(set: readonly FuseTile[]): void {
    for (const tile of set) {
      const n = this.lineType.get(tile.tag.type) ?? 0;
      this.lineType.set(tile.tag.type, n - 1);
      this.tiles.delete(tile.name);
      this.handled.delete(tile.name);
      this.view.tileRemoved?.(tile);
      this.create(tile.x, tile.y, true);
    }
  }

  private afterBlow(): void {
    this.isClick = true;
    this.render();
    this.baoList = [];
    const { ppt, max } = this.host.points();
    if (ppt >= max) this.end();
    else this.seek();
  }
}
