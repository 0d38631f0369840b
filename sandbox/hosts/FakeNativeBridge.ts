import { CallLog } from "./CallLog";

interface Pending {
  method: string;
  answer: (text: string) => void;
}

/**
 * Stand-in of the native shell's class bridge (Android class "qvkz.Constant", iOS class "JSBridge").
 * `callWithBack` records the call and holds its result callback until the test answers it, unless the method
 * has a fixed answer in `answers`; `call` answers synchronously from `syncAnswers` (the start-up calls).
 */
export class FakeNativeBridge {
  readonly log = new CallLog();
  /** methods answered at once with this text */
  readonly answers: Record<string, string> = {};
  /** synchronous answers of `call` ("getGameCfg", "getUUID") */
  readonly syncAnswers: Record<string, string> = {};
  private readonly pending: Pending[] = [];

  call(method: string, ...args: string[]): string {
    this.log.record(method, ...args);
    return this.syncAnswers[method] ?? "";
  }

  callWithBack(answer: (text: string) => void, method: string, ...args: string[]): void {
    this.log.record(method, ...args);
    if (Object.hasOwn(this.answers, method)) answer(this.answers[method]!);
    else this.pending.push({ method, answer });
  }

  /** Answers the earliest held call of `method`; false when none is held. */
  answer(method: string, text: string): boolean {
    const i = this.pending.findIndex((p) => p.method === method);
    if (i < 0) return false;
    const [held] = this.pending.splice(i, 1);
    held!.answer(text);
    return true;
  }

  /** Calls still waiting for an answer. */
  get held(): number {
    return this.pending.length;
  }
}

/** Stand-in of the engine's native runtime shell (global `nativeShell`), handing out one bridge. */
export class FakeNativeShell {
  constructor(
    readonly os: "android" | "ios",
    readonly bridge = new FakeNativeBridge(),
  ) {}

  readonly classes: string[] = [];

  getOS(): string {
    return this.os;
  }

  createClass(name: string): FakeNativeBridge {
    this.classes.push(name);
    return this.bridge;
  }
}
