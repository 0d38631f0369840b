type Numbers = Record<string, number>;

// A store through a computed name to an accessor (a node's `x`) costs many times a named one in V8, and a
// tween writes every frame: the names tweens use most get named stores and loads, any other goes by name.

/**
 * Reads the property of code `code` (`tweenPropCode` of `name`) of `obj` into `into[at]`; answers false, writing
 * nothing, when it is not a number. The number stays unboxed: answered from a call, it would be an object.
 */
export function readTweenPropInto(obj: Numbers, code: number, name: string, into: Float64Array, at: number): boolean {
  let v: unknown;
  switch (code) {
    case PropCode.X:
      v = obj.x;
      break;
    case PropCode.Y:
      v = obj.y;
      break;
    case PropCode.Alpha:
      v = obj.alpha;
      break;
    case PropCode.ScaleX:
      v = obj.scaleX;
      break;
    case PropCode.ScaleY:
      v = obj.scaleY;
      break;
    case PropCode.Rotation:
      v = obj.rotation;
      break;
    case PropCode.Value:
      v = obj.value;
      break;
    default:
      v = obj[name];
  }
  if (typeof v !== "number") return false;
  into[at] = v;
  return true;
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
