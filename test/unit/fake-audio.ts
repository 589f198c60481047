// A recording stand-in for the audio graph: every node made, what it was connected to, and the
// automation of each of its parameters, on a clock the test moves by hand.
import type { BufferLike, ContextLike, NodeLike, ParamLike } from "../../src/shell/synth.ts";

export type ParamEvent = readonly [kind: "set" | "linear" | "exp" | "cancel", value: number, time: number];

export class FakeParam implements ParamLike {
  events: ParamEvent[] = [];
  constructor(public value = 0) {}
  setValueAtTime(v: number, t: number): void {
    this.events.push(["set", v, t]);
  }
  linearRampToValueAtTime(v: number, t: number): void {
    this.events.push(["linear", v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number): void {
    if (!(v > 0)) throw new RangeError("exponential ramp to " + v);
    this.events.push(["exp", v, t]);
  }
  cancelScheduledValues(t: number): void {
    this.events.push(["cancel", 0, t]);
  }
}

export type NodeKind = "destination" | "oscillator" | "gain" | "filter" | "source";

export class FakeNode implements NodeLike {
  outputs: FakeNode[] = [];
  disconnected = false;
  type = "";
  startAt: number | null = null;
  startOffset = 0;
  stopAt: number | null = null;
  loop = false;
  buffer: BufferLike | null = null;
  readonly frequency = new FakeParam(440);
  readonly detune = new FakeParam(0);
  readonly gain = new FakeParam(1);
  readonly Q = new FakeParam(1);
  constructor(readonly kind: NodeKind) {}
  connect(destination: NodeLike): void {
    this.outputs.push(destination as FakeNode);
  }
  disconnect(): void {
    this.disconnected = true;
    this.outputs = [];
  }
  start(when = 0, offset = 0): void {
    this.startAt = when;
    this.startOffset = offset;
  }
  stop(when = 0): void {
    this.stopAt = when;
  }
  /** Whether this node reaches `target` through its connections. */
  reaches(target: FakeNode): boolean {
    return this === target || this.outputs.some((n) => n.reaches(target));
  }
}

export class FakeContext implements ContextLike {
  currentTime = 0;
  sampleRate = 8000;
  state: "running" | "suspended" | "closed" = "running";
  readonly destination = new FakeNode("destination");
  nodes: FakeNode[] = [];
  resumes = 0;
  suspends = 0;
  /** Set to make resume or suspend refuse, as a browser may. */
  refuse = false;

  private make(kind: NodeKind): FakeNode {
    const n = new FakeNode(kind);
    this.nodes.push(n);
    return n;
  }
  createOscillator(): FakeNode {
    return this.make("oscillator");
  }
  createGain(): FakeNode {
    return this.make("gain");
  }
  createBiquadFilter(): FakeNode {
    return this.make("filter");
  }
  createBufferSource(): FakeNode {
    return this.make("source");
  }
  createBuffer(_channels: number, length: number): BufferLike {
    const data = new Float32Array(length);
    return { getChannelData: () => data };
  }
  resume(): Promise<void> {
    this.resumes++;
    if (this.refuse) return Promise.reject(new Error("not allowed"));
    this.state = "running";
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.suspends++;
    if (this.refuse) return Promise.reject(new Error("not allowed"));
    this.state = "suspended";
    return Promise.resolve();
  }
  /** The sounding nodes (oscillators and noise sources) made so far. */
  voices(): FakeNode[] {
    return this.nodes.filter((n) => n.kind === "oscillator" || n.kind === "source");
  }
  /** Nodes made since a count taken earlier. */
  since(count: number): FakeNode[] {
    return this.nodes.slice(count);
  }
}
