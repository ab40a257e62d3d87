import type { Page } from '@playwright/test';

// Controls whose one line is cut with an ellipsis by design (the flash strip's headline).
const cutByDesign = ['home.flash'];

export type LayoutProblem = { kind: 'overflow' | 'overlap' | 'cut' | 'small'; what: string };

/**
 * Looks at the page as a shopper would: controls and text that stick out sideways, controls that
 * cover each other, control labels cut short, and touch targets under 48 px. Elements inside a
 * sideways-scrolling strip, hidden, or under another page are left out.
 */
/** `zoom`: how many screen pixels a CSS pixel takes, so a 48 px target is 48 / zoom CSS pixels. */
export async function layoutProblems(page: Page, zoom = 1): Promise<LayoutProblem[]> {
  // The typeface swaps in after the first frames; measure the page as it settles, not the
  // fallback face's widths.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(({ designedToCut, minTarget }) => {
    const problems: { kind: 'overflow' | 'overlap' | 'cut' | 'small'; what: string }[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const name = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      ((el.textContent ?? '').trim().slice(0, 30) || el.outerHTML.slice(0, 80));

    function isShown(el: Element): boolean {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
        if (n.getAttribute('aria-hidden') === 'true') return false;
      }
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    }
    function inSidewaysScroller(el: Element): boolean {
      for (let n = el.parentElement; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && n.scrollWidth > n.clientWidth + 1)
          return true;
      }
      return false;
    }
    // The part of the element that is on screen (clipped by scrolling ancestors).
    function visibleRect(el: Element): DOMRect | null {
      let r = el.getBoundingClientRect();
      let left = r.left;
      let top = r.top;
      let right = r.right;
      let bottom = r.bottom;
      for (let n = el.parentElement; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.overflowY !== 'visible' || s.overflowX !== 'visible') {
          const c = n.getBoundingClientRect();
          left = Math.max(left, c.left);
          top = Math.max(top, c.top);
          right = Math.min(right, c.right);
          bottom = Math.min(bottom, c.bottom);
        }
      }
      top = Math.max(top, 0);
      bottom = Math.min(bottom, vh);
      if (right - left < 1 || bottom - top < 1) return null;
      r = new DOMRect(left, top, right - left, bottom - top);
      return r;
    }

    // An open dialog or sheet takes every touch: only its own controls count then.
    const modals = document.querySelectorAll('[aria-modal="true"]');
    const scope: ParentNode = modals.length > 0 ? modals[modals.length - 1] : document;
    const controls = Array.from(
      scope.querySelectorAll<HTMLElement>(
        '[role="button"],[role="tab"],[role="link"],[role="checkbox"],[role="radio"],[role="switch"],a[href],button,input,textarea',
      ),
    ).filter((el) => isShown(el));

    for (const el of controls) {
      const r = el.getBoundingClientRect();
      // Strips that scroll sideways hold controls past the edge on purpose.
      if ((r.left < -1 || r.right > vw + 1) && !inSidewaysScroller(el)) {
        problems.push({ kind: 'overflow', what: name(el) });
      }
      if (r.width < minTarget - 0.5 || r.height < minTarget - 0.5) {
        const v = visibleRect(el);
        if (v)
          problems.push({
            kind: 'small',
            what: `${name(el)} ${Math.round(r.width)}x${Math.round(r.height)}`,
          });
      }
      // A control holding controls is checked through them; a strip whose design cuts its line is named here.
      const holdsControls = el.querySelector('[role="button"],[role="tab"],a[href],button,input') !== null;
      if (holdsControls || designedToCut.includes(el.getAttribute('data-testid') ?? '')) continue;
      for (const t of Array.from(el.querySelectorAll<HTMLElement>('div[dir], span, div'))) {
        const s = getComputedStyle(t);
        // A one-line label cut with an ellipsis; a clamp of two or more lines is a summary by design.
        const clamps = s.textOverflow === 'ellipsis' && s.webkitLineClamp === 'none';
        if (clamps && (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)) {
          problems.push({ kind: 'cut', what: `${name(el)}: ${(t.textContent ?? '').trim().slice(0, 30)}` });
          break;
        }
      }
    }
    for (const t of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"], span'))) {
      if (!isShown(t) || inSidewaysScroller(t)) continue;
      const r = t.getBoundingClientRect();
      if (r.left < -1 || r.right > vw + 1)
        problems.push({ kind: 'overflow', what: (t.textContent ?? '').slice(0, 30) });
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
  }, { designedToCut: cutByDesign, minTarget: 48 / zoom });
}
