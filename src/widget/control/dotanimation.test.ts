import red from '../../assets/lottie/loading-red.json';
import white from '../../assets/lottie/loading-white.json';
import { dotDrawing, drawDots } from './dotanimation';

/**
 * The imported JSON is one object shared by the tests here, so each case changes a deep copy; a
 * change to the original would spoil the cases after it.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

test.each([
  ['a square in place of a circle', (d: typeof white) => (d.layers[0].shapes[0].it[0].ty = 'rc')],
  ['a dot that moves', (d: typeof white) => Object.assign(d.layers[1].ks.p, { a: 1 })],
  ['a dot that turns', (d: typeof white) => Object.assign(d.layers[2].ks.r, { k: 45 })],
  ['a layer that starts late', (d: typeof white) => Object.assign(d.layers[0], { ip: 5 })],
])('anything but still, round dots goes to the player: %s', (_, change) => {
  const data = copy(white);
  change(data);
  expect(dotDrawing(data)).toBeNull();
});

test("the app's two animations are drawn as dots, with the player's colours, keys and easing", () => {
  const drawn = dotDrawing(red);
  expect(drawn).toMatchObject({ width: 150, height: 100, duration: 1600, frames: 48 });
  expect(drawn?.dots.map((d) => [d.x, d.y, d.radius, d.colour])).toEqual([
    [40, 50, 11, 'rgba(184, 0, 112, 1)'],
    [75, 50, 11, 'rgba(184, 0, 112, 1)'],
    [110, 50, 11, 'rgba(184, 0, 112, 1)'],
  ]);

  const calls: Array<[Keyframe[], KeyframeAnimationOptions]> = [];
  const animate = vi.fn(function (this: Element, frames: Keyframe[], options: KeyframeAnimationOptions) {
    calls.push([frames, options]);
    return { cancel: vi.fn() } as unknown as Animation;
  });
  // Set on the prototype because `drawDots` creates its own elements and animates only where
  // `animate` is a function.
  Object.assign(Element.prototype, { animate });
  try {
    const container = document.createElement('div');
    const stop = drawDots(dotDrawing(white) ?? expect.fail('no drawing'), container);
    expect(container.querySelectorAll('circle')).toHaveLength(3);
    // The top layer (the first dot) is drawn last; its opacity, then its scale.
    const [opacity, scale] = calls.slice(-2);
    const bezier = 'cubic-bezier(0.58, 0, 0.42, 1)';
    // The keys at frames 0, 12 and 24 of 48 become 0, 0.25 and 0.5. The last key has no successor,
    // hence `linear`, and its value is repeated at 1 to hold until the loop ends.
    expect(opacity[0]).toEqual([
      { offset: 0, easing: bezier, opacity: 0.4 },
      { offset: 0.25, easing: bezier, opacity: 1 },
      { offset: 0.5, easing: 'linear', opacity: 0.4 },
      { offset: 1, opacity: 0.4 },
    ]);
    expect(scale[0][1]).toMatchObject({ offset: 0.25, transform: 'scale(1, 1)' });
    expect(scale[0][0]).toMatchObject({ transform: 'scale(0.55, 0.55)' });
    expect(opacity[1]).toEqual({ duration: 1600, iterations: Number.POSITIVE_INFINITY });
    stop();
    expect(container.querySelector('svg')).toBeNull();
  } finally {
    Reflect.deleteProperty(Element.prototype, 'animate');
  }
});
