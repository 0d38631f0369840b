import { MathUtil } from "../utils/MathUtil";

const HEX = "0123456789abcdef";

/** A fresh random name of the form "xxx-xxxx-4xxx-yxxx-xxxx" (x a hex digit, y one of 8, 9, a, b). */
export function randomIconName(): string {
  return "xxx-xxxx-4xxx-yxxx-xxxx".replace(/[xy]/g, (c) =>
    c === "x" ? HEX[MathUtil.randInt(0, 16)]! : HEX[8 + MathUtil.randInt(0, 4)]!,
  );
}
