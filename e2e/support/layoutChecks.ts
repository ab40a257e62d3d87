import type { Page } from '@playwright/test';

// Controls whose one line is cut with an ellipsis by design (the flash strip's headline).
const cutByDesign = ['home.flash'];

export type LayoutProblemKind =
  'overflow' | 'overlap' | 'cut' | 'small' | 'spill' | 'squeezed' | 'narrow' | 'unreachable';
export type LayoutProblem = { kind: LayoutProblemKind; what: string };

type AuditOptions = { designedToCut: string[]; minTarget: number; scan: boolean };

/**
 * Looks at the page as a shopper would, as it is on screen now: controls and text that stick out
 * sideways, controls that cover each other, control labels cut short or running out of their
 * control, words broken across lines because their box is too narrow, text fields squeezed below
 * a few letters, and touch targets under 48 px. Elements inside a sideways-scrolling strip,
 * hidden, or under another page are left out.
 */
/** `zoom`: how many screen pixels a CSS pixel takes, so a 48 px target is 48 / zoom CSS pixels. */
export async function layoutProblems(page: Page, zoom = 1): Promise<LayoutProblem[]> {
  // The typeface swaps in after the first frames; measure the page as it settles, not the
  // fallback face's widths.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(auditInBrowser, { designedToCut: cutByDesign, minTarget: 48 / zoom, scan: false });
}

/**
 * The same checks at every scroll position of every scrolling area, and every control has to come
 * into view at one of them: a button below the screen in a box that does not scroll is a fault.
 */
export async function pageLayoutProblems(page: Page, zoom = 1): Promise<LayoutProblem[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(auditInBrowser, { designedToCut: cutByDesign, minTarget: 48 / zoom, scan: true });
}

// Runs inside the page: everything it uses is defined within it.
async function auditInBrowser({ designedToCut, minTarget, scan }: AuditOptions): Promise<LayoutProblem[]> {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const controlSelector =
    '[role="button"],[role="tab"],[role="link"],[role="checkbox"],[role="radio"],[role="switch"],a[href],button,input,textarea';
  const name = (el: Element) =>
    el.getAttribute('data-testid') ??
    el.getAttribute('aria-label') ??
    ((el.textContent ?? '').trim().slice(0, 30) || el.outerHTML.slice(0, 80));

  // Looked up once an element a measurement: a page holds thousands of text nodes.
  let displayed = new Map<Element, boolean>();
  function isDisplayed(el: Element | null): boolean {
    if (!el) return true;
    const known = displayed.get(el);
    if (known !== undefined) return known;
    const s = getComputedStyle(el);
    const hides =
      s.display === 'none' ||
      s.visibility === 'hidden' ||
      Number(s.opacity) === 0 ||
      el.getAttribute('aria-hidden') === 'true';
    const answer = !hides && isDisplayed(el.parentElement);
    displayed.set(el, answer);
    return answer;
  }
  function isShown(el: Element): boolean {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && isDisplayed(el);
  }
  function inSidewaysScroller(el: Element): boolean {
    for (let n = el.parentElement; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && n.scrollWidth > n.clientWidth + 1)
        return true;
    }
    return false;
  }
  // Where the element's ancestors let it draw: the intersection of those that clip.
  function clipOf(el: Element): { left: number; top: number; right: number; bottom: number } {
    const clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (let n = el.parentElement; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.overflowY !== 'visible' || s.overflowX !== 'visible') {
        const c = n.getBoundingClientRect();
        clip.left = Math.max(clip.left, c.left);
        clip.top = Math.max(clip.top, c.top);
        clip.right = Math.min(clip.right, c.right);
        clip.bottom = Math.min(clip.bottom, c.bottom);
      }
    }
    return clip;
  }
  // The part of the element that is on screen (clipped by scrolling ancestors).
  function visibleRect(el: Element): DOMRect | null {
    const r = el.getBoundingClientRect();
    const clip = clipOf(el);
    const left = Math.max(r.left, clip.left);
    const right = Math.min(r.right, clip.right);
    const top = Math.max(r.top, clip.top, 0);
    const bottom = Math.min(r.bottom, clip.bottom, vh);
    if (right - left < 1 || bottom - top < 1) return null;
    return new DOMRect(left, top, right - left, bottom - top);
  }
  function textNodes(root: Element): Text[] {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if ((n.textContent ?? '').trim() !== '' && n.parentElement && isShown(n.parentElement))
        nodes.push(n as Text);
    }
    return nodes;
  }
  // The boxes of a text's drawn lines (of its characters from..to), one or more per line.
  function lineBoxes(node: Text, from = 0, to = node.length): DOMRect[] {
    const range = document.createRange();
    range.setStart(node, from);
    range.setEnd(node, to);
    return Array.from(range.getClientRects()).filter((b) => b.width >= 1);
  }
  // A word (a hyphen ends one too, as the line may break there) drawn on more than one line.
  function brokenWord(node: Text): string | null {
    const text = node.data;
    for (const m of text.matchAll(/[^\s-]+-?/g)) {
      if (m[0].length > 1 && countLines(lineBoxes(node, m.index, m.index + m[0].length)) > 1) return m[0];
    }
    return null;
  }
  // Boxes on one line overlap in height (runs in another face sit a little higher or lower).
  function countLines(boxes: DOMRect[]): number {
    let lines = 0;
    let lineBottom = -Infinity;
    for (const b of [...boxes].sort((x, y) => x.top - y.top)) {
      if (b.top + b.height / 2 > lineBottom) {
        lines += 1;
        lineBottom = b.bottom;
      } else lineBottom = Math.max(lineBottom, b.bottom);
    }
    return lines;
  }

  // An open dialog or sheet takes every touch: only its own controls count then.
  const modals = document.querySelectorAll('[aria-modal="true"]');
  const scope: Element = modals.length > 0 ? modals[modals.length - 1] : document.body;
  const shownControls = () =>
    Array.from(scope.querySelectorAll<HTMLElement>(controlSelector)).filter((el) => isShown(el));
  // Controls that have been on screen, whole or at least a thumb's worth, at some scroll position.
  const seen = new Set<Element>();

  function measure(): LayoutProblem[] {
    displayed = new Map();
    const problems: LayoutProblem[] = [];
    const controls = shownControls();

    for (const el of controls) {
      const r = el.getBoundingClientRect();
      const v = visibleRect(el);
      if (v && v.height >= Math.min(r.height, 40) - 1 && v.width >= Math.min(r.width, 40) - 1) seen.add(el);
      // Strips that scroll sideways hold controls past the edge on purpose.
      if ((r.left < -1 || r.right > vw + 1) && !inSidewaysScroller(el)) {
        problems.push({ kind: 'overflow', what: name(el) });
      }
      if ((r.width < minTarget - 0.5 || r.height < minTarget - 0.5) && v) {
        problems.push({ kind: 'small', what: `${name(el)} ${Math.round(r.width)}x${Math.round(r.height)}` });
      }
      // A control holding controls is checked through them; a strip whose design cuts its line is named here.
      const holdsControls = el.querySelector('[role="button"],[role="tab"],a[href],button,input') !== null;
      if (holdsControls || designedToCut.includes(el.getAttribute('data-testid') ?? '')) continue;
      let isCut = false;
      for (const t of Array.from(el.querySelectorAll<HTMLElement>('div[dir], span, div'))) {
        const s = getComputedStyle(t);
        // A one-line label cut with an ellipsis; a clamp of two or more lines is a summary by design.
        const clamps = s.textOverflow === 'ellipsis' && s.webkitLineClamp === 'none';
        if (clamps && (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)) {
          problems.push({ kind: 'cut', what: `${name(el)}: ${(t.textContent ?? '').trim().slice(0, 30)}` });
          isCut = true;
          break;
        }
      }
      // A label that wraps past the edges of a control too short or narrow for it.
      if (!isCut) {
        spill: for (const node of textNodes(el)) {
          const style = getComputedStyle(node.parentElement!);
          if (style.textOverflow === 'ellipsis') continue;
          // A glyph box is taller than a set line height; the line is what has to fit.
          const lineHeight = parseFloat(style.lineHeight);
          for (const b of lineBoxes(node)) {
            const middle = (b.top + b.bottom) / 2;
            const top = Number.isNaN(lineHeight) ? b.top : middle - lineHeight / 2;
            const bottom = Number.isNaN(lineHeight) ? b.bottom : middle + lineHeight / 2;
            const out = 0.5;
            if (
              b.left < r.left - out ||
              b.right > r.right + out ||
              top < r.top - out ||
              bottom > r.bottom + out
            ) {
              problems.push({
                kind: 'spill',
                what: `${name(el)}: ${(node.textContent ?? '').trim().slice(0, 30)}`,
              });
              break spill;
            }
          }
        }
      }
    }

    // A field too narrow to show a few letters of what is typed into it.
    for (const el of Array.from(scope.querySelectorAll<HTMLElement>('input, textarea'))) {
      if (['checkbox', 'radio', 'hidden'].includes(el.getAttribute('type') ?? '')) continue;
      const r = el.getBoundingClientRect();
      if (r.height < 1 || !isDisplayed(el)) continue;
      const minField = 5 * parseFloat(getComputedStyle(el).fontSize);
      if (r.width < minField) problems.push({ kind: 'narrow', what: `${name(el)} ${Math.round(r.width)}px` });
    }

    for (const node of textNodes(document.body)) {
      const t = node.parentElement!;
      if (inSidewaysScroller(t)) continue;
      // Text its box cuts short (an ellipsis, a clamp) is only drawn as far as the box.
      const clip = clipOf(t);
      const boxes = lineBoxes(node);
      if (boxes.some((b) => Math.max(b.left, clip.left) < -1 || Math.min(b.right, clip.right) > vw + 1))
        problems.push({ kind: 'overflow', what: node.data.trim().slice(0, 30) });
      // A box so narrow that a word breaks, down to a letter a line.
      const word = boxes.length > 1 ? brokenWord(node) : null;
      if (word) problems.push({ kind: 'squeezed', what: `${word} in ${node.data.trim().slice(0, 30)}` });
    }

    const rects = controls.map((el) => ({ el, r: visibleRect(el) })).filter((x) => x.r !== null) as {
      el: Element;
      r: DOMRect;
    }[];
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i];
        const b = rects[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 2 && h > 2) problems.push({ kind: 'overlap', what: `${name(a.el)} × ${name(b.el)}` });
      }
    }
    return problems;
  }

  const found = new Map<string, LayoutProblem>();
  const record = (list: LayoutProblem[]) => list.forEach((p) => found.set(`${p.kind} ${p.what}`, p));
  record(measure());
  if (!scan) return [...found.values()];

  const frames = () =>
    new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  const scrollers = [document.scrollingElement, ...Array.from(scope.querySelectorAll('*'))].filter(
    (n): n is Element => {
      if (!n || !(n === document.scrollingElement || scope.contains(n)) || !isShown(n)) return false;
      const s = getComputedStyle(n);
      const scrolls = n === document.scrollingElement || s.overflowY === 'auto' || s.overflowY === 'scroll';
      return scrolls && n.scrollHeight > n.clientHeight + 1;
    },
  );
  // Controls past the end of a walk cut short; a growing list is not walked to its end.
  const unwalked = new Set<Element>();
  for (const scroller of scrollers) {
    // From the top, wherever the shopper left it, and back there after.
    const start = scroller.scrollTop;
    scroller.scrollTop = 0;
    await frames();
    record(measure());
    let reachedEnd = false;
    // A growing list adds pages as it nears its end; a bounded walk still sees every kind of row.
    for (let step = 0; step < 60 && !reachedEnd; step++) {
      const before = scroller.scrollTop;
      // Steps short enough that every control is once wholly in view, even in a short window.
      scroller.scrollTop =
        before + Math.max(16, Math.min(scroller.clientHeight * 0.75, scroller.clientHeight - 48));
      await frames();
      reachedEnd = scroller.scrollTop === before;
      if (!reachedEnd) record(measure());
    }
    if (!reachedEnd) {
      const bottom = scroller.getBoundingClientRect().bottom;
      for (const el of shownControls())
        if (scroller.contains(el) && el.getBoundingClientRect().top > bottom) unwalked.add(el);
    }
    scroller.scrollTop = start;
    await frames();
  }
  for (const el of shownControls()) {
    if (!seen.has(el) && !unwalked.has(el) && !inSidewaysScroller(el))
      record([{ kind: 'unreachable', what: name(el) }]);
  }
  return [...found.values()];
}
