// What the layout sweep measures on screen, run inside the page: one call returns every fault of the
// screen at the viewport's present width as a line of text. It is self-contained (the browser gets
// its source), so its helpers live inside it.

export interface MeasureOptions {
  /** Where the faults are looked for: the page on top, or the sheet, menu or dialog over it. */
  readonly root: 'page' | 'overlay';
}

export function measureLayout(options: MeasureOptions): string[] {
  type Rgba = readonly [number, number, number, number];
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const themeFont = getComputedStyle(document.body).fontFamily;

  const describe = (element: Element, text?: string): string => {
    const tag = element.tagName.toLowerCase();
    const cls = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
    const words = (text ?? element.textContent).trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${tag}${cls ? `.${cls}` : ''} "${words}"`;
  };

  const overlays = (): Element[] =>
    Array.from(document.querySelectorAll('[role="dialog"], [role="menu"], [role="listbox"]')).filter(
      (element) => element.checkVisibility(),
    );
  const roots = (): Element[] => {
    if (options.root === 'overlay') return overlays();
    return Array.from(document.querySelectorAll('[data-page-path]:not([aria-hidden="true"])'));
  };

  // No page scrolls sideways: neither the document, nor a page, nor a scroll container that moves
  // up and down (a row of chips or a timeline meant to scroll sideways does not).
  const pages = [
    document.scrollingElement,
    ...document.querySelectorAll('[data-page-path], [data-page-path] *'),
  ];
  for (const element of pages) {
    if (!element || element.scrollWidth <= element.clientWidth + 1) continue;
    const style = getComputedStyle(element);
    // A box that hides its overflow (a text ending in an ellipsis) does not move under a finger.
    if (!['auto', 'scroll'].includes(style.overflowX) && element !== document.scrollingElement) continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const vertical =
      element.scrollHeight > element.clientHeight + 1 ||
      element.matches('[data-page-path], [role="region"]') ||
      element === document.scrollingElement;
    if (vertical)
      faults.push(
        `scrolls sideways by ${String(element.scrollWidth - element.clientWidth)} px: ${describe(element)}`,
      );
  }

  const parseColour = (value: string): Rgba | null => {
    const inside = /rgba?\(([^)]+)\)/.exec(value)?.[1];
    if (inside === undefined) return null;
    const [red = 0, green = 0, blue = 0, alpha = 1] = inside
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [red, green, blue, alpha];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const alpha = top[3] + below[3] * (1 - top[3]);
    if (alpha === 0) return [0, 0, 0, 0];
    const mix = (upper: number, lower: number) => (upper * top[3] + lower * below[3] * (1 - top[3])) / alpha;
    return [mix(top[0], below[0]), mix(top[1], below[1]), mix(top[2], below[2]), alpha];
  };
  const luminance = (colour: Rgba): number => {
    const channel = (value: number) => {
      const unit = value / 255;
      return unit <= 0.03928 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(colour[0]) + 0.7152 * channel(colour[1]) + 0.0722 * channel(colour[2]);
  };
  const ratio = (one: Rgba, other: Rgba): number => {
    const [first, second] = [luminance(one), luminance(other)];
    return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
  };
  const canvas = getComputedStyle(document.body).backgroundColor;
  const pageBase = parseColour(canvas) ?? [255, 255, 255, 1];

  /** The backgrounds a text may stand on: one colour, or both ends of a gradient. */
  const backgroundsOf = (element: Element): Rgba[] | null => {
    const layers: Rgba[][] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage.startsWith('url(')) return null;
      if (style.backgroundImage.includes('gradient')) {
        const stops = style.backgroundImage.match(/rgba?\([^)]+\)/g) ?? [];
        const ends = [stops[0], stops[stops.length - 1]]
          .map((stop) => (stop === undefined ? null : parseColour(stop)))
          .filter((stop): stop is Rgba => stop !== null);
        if (ends.length > 0) layers.push(ends);
      }
      const colour = parseColour(style.backgroundColor);
      if (colour && colour[3] > 0) layers.push([colour]);
      if (colour && colour[3] >= 1) break;
      // Text over a photo: its colours are not known here.
      if (node.querySelector('img, [role="img"]:not(svg)')) return null;
    }
    let result: Rgba[] = [pageBase];
    for (const layer of layers.reverse()) {
      const next: Rgba[] = [];
      for (const below of result) for (const top of layer) next.push(over(top, below));
      result = next;
    }
    return result;
  };
  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };

  /** The nearest ancestor laid out as a block, whose box a text should stay inside. */
  const blockOf = (element: Element): Element => {
    let node: Element = element;
    while (
      node.parentElement &&
      getComputedStyle(node).display.startsWith('inline') &&
      node.tagName !== 'svg'
    )
      node = node.parentElement;
    return node;
  };

  const clips = (style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' || style.overflowY !== 'visible';
  const scrolls = (style: CSSStyleDeclaration) =>
    ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);

  const seen = new Set<Element>();
  for (const root of roots()) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || text.trim() === '') continue;
      if (parent.closest('svg, [role="progressbar"], .MuiTouchRipple-root, input, textarea, option'))
        continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A page under a dialog is measured on its own, not through the dialog's backdrop.
      if (options.root === 'page' && parent.closest('[role="dialog"], [role="menu"], [role="listbox"]'))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(parent);
      const label = describe(parent, text);

      // Text runs out of its box, or is cut by a box that does not end it in an ellipsis.
      // Text wholly outside a box that clips it (another page of a pager, a scrolled-away row) is
      // not on show; text inside a row that scrolls sideways is reached by scrolling it.
      // What is left on show once every box that clips the text has cut it.
      let [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
      let scrollable = false;
      for (
        let holder: Element | null = parent;
        holder && holder !== document.body;
        holder = holder.parentElement
      ) {
        const holderStyle = getComputedStyle(holder);
        if (!clips(holderStyle)) continue;
        const held = holder.getBoundingClientRect();
        [left, right] = [Math.max(left, held.left), Math.min(right, held.right)];
        [top, bottom] = [Math.max(top, held.top), Math.min(bottom, held.bottom)];
        if (['auto', 'scroll'].includes(holderStyle.overflowX) && holder.scrollWidth > holder.clientWidth)
          scrollable = true;
      }
      if (right <= left || bottom <= top) continue;
      const block = blockOf(parent);
      const blockBox = block.getBoundingClientRect();
      const blockStyle = getComputedStyle(block);
      // A space at the end of a wrapped line hangs past the box.
      const slack = /\s/.test(text.trim()) ? parseFloat(style.fontSize) * 0.4 : 1;
      if (!clips(blockStyle) && (box.right > blockBox.right + slack || box.left < blockBox.left - 1))
        faults.push(`runs out of its box: ${label}`);
      for (
        let holder: Element | null = parent;
        holder && holder !== document.body;
        holder = holder.parentElement
      ) {
        const holderStyle = getComputedStyle(holder);
        if (!clips(holderStyle)) continue;
        if (scrolls(holderStyle)) break;
        const held = holder.getBoundingClientRect();
        const cut = box.right > held.right + 1 || box.left < held.left - 1;
        const ellipsis = holderStyle.textOverflow === 'ellipsis' || style.textOverflow === 'ellipsis';
        // A line clamp ends its last line in an ellipsis too.
        const clamped = holderStyle.webkitLineClamp !== 'none' && holderStyle.webkitLineClamp !== '';
        // A rule drawn in dashes is cut to its line by design.
        const rule = /^-+$/.test(text.trim());
        if (cut && !ellipsis && !clamped && !rule) faults.push(`cut without an ellipsis: ${label}`);
        if (cut) break;
        const cutBelow = box.bottom > held.bottom + 2 && box.top < held.bottom;
        if (cutBelow && !clamped && holderStyle.overflowY !== 'visible')
          faults.push(`cut at its foot: ${label}`);
        if (cutBelow) break;
      }
      if (!scrollable && (right > width + 1 || left < -1)) faults.push(`off the screen: ${label}`);

      // A word broken across two lines where it would have fitted on one.
      const lineBoxes = range.getClientRects();
      if (lineBoxes.length > 1 && style.whiteSpace !== 'pre' && style.whiteSpace !== 'nowrap') {
        const room =
          blockBox.width - parseFloat(blockStyle.paddingLeft) - parseFloat(blockStyle.paddingRight);
        const clampedLabel = !['none', ''].includes(blockStyle.webkitLineClamp);
        const pattern = /[^\s-]+/g;
        for (let word = pattern.exec(text); word; word = pattern.exec(text)) {
          const piece = document.createRange();
          piece.setStart(node, word.index);
          piece.setEnd(node, word.index + word[0].length);
          const parts = Array.from(piece.getClientRects()).filter((part) => part.width > 0);
          const tops = new Set(parts.map((part) => Math.round(part.top)));
          const whole = parts.reduce((sum, part) => sum + part.width, 0);
          // A clamped label ends in an ellipsis instead; other text breaks a word only where it can
          // not fit on a line of its own.
          if (tops.size > 1 && (clampedLabel || whole <= room + 1))
            faults.push(`"${word[0]}" broken inside the word: ${label}`);
        }
      }

      // The text reaches its contrast: 4.5:1, or 3:1 when large.
      const disabled = parent.closest('.Mui-disabled, :disabled, [aria-disabled="true"]');
      const colour = parseColour(style.color);
      const backgrounds = backgroundsOf(parent);
      if (!disabled && colour && backgrounds) {
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        const alpha = colour[3] * opacityOf(parent);
        const worst = Math.min(
          ...backgrounds.map((below) => ratio(over([colour[0], colour[1], colour[2], alpha], below), below)),
        );
        if (worst < needed - 0.005)
          faults.push(`contrast ${worst.toFixed(2)}:1 under ${String(needed)}: ${label}`);
      }

      // Buttons and cards use the theme's font.
      const tappable = parent.closest('button, [role="button"], a, .MuiCard-root');
      // Codes a Part sets in a monospace font keep it.
      const code = style.fontFamily === 'monospace';
      if (tappable && !code && style.fontFamily !== themeFont && !seen.has(parent)) {
        seen.add(parent);
        faults.push(`font ${style.fontFamily.split(',')[0]} instead of the theme's: ${label}`);
      }
    }
  }

  // No fixed overlay (the ribbon, snack bars) covers a control or a badge. Overlays let taps through,
  // so they are made hittable while the points of each control are tried.
  // The ribbon keeps clear of every control and badge; a snack bar, which passes in 4 s, of the bars
  // at the foot of the screen and the floating buttons, the controls to act on next.
  const ribbon = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="demo-ribbon"]'));
  const snacks = Array.from(document.querySelectorAll<HTMLElement>('.MuiSnackbar-root'));
  const covering = [...ribbon, ...snacks];
  const saved = covering.map((element) => element.style.pointerEvents);
  for (const element of covering) element.style.pointerEvents = 'auto';
  try {
    const targets = roots().flatMap((root) =>
      Array.from(
        root.querySelectorAll('button, a[href], input, [role="button"], [role="tab"], .MuiBadge-badge'),
      ),
    );
    for (const target of targets) {
      if (!target.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const inset = target.classList.contains('MuiBadge-badge')
        ? 1
        : Math.min(8, box.width / 4, box.height / 4);
      const points = [0, 0.5, 1].flatMap((fx) =>
        [0, 0.5, 1].map((fy) => [
          box.left + inset + (box.width - 2 * inset) * fx,
          box.top + inset + (box.height - 2 * inset) * fy,
        ]),
      );
      const hit = points.find(([x = 0, y = 0]) => {
        const top = document.elementFromPoint(x, y);
        const over = (element: HTMLElement) => element.contains(top) && !element.contains(target);
        const foot = target.closest('nav, .MuiFab-root') !== null;
        return top !== null && (ribbon.some(over) || (foot && snacks.some(over)));
      });
      if (hit) faults.push(`covered by an overlay: ${describe(target)}`);
    }
  } finally {
    covering.forEach((element, index) => {
      element.style.pointerEvents = saved[index] ?? '';
    });
  }
  return Array.from(new Set(faults));
}
