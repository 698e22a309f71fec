import type { Page } from '@playwright/test';

/**
 * What is wrong with the texts of the buttons and titles on the page, measured
 * in the page (no screenshots): one line per fault, naming the text.
 *
 * - "ellipsised": a text drawn on limited lines (`numberOfLines`) that does not
 *   fit them, so the page shows "…" in its place;
 * - "clipped": a text that reaches past an element that cuts what overflows it;
 * - "spills out of its button": a button's text that reaches past the box the
 *   button draws (its background or border), or touches its sides;
 * - "broken inside a word": a word of it split over two lines; anywhere on the
 *   page, a word split at its hyphen ("M-" / "Pesa");
 * - "overlaps": two such texts drawn over each other.
 *
 * Buttons are the page's buttons, links, tabs, switches and menu entries; titles
 * its headings and any text drawn on limited lines. Only what is drawn counts: a
 * text hidden, transparent or of no size is left out, an element that scrolls
 * its content (a list) is no cut, and a text covered by another layer (a dialog
 * over the screen) overlaps nothing. `ignore` names elements whose texts are the
 * back end's words, cut to their place by design (a table's descriptions).
 */
export async function textFitProblems(page: Page, ignore?: string): Promise<string[]> {
  return page.evaluate((ignored) => {
    const SLACK = 0.5;
    /** The least room between a drawn button's sides and its text. */
    const ROOM = 2;
    const BUTTONS =
      '[role="button"],[role="link"],[role="tab"],[role="switch"],[role="menuitem"],[role="radio"],[role="checkbox"],a[href],button';
    const TITLES = '[role="heading"],h1,h2,h3,h4,h5,h6';

    type Box = { left: number; top: number; right: number; bottom: number };
    const boxOf = (rect: DOMRect): Box => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - SLACK &&
      inner.right <= outer.right + SLACK &&
      inner.top >= outer.top - SLACK &&
      inner.bottom <= outer.bottom + SLACK;
    const overlap = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;

    const drawn = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getAttribute('aria-hidden') !== 'true' &&
      !element.closest('[aria-hidden="true"]');

    /** Where the element's own text is drawn: the union of its lines. */
    function textBox(element: Element): Box | null {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) return null;
      return rects.map(boxOf).reduce((a, b) => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      }));
    }

    /** The words of the element's own text that are drawn on more than one line. */
    function brokenWords(element: Element): string[] {
      const broken: string[] = [];
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0 && r.height > 0)
              .map((r) => Math.round(r.top)),
          );
          if (lines.size > 1) broken.push(match[0]);
        }
      }
      return broken;
    }

    /** The box a button draws around its text: the nearest background or border up to the button. */
    function drawnBox(text: Element, button: Element): Element | null {
      for (let at: Element | null = text; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const background = style.backgroundColor;
        const painted = background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent';
        const bordered = parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none';
        if (painted || bordered) return at;
        if (at === button) return null;
      }
      return null;
    }

    /** The text is on top at its middle (no dialog or sheet drawn over it). */
    function onTop(element: Element, box: Box): boolean {
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    }

    const cutsOverflow = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    const scrolls = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');

    const problems: string[] = [];
    const checked: { element: Element; text: string; box: Box }[] = [];
    const holders = Array.from(document.body.querySelectorAll('*')).filter((element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      ),
    );
    for (const element of holders) {
      if (!drawn(element)) continue;
      if (ignored && element.closest(ignored)) continue;
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      const style = getComputedStyle(element);
      const limited = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const button = element.closest(BUTTONS);
      const title = element.closest(TITLES);
      const box = textBox(element);
      if (box === null) continue;
      if (!limited && !button && !title) {
        for (const word of brokenWords(element)) {
          if (/-/.test(word)) problems.push(`"${text}" is broken at the hyphen of "${word}"`);
        }
        continue;
      }

      // Limited to lines, the text is cut at their end; on one line, at its right.
      // (scroll sizes are whole pixels: one more is rounding, not a cut.)
      const cut =
        style.webkitLineClamp !== 'none'
          ? element.scrollHeight > element.clientHeight + 1
          : element.scrollWidth > element.clientWidth + 1;
      if (limited && cut) problems.push(`"${text}" is ellipsised`);
      if (button) {
        const frame = drawnBox(element, button);
        const outer = boxOf((frame ?? button).getBoundingClientRect());
        const room = frame === null ? 0 : ROOM;
        const roomy = {
          left: outer.left + room,
          right: outer.right - room,
          top: outer.top,
          bottom: outer.bottom,
        };
        if (!inside(box, roomy)) problems.push(`"${text}" spills out of its button`);
      }
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        if (scrolls(parentStyle)) break;
        if (cutsOverflow(parentStyle) && !inside(box, boxOf(parent.getBoundingClientRect()))) {
          problems.push(`"${text}" is clipped`);
          break;
        }
      }
      for (const word of brokenWords(element)) {
        problems.push(`"${text}" is broken inside a word ("${word}")`);
      }
      if (onTop(element, box)) checked.push({ element, text, box });
    }
    for (let i = 0; i < checked.length; i += 1) {
      for (let j = i + 1; j < checked.length; j += 1) {
        const a = checked[i]!;
        const b = checked[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (overlap(a.box, b.box)) problems.push(`"${a.text}" overlaps "${b.text}"`);
      }
    }
    return [...new Set(problems)];
  }, ignore);
}

/**
 * Waits until the page stands still: nothing loading, and its texts drawn in
 * the same places, at the same opacity, twice in a row (cards slide and fade in).
 */
export async function settled(page: Page, timeoutMs = 10_000): Promise<void> {
  const picture = () =>
    page.evaluate(() => {
      const busy = Array.from(document.querySelectorAll('[role="progressbar"]')).some((element) =>
        element.checkVisibility(),
      );
      const texts = Array.from(document.body.querySelectorAll('*'))
        .filter((element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ),
        )
        .map((element) => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let at: Element | null = element; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${opacity.toFixed(2)}`;
        });
      return busy ? null : texts.join(' ');
    });
  const until = Date.now() + timeoutMs;
  let before = await picture();
  while (Date.now() < until) {
    await page.waitForTimeout(400);
    const now = await picture();
    if (now !== null && now === before) return;
    before = now;
  }
}
