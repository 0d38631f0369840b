type Body = Record<string, unknown>;

/** A maze event as the sandbox keeps it, with the puzzle fields of its kind. */
export type PuzzleEvent = { id: number; t: number; st: number; pid?: number; vn?: number; [k: string]: unknown };

const COIN = 60001;
/** the sample rows' limits (sandbox/data/config/ancienttomb_minigames.json) */
const TRIES = { 1: 5, 2: 3, 3: 5, 4: 12, 5: 3 } as Record<number, number>;
const SECRET = 42;
/** the fill's answer row: the given words and the ones to place */
const FILL_ROW = ["天", "地", "玄", "黄", "宇", "宙", "洪", "荒", "日", "月", "盈", "昃", "辰", "宿"];
const FILL_GIVEN = [1, 3, 5, 7, 9, 11, 13];
/** the card faces by place: four pairs */
const CARDS = [0, 1, 2, 3, 3, 2, 1, 0];
const KNIFE_SCORE = [3, 2, 1];
const KNIFE_TARGET = 5;
/** the treasure map starts one slide from solved: tile 8 on 9, 8 empty */
const TREASURE_START = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 9: 8 };
const NEXT: Record<number, number[]> = {
  1: [2, 4],
  2: [1, 3, 5],
  3: [2, 6],
  4: [1, 5, 7],
  5: [2, 4, 6, 8],
  6: [3, 5, 9],
  7: [4, 8],
  8: [5, 7, 9],
  9: [6, 8],
};

/** The fields a new puzzle event of a kind starts with. */
export function newPuzzle(id: number, kind: number, pid: number): PuzzleEvent {
  const ev: PuzzleEvent = { id, t: kind, pid, st: -1, vn: 0 };
  if (kind === 2) {
    ev.scod = Object.fromEntries(FILL_GIVEN.map((s) => [String(s), FILL_ROW[s - 1]]));
    ev.wp = FILL_ROW.filter((_, i) => !FILL_GIVEN.includes(i + 1)).reverse();
  } else if (kind === 3) {
    ev.ja = [
      { k: 0.4, v: 0.6 },
      { k: 0.5, v: 0.65 },
      { k: 0.7, v: 0.8 },
    ];
  } else if (kind === 4) ev.rkm = [];
  else if (kind === 5) ev.s = 0;
  return ev;
}

/** A fresh treasure map event. */
export function newTreasure(id: number): PuzzleEvent {
  return { id, t: -1, st: -1, mid: 1, mord: { ...TREASURE_START } };
}

const over = (ev: PuzzleEvent) => (Number(ev.vn) || 0) >= (TRIES[ev.t] ?? 1);

/**
 * Judges one 5123 answer of a puzzle kind as the game server would, the event changed in place: the reply's
 * `hr` (with the kind's verdict fields) and, on a win, coins in `ob`.
 */
export function judgePuzzle(ev: PuzzleEvent, param: Body): Body {
  const hr: Body = { id: ev.id };
  let won = false;
  switch (ev.t) {
    case 1: {
      ev.vn = (Number(ev.vn) || 0) + 1;
      const n = Number(param.ipn);
      const range = (ev.nr ?? { k: "01", v: "99" }) as { k: string; v: string };
      if (n === SECRET) won = true;
      else {
        const pad = (x: number) => String(x).padStart(2, "0");
        ev.nr = n < SECRET ? { k: pad(Math.max(n + 1, Number(range.k))), v: range.v } : { k: range.k, v: pad(n - 1) };
        hr.nt = n < SECRET ? 0 : 1;
        hr.nr = ev.nr;
      }
      break;
    }
    case 2: {
      ev.vn = (Number(ev.vn) || 0) + 1;
      const w = (param.w ?? {}) as Record<string, unknown>;
      const wrong = Object.entries(w)
        .filter(([s, word]) => FILL_ROW[Number(s) - 1] !== word)
        .map(([s]) => Number(s));
      hr.scwi = wrong;
      won = wrong.length === 0;
      break;
    }
    case 3: {
      ev.vn = (Number(ev.vn) || 0) + 1;
      if (Number(param.lts) === 1) ev.hits = (Number(ev.hits) || 0) + 1;
      won = Number(ev.hits) >= 3;
      break;
    }
    case 4: {
      ev.vn = (Number(ev.vn) || 0) + 1;
      const p = Number(param.p);
      hr.usk = { k: p, v: CARDS[p] ?? 0 };
      const first = ev.open as number | undefined;
      if (first === undefined) ev.open = p;
      else {
        delete ev.open;
        if (CARDS[first] === CARDS[p] && first !== p) {
          ev.rkm = [...((ev.rkm as number[]) ?? []), first, p];
          hr.rkm = ev.rkm;
        }
      }
      won = ((ev.rkm as number[]) ?? []).length === CARDS.length;
      break;
    }
    case 5: {
      ev.vn = (Number(ev.vn) || 0) + 1;
      ev.s = (Number(ev.s) || 0) + (KNIFE_SCORE[Number(param.sd)] ?? 0);
      hr.s = ev.s;
      won = Number(ev.s) >= KNIFE_TARGET;
      break;
    }
    case -1: {
      const mci = (param.mci ?? {}) as { k?: unknown; v?: unknown };
      const from = Number(mci.k);
      const to = Number(mci.v);
      const mord = { ...((ev.mord ?? {}) as Record<string, number>) };
      if (mord[String(to)] === undefined && NEXT[from]?.includes(to) && mord[String(from)] !== undefined) {
        mord[String(to)] = mord[String(from)]!;
        delete mord[String(from)];
      }
      ev.mord = mord;
      hr.mord = mord;
      won = Object.entries(TREASURE_START).every(([, t]) => mord[String(t)] === t);
      break;
    }
    default:
      return {};
  }
  ev.st = won ? 1 : ev.t !== -1 && over(ev) ? 0 : -1;
  Object.assign(hr, { st: ev.st, vn: ev.vn });
  return won ? { hr, ob: [{ i: COIN, v: 300 }] } : { hr };
}
