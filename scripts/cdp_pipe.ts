// A bare DevTools connection to Chromium over its debugging pipe. Only the domains a caller enables are on:
// Playwright keeps the Network domain on for every page, which copies each response body on the page's main
// thread, a cost no phone pays.
import { type ChildProcess, spawn } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

type Listener = (params: Record<string, unknown>) => void;

export class CdpPipe {
  private nextId = 1;
  private readonly pending = new Map<number, { ok: (v: unknown) => void; fail: (e: Error) => void }>();
  private readonly listeners = new Map<string, Listener[]>();
  private buffer = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly input: Writable,
    output: Readable,
  ) {
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => {
      this.buffer += chunk;
      for (let end = this.buffer.indexOf('\0'); end >= 0; end = this.buffer.indexOf('\0')) {
        const text = this.buffer.slice(0, end);
        this.buffer = this.buffer.slice(end + 1);
        this.dispatch(JSON.parse(text) as Message);
      }
    });
  }

  static launch(executable: string, args: string[]): CdpPipe {
    const child = spawn(executable, ['--remote-debugging-pipe', ...args], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    const input = child.stdio[3] as Writable;
    const output = child.stdio[4] as Readable;
    return new CdpPipe(child, input, output);
  }

  send<T = Record<string, unknown>>(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<T> {
    const id = this.nextId++;
    this.input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    return new Promise<T>((ok, fail) => {
      this.pending.set(id, { ok: (v) => ok(v as T), fail });
    });
  }

  on(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  off(event: string, listener: Listener): void {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((l) => l !== listener),
    );
  }

  /** A browser context of its own: its own storage, as a fresh profile has. */
  async newContext(): Promise<string> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext');
    return browserContextId;
  }

  async disposeContext(browserContextId: string): Promise<void> {
    await this.send('Target.disposeBrowserContext', { browserContextId });
  }

  close(): void {
    this.child.kill();
  }

  private dispatch(message: Message) {
    if (message.id !== undefined) {
      const waiter = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiter?.fail(new Error(`${message.error.message}`));
      else waiter?.ok(message.result ?? {});
      return;
    }
    if (message.method)
      for (const listener of this.listeners.get(message.method) ?? []) listener(message.params ?? {});
  }
}

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: unknown;
  error?: { message: string };
}

/** One page of a `CdpPipe` browser. */
export class CdpPage {
  private constructor(
    private readonly pipe: CdpPipe,
    readonly sessionId: string,
    private readonly targetId: string | undefined,
  ) {}

  /** A new blank page, in a browser context of its own when one is given. */
  static async open(pipe: CdpPipe, browserContextId?: string): Promise<CdpPage> {
    const { targetId } = await pipe.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      ...(browserContextId ? { browserContextId } : {}),
    });
    const { sessionId } = await pipe.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    return new CdpPage(pipe, sessionId, targetId);
  }

  /** A target the browser attached by itself (a page's worker), by its session. */
  static attached(pipe: CdpPipe, sessionId: string): CdpPage {
    return new CdpPage(pipe, sessionId, undefined);
  }

  async close(): Promise<void> {
    if (this.targetId) await this.pipe.send('Target.closeTarget', { targetId: this.targetId });
  }

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}): Promise<T> {
    return this.pipe.send<T>(method, params, this.sessionId);
  }

  /** Runs `fn(arg)` in the page and gives back its (awaited) JSON value. */
  async evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    const { result, exceptionDetails } = await this.send<{
      result: { value?: R };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', {
      expression: `(${fn.toString()})(${JSON.stringify(arg ?? null)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text ?? 'page error');
    return result.value as R;
  }

  async waitFor(fn: () => unknown, timeoutMs: number): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!(await this.evaluate(fn))) {
      if (Date.now() > until) throw new Error('timed out waiting in the page');
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** A left-button drag from (x, y) by (dx, dy) in `steps` moves. */
  async drag(x: number, y: number, dx: number, dy: number, steps: number): Promise<void> {
    const mouse = (type: string, mx: number, my: number, buttons: number) =>
      this.send('Input.dispatchMouseEvent', { type, x: mx, y: my, button: 'left', buttons, clickCount: 1 });
    await mouse('mouseMoved', x, y, 0);
    await mouse('mousePressed', x, y, 1);
    for (let i = 1; i <= steps; i += 1)
      await mouse('mouseMoved', x + (dx * i) / steps, y + (dy * i) / steps, 1);
    await mouse('mouseReleased', x + dx, y + dy, 0);
  }
}
