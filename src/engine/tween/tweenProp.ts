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
  switch (name) {
    case "x":
      obj.x = v;
      return;
    case "y":
      obj.y = v;
      return;
    case "alpha":
      obj.alpha = v;
      return;
    case "scaleX":
      obj.scaleX = v;
      return;
    case "scaleY":
      obj.scaleY = v;
      return;
    case "rotation":
      obj.rotation = v;
      return;
    case "value":
      obj.value = v;
      return;
    default:
      obj[name] = v;
  }
}
