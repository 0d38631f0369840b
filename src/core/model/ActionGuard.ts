import type { UIComponent } from "../../engine/ui/UIComponent";

/** What names an action: its request number, or a text when one number serves several actions. */
export type ActionKey = number | string;

/** The key of a request by its number and body: the number alone without a body, else both in a stable text. */
export function actionKeyOf(protoType: number, body: unknown): ActionKey {
  if (body === undefined || body === null) return protoType;
  return protoType + " " + stableText(body);
}

/** JSON with the keys of every object sorted, so two bodies of the same fields give one text. */
function stableText(v: unknown): string {
  if (v === null || typeof v !== "object") return JSON.stringify(v) ?? "null";
  if (Array.isArray(v)) return "[" + v.map(stableText).join(",") + "]";
  const o = v as Record<string, unknown>;
  const keys = Object.keys(o)
    .filter((k) => o[k] !== undefined)
    .sort();
  return "{" + keys.map((k) => JSON.stringify(k) + ":" + stableText(o[k])).join(",") + "}";
}

/**
 * One action at a time: while a request of an action is out, the same action sends nothing, and the controls
 * that watch it are busy. A request keyed by its number and body also counts for its number: a control that
 * watches a number (a draw's buttons of one and of ten) is busy while any such request of it is out. The hold ends when the request's promise settles: on its reply (whatever its body,
 * whatever the caller's handler does with it afterwards), a refusal, the socket's time-out (state 100) or the
 * connection's close (state 102), all of which the socket settles by itself, so no hold outlives its request.
 */
export class ActionGuard {
  private readonly out = new Set<ActionKey>();
  /** requests out by their number, for the actions keyed by more than their number */
  private readonly outByNumber = new Map<number, number>();
  private readonly watchers = new Map<ActionKey, Set<UIComponent>>();
  /** controls tapped for an action while it is out: busy until it settles, then forgotten */
  private readonly tapped = new Map<ActionKey, Set<UIComponent>>();

  /** Whether a request of the action is out; for a number, also any request of that number. */
  isBusy(action: ActionKey): boolean {
    return this.out.has(action) || (typeof action === "number" && this.outByNumber.has(action));
  }

  /**
   * Sends under the action's hold: the returned promise settles as `send`'s does, and the hold ends just before
   * its own handlers run. While the action is out, nothing is sent and null is returned. `proto`: the request's
   * number, where the action is keyed by more.
   */
  run<T>(action: ActionKey, send: () => Promise<T>, proto?: number): Promise<T> | null {
    if (this.out.has(action)) return null;
    let sent: Promise<T>;
    try {
      sent = send();
    } catch (err) {
      return Promise.reject(err);
    }
    const number = proto === action ? undefined : proto;
    this.hold(action, true, number);
    const end = () => this.hold(action, false, number);
    return sent.then(
      (v) => {
        end();
        return v;
      },
      (err) => {
        end();
        throw err;
      },
    );
  }

  /**
   * `send` for a request a tap sent: the tapped control (if any) is busy until the action settles, also when the
   * tap met the action out already and sent nothing.
   */
  sendTapped<T>(action: ActionKey, control: UIComponent | null, send: () => Promise<T>, proto?: number): Promise<T> {
    const sent = this.send(action, send, proto);
    if (control !== null && !control.destroyed && this.out.has(action)) {
      let set = this.tapped.get(action);
      if (set === undefined) this.tapped.set(action, (set = new Set()));
      set.add(control);
      this.show(control);
    }
    return sent;
  }

  /**
   * `run` for a caller that chains on the answer: a refused send gives a promise that never settles, so the tap
   * that met a busy action runs none of its follow-ups.
   */
  send<T>(action: ActionKey, send: () => Promise<T>, proto?: number): Promise<T> {
    return this.run(action, send, proto) ?? new Promise<T>(() => {});
  }

  /**
   * Makes the controls show the actions' state: busy while any of them is out (an undefined action, one a
   * feature does not have, is skipped). Kept until the control is destroyed.
   */
  watch(controls: UIComponent | readonly UIComponent[], ...actions: (ActionKey | undefined)[]): void {
    if (!Array.isArray(controls)) {
      this.watchOne(controls as UIComponent, actions);
      return;
    }
    for (const c of controls) this.watchOne(c, actions);
  }

  private watchOne(control: UIComponent, actions: readonly (ActionKey | undefined)[]): void {
    for (const action of actions) {
      if (action === undefined) continue;
      let set = this.watchers.get(action);
      if (set === undefined) this.watchers.set(action, (set = new Set()));
      // views come and go with their controls: drop the destroyed ones as new ones arrive
      for (const c of set) if (c.destroyed) set.delete(c);
      set.add(control);
    }
    this.show(control);
  }

  /** Stops the control following the actions (all it watches when none are given) and frees its look. */
  unwatch(control: UIComponent, ...actions: ActionKey[]): void {
    const keys = actions.length > 0 ? actions : [...this.watchers.keys()];
    for (const k of keys) this.watchers.get(k)?.delete(control);
    this.show(control);
  }

  private hold(action: ActionKey, on: boolean, proto: number | undefined): void {
    if (on) this.out.add(action);
    else this.out.delete(action);
    const taps = on ? undefined : this.tapped.get(action);
    if (taps !== undefined) {
      this.tapped.delete(action);
      for (const c of taps) this.show(c);
    }
    this.showWatchers(action);
    if (proto === undefined) return;
    const n = (this.outByNumber.get(proto) ?? 0) + (on ? 1 : -1);
    if (n > 0) this.outByNumber.set(proto, n);
    else this.outByNumber.delete(proto);
    this.showWatchers(proto);
  }

  private showWatchers(action: ActionKey): void {
    const set = this.watchers.get(action);
    if (set === undefined) return;
    for (const c of [...set]) {
      if (c.destroyed) set.delete(c);
      else this.show(c);
    }
    if (set.size === 0) this.watchers.delete(action);
  }

  private show(control: UIComponent): void {
    if (control.destroyed) return;
    let busy = false;
    for (const [action, set] of this.watchers) if (set.has(control) && this.isBusy(action)) busy = true;
    for (const set of this.tapped.values()) if (set.has(control)) busy = true;
    control.busy = busy;
  }
}
