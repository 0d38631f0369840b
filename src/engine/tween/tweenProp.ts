type Numbers = Record<string, number>;

// A store through a computed name to an accessor (a node's `x`) costs many times a named one in V8, and a
// tween writes every frame: the names tweens use most get named stores and loads, any other goes by name.

/** Reads a tweened property of `obj`. */
export function readTweenProp(obj: Numbers, name: string): unknown {
  switch (name) {
    case "x":
      return obj.x;
    case "y":
      return obj.y;
    case "alpha":
      return obj.alpha;
    case "scaleX":
      return obj.scaleX;
    case "scaleY":
      return obj.scaleY;
    case "rotation":
      return obj.rotation;
    case "value":
      return obj.value;
    default:
      return obj[name];
  }
}

/** Writes a tweened property of `obj`. */
export function writeTweenProp(obj: Numbers, name: string, v: number): void {
  const code = tweenPropCode(name);
  if (code === PropCode.Named) obj[name] = v;
  else writeTweenPropCode(obj, code, v, NO_NAMES, 0);
}

/** the names a write by code reads for none of the coded properties */
const NO_NAMES: readonly (string | null)[] = [];

/** Codes of the properties a tween writes most; any other is written by name. Never 0, so 0 means none. */
enum PropCode {
  Named = 1,
  X,
  Y,
  Alpha,
  ScaleX,
  ScaleY,
  Rotation,
  Value,
}

/** The code of the property `name`: kept per tween, so a step switches on a number, not on a name. */
export function tweenPropCode(name: string): number {
  switch (name) {
    case "x":
      return PropCode.X;
    case "y":
      return PropCode.Y;
    case "alpha":
      return PropCode.Alpha;
    case "scaleX":
      return PropCode.ScaleX;
    case "scaleY":
      return PropCode.ScaleY;
    case "rotation":
      return PropCode.Rotation;
    case "value":
      return PropCode.Value;
    default:
      return PropCode.Named;
  }
}

/** Whether `code` is that of a property written by name. */
export function isNamedCode(code: number): boolean {
  return code === PropCode.Named;
}

/** Whether `code` is x's. */
export function isXCode(code: number): boolean {
  return code === PropCode.X;
}

/** Whether two codes are x's and y's, in either order. */
export function isXYCodes(a: number, b: number): boolean {
  return (a === PropCode.X && b === PropCode.Y) || (a === PropCode.Y && b === PropCode.X);
}

/** Writes the property of code `code` (`tweenPropCode`), reading a by-name property's name at `names[at]`. */
export function writeTweenPropCode(
  obj: Numbers,
  code: number,
  v: number,
  names: readonly (string | null)[],
  at: number,
): void {
  switch (code) {
    case PropCode.X:
      obj.x = v;
      return;
    case PropCode.Y:
      obj.y = v;
      return;
    case PropCode.Alpha:
      obj.alpha = v;
      return;
    case PropCode.ScaleX:
      obj.scaleX = v;
      return;
    case PropCode.ScaleY:
      obj.scaleY = v;
      return;
    case PropCode.Rotation:
      obj.rotation = v;
      return;
    case PropCode.Value:
      obj.value = v;
      return;
    default:
      obj[names[at]!] = v;
  }
}
