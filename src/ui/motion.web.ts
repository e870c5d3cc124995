import { createElement, useEffect, useMemo, useReducer, useRef, type ComponentType } from 'react';
import { Text, View, type Animated as AnimatedModule } from 'react-native';

export { Easing } from 'react-native';

// The login page and the account kit animate a handful of opacities, transforms and colours. React
// Native's animation module would bring some forty modules into the first chunk of the web build for
// that, so the browser gets this small form of the same calls: values, interpolations, timings run
// on animation frames, and views that draw the current values.

type Listener = () => void;
type Extrapolation = 'extend' | 'clamp' | 'identity';

interface InterpolationConfig {
  inputRange: readonly number[];
  outputRange: readonly number[] | readonly string[];
  extrapolate?: Extrapolation;
  extrapolateLeft?: Extrapolation;
  extrapolateRight?: Extrapolation;
}

interface EndResult {
  finished: boolean;
}

type EndCallback = (result: EndResult) => void;

interface Playback {
  start(callback?: EndCallback): void;
  stop(): void;
}

abstract class MotionNode {
  abstract value(): number | string;
  /** The animated values this node follows. */
  abstract sources(): readonly MotionValue[];

  interpolate(config: InterpolationConfig): MotionNode {
    return new MotionInterpolation(this, config);
  }
}

class MotionValue extends MotionNode {
  private current: number;
  private readonly listeners = new Set<Listener>();
  private running: Playback | null = null;

  constructor(initial: number) {
    super();
    this.current = initial;
  }

  value(): number {
    return this.current;
  }

  sources(): readonly MotionValue[] {
    return [this];
  }

  setValue(next: number): void {
    this.stopAnimation();
    this.show(next);
  }

  stopAnimation(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  /** Hands the value to a new animation, stopping the one that ran it. */
  takeOver(playback: Playback): void {
    if (this.running !== playback) this.stopAnimation();
    this.running = playback;
  }

  release(playback: Playback): void {
    if (this.running === playback) this.running = null;
  }

  show(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

class MotionInterpolation extends MotionNode {
  constructor(
    private readonly parent: MotionNode,
    private readonly config: InterpolationConfig,
  ) {
    super();
  }

  value(): number | string {
    const input = this.parent.value();
    return interpolateValue(typeof input === 'number' ? input : Number(input), this.config);
  }

  sources(): readonly MotionValue[] {
    return this.parent.sources();
  }
}

function extrapolated(x: number, low: number, high: number, left: Extrapolation, right: Extrapolation) {
  if (x < low && left === 'clamp') return low;
  if (x > high && right === 'clamp') return high;
  return x;
}

/** The output for `x`: linear between the two neighbouring input points, the end segments carried on. */
export function interpolateValue(x: number, config: InterpolationConfig): number | string {
  const { inputRange, outputRange } = config;
  const left = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
  const right = config.extrapolateRight ?? config.extrapolate ?? 'extend';
  const last = inputRange.length - 1;
  if ((x < inputRange[0] && left === 'identity') || (x > inputRange[last] && right === 'identity')) return x;
  let segment = 0;
  while (segment < last - 1 && x > inputRange[segment + 1]) segment += 1;
  const low = inputRange[segment];
  const high = inputRange[segment + 1];
  const at = extrapolated(x, inputRange[0], inputRange[last], left, right);
  const ratio = high === low ? 0 : (at - low) / (high - low);
  const from = outputRange[segment];
  const to = outputRange[segment + 1];
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * ratio;
  const angles = [ANGLE.exec(String(from)), ANGLE.exec(String(to))];
  if (angles[0] && angles[1] && angles[0][2] === angles[1][2]) {
    const [a, b] = angles.map((angle) => Number(angle?.[1]));
    return `${a + (b - a) * ratio}${angles[0][2]}`;
  }
  return mixColours(String(from), String(to), ratio);
}

// A turn written with its unit ("0deg" to "360deg").
const ANGLE = /^\s*(-?[\d.]+)(deg|rad|turn)\s*$/;

/** `#RGB`, `#RRGGBB`, `#RRGGBBAA`, `rgb()` and `rgba()` as red, green, blue (0–255) and alpha (0–1). */
export function colourChannels(colour: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const byte = (i: number) => Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return [byte(0), byte(1), byte(2), digits.length === 8 ? byte(3) / 255 : 1];
  }
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(colour.trim());
  if (!functional) return null;
  const [, red, green, blue, alpha] = functional;
  return [Number(red), Number(green), Number(blue), alpha === undefined ? 1 : Number(alpha)];
}

// The colours of the pages' own ranges: a handful, read once each instead of at every frame.
const readColours = new Map<string, ReturnType<typeof colourChannels>>();

function channelsOf(colour: string): ReturnType<typeof colourChannels> {
  if (!readColours.has(colour)) readColours.set(colour, colourChannels(colour));
  return readColours.get(colour) ?? null;
}

function mixColours(from: string, to: string, ratio: number): string {
  const a = channelsOf(from);
  const b = channelsOf(to);
  // A colour that cannot be read is not blended: it switches half way.
  if (!a || !b) return ratio < 0.5 ? from : to;
  const mix = (i: number) => a[i] + (b[i] - a[i]) * ratio;
  const channel = (i: number) => Math.round(Math.min(255, Math.max(0, mix(i))));
  const alpha = Math.min(1, Math.max(0, mix(3)));
  return `rgba(${channel(0)}, ${channel(1)}, ${channel(2)}, ${alpha})`;
}

interface TimingConfig {
  toValue: number;
  duration?: number;
  delay?: number;
  easing?: (t: number) => number;
  useNativeDriver?: boolean;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function timing(value: MotionValue, config: TimingConfig): Playback {
  const duration = config.duration ?? 500;
  const delay = config.delay ?? 0;
  const easing = config.easing ?? easeInOut;
  let frame: number | null = null;
  let done: EndCallback | undefined;
  let active = false;

  const finish = (finished: boolean) => {
    if (!active) return;
    active = false;
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    value.release(playback);
    const callback = done;
    done = undefined;
    callback?.({ finished });
  };

  const playback: Playback = {
    start(callback) {
      value.takeOver(playback);
      active = true;
      done = callback;
      const from = value.value();
      let startedAt: number | null = null;
      const step = (now: number) => {
        startedAt ??= now;
        const elapsed = now - startedAt - delay;
        const progress = duration <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / duration));
        if (elapsed >= 0) value.show(progress >= 1 ? config.toValue : from + (config.toValue - from) * easing(progress));
        if (progress >= 1 && elapsed >= 0) finish(true);
        else frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
    stop() {
      finish(false);
    },
  };
  return playback;
}

function parallel(animations: readonly Playback[]): Playback {
  let active = false;
  return {
    start(callback) {
      active = true;
      let left = animations.length;
      let allFinished = true;
      if (left === 0) {
        active = false;
        callback?.({ finished: true });
        return;
      }
      for (const animation of animations) {
        animation.start(({ finished }) => {
          allFinished &&= finished;
          left -= 1;
          if (left > 0) return;
          active = false;
          callback?.({ finished: allFinished });
        });
      }
    },
    stop() {
      if (!active) return;
      for (const animation of animations) animation.stop();
    },
  };
}

/** Every animated value that a style (with its nested arrays and transforms) follows. */
function styleSources(style: unknown, found: Set<MotionValue> = new Set()): Set<MotionValue> {
  if (style instanceof MotionNode) {
    for (const source of style.sources()) found.add(source);
  } else if (Array.isArray(style)) {
    for (const item of style) styleSources(item, found);
  } else if (style !== null && typeof style === 'object') {
    for (const item of Object.values(style)) styleSources(item, found);
  }
  return found;
}

/** The style with every animated node replaced by its current value; untouched parts keep their identity. */
function currentStyle(style: unknown): unknown {
  if (style instanceof MotionNode) return style.value();
  if (Array.isArray(style)) {
    const items = style.map(currentStyle);
    return items.every((item, i) => item === style[i]) ? style : items;
  }
  if (style === null || typeof style !== 'object') return style;
  let changed = false;
  const entries = Object.entries(style).map(([key, item]) => {
    const shown = currentStyle(item);
    if (shown !== item) changed = true;
    return [key, shown] as const;
  });
  return changed ? Object.fromEntries(entries) : style;
}

function motionComponent(Base: ComponentType<{ style?: unknown }>, name: string) {
  // The ref, a plain prop, goes through to the drawn view.
  const Component = (props: { style?: unknown }) => {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const sources = useMemo(() => [...styleSources(props.style)], [props.style]);
    const drawn = sources.map((source) => source.value());
    const drawnRef = useRef(drawn);
    drawnRef.current = drawn;
    useEffect(() => {
      const stops = sources.map((source) => source.subscribe(redraw));
      // A value may have moved between the drawing and this subscription.
      if (sources.some((source, i) => source.value() !== drawnRef.current[i])) redraw();
      return () => stops.forEach((stop) => stop());
    }, [sources]);
    return createElement(Base, { ...props, style: currentStyle(props.style) });
  };
  Component.displayName = `Motion(${name})`;
  return Component;
}

/** The animation calls the account pages use, under React Native's names and types. */
export const Animated = {
  Value: MotionValue,
  timing,
  parallel,
  View: motionComponent(View as ComponentType<{ style?: unknown }>, 'View'),
  Text: motionComponent(Text as ComponentType<{ style?: unknown }>, 'Text'),
} as unknown as typeof AnimatedModule;

export type AnimatedValue = AnimatedModule.Value;
