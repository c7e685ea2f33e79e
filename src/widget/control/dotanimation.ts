// The app's loading animations are filled circles whose opacity and scale
// move in a loop. Those are drawn here as plain SVG animated by the browser
// (Web Animations), without the 45 KiB vector player: the veil that shows them
// is up on the code screen exactly while the home's code is on its way.

interface Key {
  t: number;
  s: number[];
  /** Easing out of this key toward the next (the player's bezier handles). */
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
}
type Value = { a: 0; k: number | number[] } | { a: 1; k: Key[] };

interface Dot {
  x: number;
  y: number;
  radius: number;
  colour: string;
  opacity: Value;
  scale: Value;
}

interface Drawing {
  width: number;
  height: number;
  /** One loop, in ms. */
  duration: number;
  frames: number;
  dots: Dot[];
}

const isStatic = (v: Value | undefined, rest: number[]) =>
  v !== undefined && v.a === 0 && [v.k].flat().every((n, i) => n === (rest[i] ?? 0));

const channel = (c: number) => Math.round(c * 255);

/** The drawing of animation data made only of such dots; null for anything else. */
export function dotDrawing(data: unknown): Drawing | null {
  const d = data as {
    w?: number;
    h?: number;
    fr?: number;
    ip?: number;
    op?: number;
    layers?: {
      ty?: number;
      ip?: number;
      st?: number;
      ks?: Record<string, Value>;
      shapes?: { ty?: string; it?: { ty?: string; s?: Value; p?: Value; c?: Value; o?: Value }[] }[];
    }[];
  };
  if (!d.w || !d.h || !d.fr || d.ip !== 0 || !d.op || !Array.isArray(d.layers)) return null;
  const dots: Dot[] = [];
  for (const layer of d.layers) {
    const ks = layer.ks ?? {};
    const [group] = layer.shapes ?? [];
    const items = group?.it ?? [];
    const [ellipse, fill, transform] = items;
    const known = Object.keys(ks).every((k) => ['o', 'r', 'p', 'a', 's'].includes(k));
    if (
      layer.ty !== 4 ||
      (layer.ip ?? 0) !== 0 ||
      (layer.st ?? 0) !== 0 ||
      !known ||
      layer.shapes?.length !== 1 ||
      group.ty !== 'gr' ||
      items.length !== 3 ||
      ellipse?.ty !== 'el' ||
      fill?.ty !== 'fl' ||
      transform?.ty !== 'tr' ||
      ks.p?.a !== 0 ||
      !isStatic(ks.a, [0, 0, 0]) ||
      !isStatic(ks.r, [0]) ||
      !isStatic(ellipse.p, [0, 0]) ||
      !isStatic(fill.o, [100]) ||
      ellipse.s?.a !== 0 ||
      fill.c?.a !== 0 ||
      !ks.o ||
      !ks.s
    )
      return null;
    const [x, y] = [ks.p.k].flat();
    const [w, h] = [ellipse.s.k].flat();
    const [r, g, b, alpha] = [fill.c.k].flat();
    if (w !== h) return null;
    dots.push({
      x,
      y,
      radius: w / 2,
      colour: `rgba(${channel(r)}, ${channel(g)}, ${channel(b)}, ${alpha ?? 1})`,
      opacity: ks.o,
      scale: ks.s,
    });
  }
  return { width: d.w, height: d.h, duration: (d.op / d.fr) * 1000, frames: d.op, dots };
}

/** Web Animations keyframes of one value over the loop, with the player's easing between keys. */
function keyframes(value: Value, frames: number, css: (v: number[]) => Keyframe): Keyframe[] {
  if (value.a === 0) return [css([value.k].flat())];
  const keys = value.k;
  const out: Keyframe[] = [];
  if (keys[0].t > 0) out.push({ offset: 0, ...css(keys[0].s) });
  keys.forEach((key, i) => {
    const next = keys[i + 1];
    const easing =
      next && key.o && key.i
        ? `cubic-bezier(${key.o.x[0]}, ${key.o.y[0]}, ${key.i.x[0]}, ${key.i.y[0]})`
        : 'linear';
    out.push({ offset: Math.min(key.t / frames, 1), easing, ...css(key.s) });
  });
  const last = keys[keys.length - 1];
  if (last.t < frames) out.push({ offset: 1, ...css(last.s) });
  return out;
}

const SVG = 'http://www.w3.org/2000/svg';

/** Draws the dots into `container`, looping; returns what stops and removes them. */
export function drawDots(drawing: Drawing, container: HTMLElement): () => void {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', `0 0 ${drawing.width} ${drawing.height}`);
  svg.setAttribute('width', '100%');
  svg.setAttribute('aria-hidden', 'true');
  const animations: Animation[] = [];
  const timing = { duration: drawing.duration, iterations: Number.POSITIVE_INFINITY };
  // The first layer is drawn on top, as the player does.
  for (const dot of [...drawing.dots].reverse()) {
    const place = document.createElementNS(SVG, 'g');
    place.setAttribute('transform', `translate(${dot.x} ${dot.y})`);
    const moving = document.createElementNS(SVG, 'g');
    const circle = document.createElementNS(SVG, 'circle');
    circle.setAttribute('r', String(dot.radius));
    circle.setAttribute('fill', dot.colour);
    moving.append(circle);
    place.append(moving);
    svg.append(place);
    const opacity = keyframes(dot.opacity, drawing.frames, ([o]) => ({ opacity: o / 100 }));
    const scale = keyframes(dot.scale, drawing.frames, ([sx, sy]) => ({
      transform: `scale(${sx / 100}, ${(sy ?? sx) / 100})`,
    }));
    // Where the browser cannot animate, the dots stand at their first look.
    moving.style.opacity = String(opacity[0].opacity);
    moving.style.transform = String(scale[0].transform);
    if (typeof moving.animate === 'function') {
      animations.push(moving.animate(opacity, timing), moving.animate(scale, timing));
    }
  }
  container.append(svg);
  return () => {
    for (const a of animations) a.cancel();
    svg.remove();
  };
}
