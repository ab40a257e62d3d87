/*
 * Paints a stylised product onto a canvas by picking one drawing routine out of a table keyed by
 * kind. `drawMotif` is the way in: it lays down a shadow, then runs the routine, which builds the
 * object from Canvas primitives. Positions and sizes are fractions of `s` measured from (cx, cy),
 * with y growing downward, so one routine works at any size. The order of calls is the stacking
 * order: later shapes cover earlier ones, and many routines use that to hide joints and cut ends.
 * Nothing is returned or remembered; the result is the changed pixels.
 */
import { Canvas, mix, type Rgb } from './draw';
import type { Motif } from './texts';

// One simple drawing per kind of product, centred on (cx, cy); `s` is the size of the square the
// drawing should fill. Colours: body, accent and a dark tone.

export type Palette = { body: Rgb; accent: Rgb; dark: Rgb };
/**
 * Shared signature of the routines: each changes `cv` in place and takes its main colours from the
 * palette, so one kind of product can appear in many colourings.
 */
type Draw = (cv: Canvas, cx: number, cy: number, s: number, p: Palette) => void;

/**
 * Fixed colours that do not follow the palette: white for the watch digits and the lens glint,
 * steel for metal parts such as plug pins and buckles.
 */
const white: Rgb = [255, 255, 255];
const steel: Rgb = [176, 184, 196];

/**
 * Draws `count` blades spread evenly round a hub, 72 degrees apart for the default five; the 0.3
 * radians turn the set so that the first blade is not level. `width` is a capsule radius, so a
 * blade is twice that wide and its tip reaches `reach + width`. Callers must keep that sum inside
 * their ring: the desk fan has 0.16 + 0.055 = 0.215 against an inner ring edge of 0.229.
 */
function blades(cv: Canvas, cx: number, cy: number, reach: number, width: number, c: Rgb, count = 5): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + 0.3;
    cv.capsule(cx, cy, cx + Math.cos(a) * reach, cy + Math.sin(a) * reach, width, c, 0.92);
  }
}

/**
 * Typed as a Record over `Motif`, so adding a kind there without a routine here stops the compile,
 * and the lookup in `drawMotif` needs no fallback.
 */
const motifs: Record<Motif, Draw> = {
  earbuds(cv, cx, cy, s, p) {
    cv.roundRect(cx, cy + 0.14 * s, 0.46 * s, 0.3 * s, 0.12 * s, p.body);
    cv.roundRect(cx, cy + 0.06 * s, 0.46 * s, 0.012 * s, 0.006 * s, p.dark, 0.35);
    cv.circle(cx, cy + 0.22 * s, 0.014 * s, p.accent);
    // Mirrors one earbud to the left and right: `side` flips the sign of the sideways offsets,
    // including the dark tip, which is shifted inward. The stems end slightly below the top of the
    // case and are painted after it, so the buds seem to rise out of it.
    for (const side of [-1, 1]) {
      const bx = cx + side * 0.12 * s;
      cv.capsule(bx, cy - 0.14 * s, bx + side * 0.02 * s, cy + 0.0 * s, 0.035 * s, p.body);
      cv.circle(bx, cy - 0.16 * s, 0.075 * s, p.body);
      cv.circle(bx - side * 0.03 * s, cy - 0.18 * s, 0.035 * s, p.dark, 0.8);
    }
  },
  headphone(cv, cx, cy, s, p) {
    // The clip keeps the upper part of the ring as the headband. Its cut ends at cy + 0.02 s lie
    // behind the ear cups, which start at cy - 0.04 s and are painted next.
    cv.ring(cx, cy, 0.24 * s, 0.055 * s, p.dark, 1, [0, 0, cv.width, cy + 0.02 * s]);
    for (const side of [-1, 1]) {
      cv.roundRect(cx + side * 0.24 * s, cy + 0.08 * s, 0.14 * s, 0.24 * s, 0.06 * s, p.body);
      cv.roundRect(cx + side * 0.2 * s, cy + 0.08 * s, 0.05 * s, 0.2 * s, 0.025 * s, p.dark, 0.7);
    }
    cv.circle(cx + 0.24 * s, cy + 0.16 * s, 0.015 * s, p.accent);
  },
  speaker(cv, cx, cy, s, p) {
    cv.roundRect(cx, cy, 0.56 * s, 0.34 * s, 0.15 * s, p.body);
    // A grille of 7 by 3 dots, centred by letting both indexes run from negative to positive.
    for (let i = -3; i <= 3; i++) {
      for (let j = -1; j <= 1; j++)
        cv.circle(cx + i * 0.055 * s, cy - 0.03 * s + j * 0.05 * s, 0.012 * s, p.dark, 0.6);
    }
    cv.roundRect(cx, cy + 0.12 * s, 0.3 * s, 0.03 * s, 0.015 * s, p.accent);
  },
  smartwatch(cv, cx, cy, s, p) {
    // The strap is one long bar behind the body: 0.68 s against 0.4 s leaves 0.14 s showing above
    // and below.
    cv.roundRect(cx, cy, 0.2 * s, 0.68 * s, 0.08 * s, p.dark);
    cv.roundRect(cx, cy, 0.34 * s, 0.4 * s, 0.09 * s, p.body);
    cv.roundRect(cx, cy, 0.28 * s, 0.33 * s, 0.06 * s, [20, 24, 33]);
    cv.capsule(cx + 0.175 * s, cy - 0.05 * s, cx + 0.175 * s, cy + 0.02 * s, 0.012 * s, p.accent);
    // Pixel text needs a whole-number scale of at least 1. At s = 440 the scale is 4 and the label
    // is 116 pixels wide, inside the 123-pixel screen; at s = 50 the rounding gives 0 and the
    // floor of 1 applies.
    const scale = Math.max(1, Math.round(s / 110));
    const label = '10:08';
    // The x passed to `text` is a left edge, so half the measured width is taken off to centre the
    // label.
    cv.text(label, cx - cv.textWidth(label, scale) / 2, cy - 0.05 * s, scale, white);
    cv.roundRect(cx, cy + 0.08 * s, 0.16 * s, 0.02 * s, 0.01 * s, p.accent);
  },
  analogWatch(cv, cx, cy, s, p) {
    // Two strap halves whose inner ends run under the case, so no gap can show at its rim.
    cv.roundRect(cx, cy - 0.2 * s, 0.18 * s, 0.34 * s, 0.05 * s, p.dark);
    cv.roundRect(cx, cy + 0.2 * s, 0.18 * s, 0.34 * s, 0.05 * s, p.dark);
    // The dial painted on top is 0.03 s smaller in radius, which leaves a steel rim.
    cv.circle(cx, cy, 0.2 * s, steel);
    cv.circle(cx, cy, 0.17 * s, p.body);
    for (let h = 0; h < 12; h++) {
      // Angles run clockwise from twelve o'clock, hence sine for x and minus cosine for y: h = 3
      // gives a quarter turn and a mark on the right.
      const a = (h / 12) * Math.PI * 2;
      // Marks at 12, 3, 6 and 9 start nearer the centre, so they are 0.03 s long where the others
      // are 0.015 s.
      const r1 = (h % 3 === 0 ? 0.12 : 0.135) * s;
      cv.capsule(
        cx + Math.sin(a) * r1,
        cy - Math.cos(a) * r1,
        cx + Math.sin(a) * 0.15 * s,
        cy - Math.cos(a) * 0.15 * s,
        0.006 * s,
        p.dark,
      );
    }
    // The hands get longer and thinner in turn, and the accent-coloured cap painted after them
    // hides where they meet.
    cv.capsule(cx, cy, cx + 0.07 * s, cy - 0.05 * s, 0.01 * s, p.dark);
    cv.capsule(cx, cy, cx - 0.02 * s, cy - 0.12 * s, 0.007 * s, p.dark);
    cv.capsule(cx, cy, cx + 0.02 * s, cy + 0.13 * s, 0.003 * s, p.accent);
    cv.circle(cx, cy, 0.015 * s, p.accent);
    cv.roundRect(cx + 0.215 * s, cy, 0.04 * s, 0.05 * s, 0.01 * s, steel);
  },
  strap(cv, cx, cy, s, p) {
    // The strap leans by 0.35 radians. The holes and the buckle ring below repeat that angle in
    // their sine and cosine to stay on its centre line, so a new angle has to be set in each of
    // those places.
    cv.roundRect(cx, cy, 0.13 * s, 0.72 * s, 0.06 * s, p.body, 1, 0.35);
    for (let i = -2; i <= 2; i++) {
      cv.circle(
        cx + Math.sin(0.35) * i * 0.08 * s,
        cy - Math.cos(0.35) * i * 0.08 * s,
        0.013 * s,
        p.dark,
        0.7,
      );
    }
    cv.ring(cx - Math.sin(0.35) * 0.3 * s, cy + Math.cos(0.35) * 0.3 * s, 0.07 * s, 0.02 * s, steel);
  },
  powerbank(cv, cx, cy, s, p) {
    cv.roundRect(cx, cy, 0.36 * s, 0.6 * s, 0.07 * s, p.body);
    cv.roundRect(cx, cy - 0.27 * s, 0.1 * s, 0.025 * s, 0.012 * s, p.dark);
    // Four dots 0.05 s apart; starting at -0.075 s puts them evenly either side of the centre.
    for (let i = 0; i < 4; i++) cv.circle(cx - 0.075 * s + i * 0.05 * s, cy + 0.22 * s, 0.013 * s, p.accent);
    cv.roundRect(cx, cy - 0.02 * s, 0.2 * s, 0.012 * s, 0.006 * s, p.dark, 0.25);
  },
  charger(cv, cx, cy, s, p) {
    // The pins come first so that the body, whose top edge is at cy - 0.19 s, covers their lower
    // ends.
    for (const side of [-1, 1])
      cv.capsule(cx + side * 0.07 * s, cy - 0.2 * s, cx + side * 0.07 * s, cy - 0.34 * s, 0.022 * s, steel);
    cv.roundRect(cx, cy, 0.38 * s, 0.38 * s, 0.08 * s, p.body);
    cv.roundRect(cx - 0.06 * s, cy + 0.05 * s, 0.05 * s, 0.1 * s, 0.02 * s, p.dark);
    cv.roundRect(cx + 0.06 * s, cy + 0.05 * s, 0.05 * s, 0.1 * s, 0.02 * s, p.dark);
    cv.circle(cx, cy - 0.1 * s, 0.018 * s, p.accent);
  },
  cable(cv, cx, cy, s, p) {
    // The wire is 40 short capsules joining 41 points on one full sine wave. There is no earlier
    // point on the first pass, so that pass just stores its point. The round ends of the pieces
    // close the joints between them.
    let prev: [number, number] | null = null;
    for (let i = 0; i <= 40; i++) {
      const t = i / 40;
      const x = cx - 0.32 * s + t * 0.64 * s;
      const y = cy + Math.sin(t * Math.PI * 2) * 0.12 * s;
      if (prev) cv.capsule(prev[0], prev[1], x, y, 0.022 * s, p.body);
      prev = [x, y];
    }
    // The wave is back at height cy at both ends, so the plugs can sit level there. They are
    // painted after the wire and cover its ends.
    cv.roundRect(cx - 0.36 * s, cy, 0.1 * s, 0.07 * s, 0.02 * s, p.dark);
    cv.roundRect(cx + 0.36 * s, cy, 0.1 * s, 0.07 * s, 0.02 * s, p.dark);
    cv.roundRect(cx - 0.43 * s, cy, 0.05 * s, 0.04 * s, 0.008 * s, steel);
    cv.roundRect(cx + 0.43 * s, cy, 0.05 * s, 0.04 * s, 0.008 * s, steel);
  },
  trimmer(cv, cx, cy, s, p) {
    cv.capsule(cx, cy - 0.16 * s, cx, cy + 0.24 * s, 0.085 * s, p.body);
    cv.roundRect(cx, cy - 0.27 * s, 0.22 * s, 0.08 * s, 0.02 * s, p.dark);
    // Nine teeth, spanning 0.088 s to each side and so staying within the head's half-width of
    // 0.11 s. Their lower edge overlaps the head slightly, which avoids a gap.
    for (let i = -4; i <= 4; i++)
      cv.roundRect(cx + i * 0.022 * s, cy - 0.32 * s, 0.01 * s, 0.03 * s, 0.004 * s, steel);
    cv.circle(cx, cy - 0.02 * s, 0.03 * s, p.accent);
    cv.roundRect(cx, cy + 0.12 * s, 0.06 * s, 0.012 * s, 0.006 * s, p.dark, 0.4);
  },
  shaver(cv, cx, cy, s, p) {
    cv.roundRect(cx, cy + 0.12 * s, 0.24 * s, 0.44 * s, 0.1 * s, p.body);
    cv.roundRect(cx, cy - 0.15 * s, 0.38 * s, 0.16 * s, 0.07 * s, p.dark);
    // Offsets of the three cutting heads as fractions of `s`. Neighbours on the slant are about
    // 0.117 s apart and each disc has radius 0.055 s, so they come close without overlapping;
    // larger discs would need wider offsets.
    for (const [dx, dy] of [
      [-0.1, -0.17],
      [0.1, -0.17],
      [0, -0.11],
    ] as const) {
      cv.circle(cx + dx * s, cy + dy * s, 0.055 * s, steel);
      cv.ring(cx + dx * s, cy + dy * s, 0.03 * s, 0.008 * s, p.dark, 0.6);
    }
    cv.circle(cx, cy + 0.12 * s, 0.03 * s, p.accent);
  },
  deskFan(cv, cx, cy, s, p) {
    cv.ellipse(cx, cy + 0.3 * s, 0.16 * s, 0.04 * s, p.dark);
    cv.capsule(cx, cy + 0.3 * s, cx, cy + 0.05 * s, 0.025 * s, p.body);
    // A translucent disc stands for the air space in the cage. The blades go over it, then the
    // ring frames them and the hub hides where they meet; another order would bury the blades or
    // leave their joint in view.
    cv.circle(cx, cy - 0.06 * s, 0.24 * s, p.body, 0.35);
    blades(cv, cx, cy - 0.06 * s, 0.16 * s, 0.055 * s, p.accent);
    cv.ring(cx, cy - 0.06 * s, 0.24 * s, 0.022 * s, p.body);
    cv.circle(cx, cy - 0.06 * s, 0.045 * s, p.dark);
  },
  miniFan(cv, cx, cy, s, p) {
    cv.capsule(cx, cy + 0.08 * s, cx, cy + 0.34 * s, 0.05 * s, p.body);
    cv.circle(cx, cy + 0.22 * s, 0.018 * s, p.accent);
    cv.circle(cx, cy - 0.12 * s, 0.19 * s, p.body, 0.35);
    // Four blades with a smaller reach: tips at 0.13 + 0.045 = 0.175 stay just inside the ring's
    // inner edge at 0.18.
    blades(cv, cx, cy - 0.12 * s, 0.13 * s, 0.045 * s, p.accent, 4);
    cv.ring(cx, cy - 0.12 * s, 0.19 * s, 0.02 * s, p.body);
    cv.circle(cx, cy - 0.12 * s, 0.035 * s, p.dark);
  },
  neckFan(cv, cx, cy, s, p) {
    // The clip drops the top of the ring, leaving a collar that is open upward.
    cv.ring(cx, cy - 0.04 * s, 0.22 * s, 0.09 * s, p.body, 1, [0, cy - 0.06 * s, cv.width, cv.height]);
    // The radius is half the band's thickness, so these circles round off the two cut ends.
    for (const side of [-1, 1]) cv.circle(cx + side * 0.22 * s, cy - 0.06 * s, 0.045 * s, p.body);
    for (let i = 0; i < 7; i++) {
      // Runs from 27 to 153 degrees in seven steps. With y pointing down, that is the lower arc,
      // and the vents stay clear of the open ends.
      const a = Math.PI * (0.15 + (i / 6) * 0.7);
      cv.capsule(
        cx + Math.cos(a) * 0.2 * s,
        cy - 0.04 * s + Math.sin(a) * 0.2 * s,
        cx + Math.cos(a) * 0.24 * s,
        cy - 0.04 * s + Math.sin(a) * 0.24 * s,
        0.008 * s,
        p.dark,
        0.7,
      );
    }
    // Lies on the band's centre line at its lowest point (-0.04 + 0.22 = 0.18), over the middle
    // vent.
    cv.circle(cx, cy + 0.18 * s, 0.015 * s, p.accent);
  },
  mouse(cv, cx, cy, s, p) {
    cv.ellipse(cx, cy, 0.17 * s, 0.26 * s, p.body);
    cv.capsule(cx, cy - 0.26 * s, cx, cy - 0.06 * s, 0.004 * s, p.dark, 0.5);
    cv.capsule(cx - 0.17 * s, cy - 0.06 * s, cx + 0.17 * s, cy - 0.06 * s, 0.004 * s, p.dark, 0.3);
    // The scroll wheel is painted after the seam so that it interrupts the line.
    cv.capsule(cx, cy - 0.17 * s, cx, cy - 0.11 * s, 0.018 * s, p.dark);
    cv.circle(cx, cy + 0.12 * s, 0.02 * s, p.accent);
  },
  stand(cv, cx, cy, s, p) {
    cv.capsule(cx - 0.28 * s, cy + 0.24 * s, cx + 0.28 * s, cy + 0.24 * s, 0.03 * s, p.dark);
    cv.capsule(cx + 0.12 * s, cy + 0.24 * s, cx - 0.02 * s, cy - 0.02 * s, 0.022 * s, steel);
    // The sloping plate is painted after the leg, whose upper end falls within the plate's
    // thickness and so looks attached to its underside.
    cv.capsule(cx - 0.24 * s, cy + 0.1 * s, cx + 0.2 * s, cy - 0.22 * s, 0.035 * s, p.body);
    // The angle is the plate's own slope: it rises 0.32 over a run of 0.44, and atan(-0.32 / 0.44)
    // is about -0.63. Moving either end of the plate means working this out again.
    cv.roundRect(cx - 0.02 * s, cy - 0.08 * s, 0.06 * s, 0.02 * s, 0.01 * s, p.accent, 1, -0.63);
  },
  hub(cv, cx, cy, s, p) {
    // The lead ends just inside the body's left edge, so the body painted next covers its round
    // tip.
    cv.capsule(cx - 0.42 * s, cy - 0.12 * s, cx - 0.26 * s, cy, 0.02 * s, p.dark);
    cv.roundRect(cx, cy, 0.54 * s, 0.18 * s, 0.09 * s, p.body);
    for (let i = 0; i < 4; i++)
      cv.roundRect(cx - 0.12 * s + i * 0.08 * s, cy, 0.045 * s, 0.03 * s, 0.008 * s, p.dark);
    cv.circle(cx + 0.2 * s, cy, 0.012 * s, p.accent);
  },
  bag(cv, cx, cy, s, p) {
    // Just the top of the ring is kept as a handle. The cut at cy - 0.22 s is hidden by the bag,
    // whose top edge is at cy - 0.24 s.
    cv.ring(cx, cy - 0.24 * s, 0.1 * s, 0.035 * s, p.dark, 1, [0, 0, cv.width, cy - 0.22 * s]);
    cv.roundRect(cx, cy + 0.04 * s, 0.48 * s, 0.56 * s, 0.12 * s, p.body);
    // The pocket is the body colour moved 35 % towards the dark tone, so it stands out in any
    // palette: a channel of 200 against 40 becomes 144.
    cv.roundRect(cx, cy + 0.16 * s, 0.34 * s, 0.22 * s, 0.07 * s, mix(p.body, p.dark, 0.35));
    cv.roundRect(cx, cy + 0.07 * s, 0.3 * s, 0.01 * s, 0.005 * s, p.accent);
    cv.roundRect(cx + 0.12 * s, cy + 0.07 * s, 0.03 * s, 0.04 * s, 0.01 * s, steel);
  },
  camera(cv, cx, cy, s, p) {
    cv.ellipse(cx, cy + 0.28 * s, 0.18 * s, 0.05 * s, p.body);
    cv.capsule(cx, cy + 0.28 * s, cx, cy + 0.1 * s, 0.04 * s, p.body);
    cv.circle(cx, cy - 0.04 * s, 0.2 * s, p.body);
    cv.circle(cx, cy - 0.06 * s, 0.11 * s, p.dark);
    // The lens glass keeps this colour whatever the palette; the small white glint up and to the
    // left is painted last.
    cv.circle(cx, cy - 0.06 * s, 0.06 * s, [40, 60, 110]);
    cv.circle(cx - 0.02 * s, cy - 0.085 * s, 0.018 * s, white, 0.85);
    cv.circle(cx, cy + 0.09 * s, 0.012 * s, p.accent);
  },
  gadget(cv, cx, cy, s, p) {
    cv.roundRect(cx, cy, 0.4 * s, 0.4 * s, 0.11 * s, p.body);
    // The band runs from 0.0975 s to 0.1225 s, leaving the body colour visible between it and the
    // dark centre of radius 0.05 s.
    cv.ring(cx, cy, 0.11 * s, 0.025 * s, p.accent);
    cv.circle(cx, cy, 0.05 * s, p.dark);
    cv.roundRect(cx, cy + 0.15 * s, 0.12 * s, 0.015 * s, 0.007 * s, p.dark, 0.4);
  },
  dryer(cv, cx, cy, s, p) {
    // The handle's top end lies inside the round housing painted later, so the two look like one
    // piece.
    cv.capsule(cx - 0.06 * s, cy, cx - 0.16 * s, cy + 0.3 * s, 0.055 * s, p.body);
    cv.roundRect(cx + 0.14 * s, cy - 0.1 * s, 0.22 * s, 0.12 * s, 0.04 * s, p.body);
    cv.roundRect(cx + 0.26 * s, cy - 0.1 * s, 0.04 * s, 0.13 * s, 0.015 * s, p.dark);
    cv.circle(cx - 0.04 * s, cy - 0.1 * s, 0.15 * s, p.body);
    cv.ring(cx - 0.04 * s, cy - 0.1 * s, 0.08 * s, 0.018 * s, p.dark, 0.5);
    cv.circle(cx - 0.1 * s, cy + 0.1 * s, 0.018 * s, p.accent);
  },
  kettle(cv, cx, cy, s, p) {
    // The clip keeps the right half of the ring, which makes a D-shaped handle.
    cv.ring(cx + 0.2 * s, cy, 0.12 * s, 0.04 * s, p.dark, 1, [cx + 0.2 * s, 0, cv.width, cv.height]);
    // Painted before the body, which covers the spout's inner end.
    cv.capsule(cx - 0.16 * s, cy - 0.02 * s, cx - 0.3 * s, cy - 0.14 * s, 0.03 * s, p.body);
    cv.roundRect(cx, cy + 0.04 * s, 0.38 * s, 0.42 * s, 0.1 * s, p.body);
    // Centred on the body's top edge (0.04 - 0.21 = -0.17), so half of the lid rises above it.
    cv.ellipse(cx, cy - 0.17 * s, 0.15 * s, 0.035 * s, p.dark);
    cv.roundRect(cx, cy + 0.28 * s, 0.42 * s, 0.07 * s, 0.03 * s, p.dark);
    cv.roundRect(cx, cy + 0.06 * s, 0.04 * s, 0.14 * s, 0.02 * s, p.accent, 0.8);
  },
};

/**
 * Draws one motif in a square of side `s` centred on (cx, cy). The square is a guide, not a clip,
 * so a routine has to keep to it by its own fractions. The shadow must come first, because objects
 * that reach down to it should cover it. Its edge width grows with `s`, so the blur looks alike at
 * every size: at s = 500 it is 30 pixels. Any background has to be on the canvas beforehand.
 */
export function drawMotif(cv: Canvas, motif: Motif, cx: number, cy: number, s: number, p: Palette): void {
  // A soft floor shadow grounds the object.
  cv.ellipse(cx, cy + 0.38 * s, 0.28 * s, 0.05 * s, [30, 41, 59], 0.18, 0.06 * s);
  motifs[motif](cv, cx, cy, s, p);
}
