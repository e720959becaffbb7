// Chromium's timeline trace and sampling profiler over CDP, for the benchmarks
// that say where the main thread's time goes (bench:profile, tap_trace.ts).
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

export interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** A session's events, typed as the trace's domain sends them. */
type TraceEvents = { on(e: string, l: (x: { value: TraceEvent[] }) => void): void; once(e: string, l: () => void): void };

/** The trace events of `categories` recorded while `during` runs. */
export async function traced(cdp: CDPSession, categories: string, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const session = cdp as unknown as TraceEvents;
  session.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await during();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** The sampling profile (a sample every 0.2 ms) of the page's script while `during` runs. */
export async function profiled(cdp: CDPSession, during: () => Promise<void>): Promise<Profile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await during();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  return profile;
}

/** The thread id of the page's main thread in a trace. */
export const mainThread = (events: TraceEvent[]) => events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;

/** Which samples count: all of them unless a caller says otherwise (by the sample's index). */
type Counted = (sample: number) => boolean;
const every: Counted = () => true;

/** Own time per function ("name  file:line"), in ms, the largest first. */
export function ownTimes(profile: Profile, counted: Counted = every): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    if (!counted(i)) return;
    const frame = byId.get(id)!.callFrame;
    const file = frame.url ? path.basename(frame.url.split('?')[0]) : '';
    const key = `${frame.functionName || '(anonymous)'}  ${file}${file ? `:${frame.lineNumber + 1}` : ''}`;
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

/** Time spent in each named function and what it called (a recursive function counted once per sample), the largest first. */
export function totalTimes(profile: Profile, counted: Counted = every): [string, number][] {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    if (!counted(i)) return;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = byId.get(at)!.callFrame.functionName;
      if (name && !seen.has(name)) {
        seen.add(name);
        totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
      }
    }
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}
