/**
 * A stand-in for CanvasRenderingContext2D in tests: records every call and property write in
 * order, so a test can check the painted geometry (arc angles, line ends, texts) without pixels.
 */
export interface PaintCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface RecordingContext {
  readonly ctx: CanvasRenderingContext2D;
  readonly calls: PaintCall[];
  /** The calls to one method, e.g. `of('arc')`. */
  of(name: string): PaintCall[];
  /** The value a property had when the method call at `index` of `calls` was made. */
  stateAt(index: number, property: string): unknown;
}

export function recordingContext(measureWidthPerChar = 7): RecordingContext {
  const calls: PaintCall[] = [];
  const state: Record<string, unknown> = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    font: '10px sans-serif',
    globalAlpha: 1,
  };
  const snapshots: Array<Record<string, unknown>> = [];
  const saved: Array<Record<string, unknown>> = [];
  const target: Record<string, unknown> = {};
  const handler: ProxyHandler<Record<string, unknown>> = {
    get(_t, prop) {
      if (typeof prop !== 'string') return undefined;
      if (prop === 'canvas') return { width: 300, height: 150 };
      if (prop in state) return state[prop];
      return (...args: unknown[]) => {
        calls.push({ name: prop, args });
        snapshots.push({ ...state });
        if (prop === 'save') saved.push({ ...state });
        if (prop === 'restore') Object.assign(state, saved.pop() ?? {});
        if (prop === 'measureText')
          return {
            width: String(args[0] ?? '').length * measureWidthPerChar,
            actualBoundingBoxAscent: 8,
            actualBoundingBoxDescent: 2,
          };
        if (prop === 'createLinearGradient' || prop === 'createRadialGradient' || prop === 'createConicGradient') {
          const stops: unknown[] = [];
          return {
            kind: prop,
            args,
            stops,
            addColorStop: (offset: number, color: string) => stops.push([offset, color]),
          };
        }
        if (prop === 'getLineDash') return [];
        return undefined;
      };
    },
    set(_t, prop, value) {
      if (typeof prop === 'string') {
        state[prop] = value;
        calls.push({ name: `set ${prop}`, args: [value] });
        snapshots.push({ ...state });
      }
      return true;
    },
  };
  const ctx = new Proxy(target, handler) as unknown as CanvasRenderingContext2D;
  return {
    ctx,
    calls,
    of: (name) => calls.filter((c) => c.name === name),
    stateAt: (index, property) => snapshots[index]?.[property],
  };
}
