import { NavigationType, type DataRouter, type Location } from 'react-router';
import { addressOf, pageLocation, parseAddress, type PageLocation } from './pageLocation';

/** One page of the stack. Its key stays while the page stays, so the page keeps its state. */
export interface StackPage {
  readonly key: string;
  readonly location: PageLocation;
  /** Its redirects went round in circles: the page shows the router's error page. */
  readonly tooManyRedirects: boolean;
}

export interface PageStackSnapshot {
  /** False until the stack has taken its first location (it waits for the session to settle). */
  readonly started: boolean;
  /** Bottom first; only the last one is shown, the others stay mounted below it. */
  readonly pages: readonly StackPage[];
}

/** Where a location must go instead (a path), or null to stay. */
export type PathRedirect = (pathname: string) => string | null;

/** Redirects followed in a row before the router gives up with its error page. */
const redirectLimit = 5;

interface Overlay {
  readonly pageKey: string | null;
  readonly close: () => void;
  /** Still open. */
  live: boolean;
  /** Already told to close by a step back. */
  dismissed: boolean;
}

/**
 * One browser history entry the stack made: a page's own entry, or the extra entry of a dialog
 * open on it, which a step back takes away first (closing the dialog) before the page itself goes.
 */
interface HistoryEntry {
  readonly mark: string;
  readonly page: StackPage;
  readonly overlay: Overlay | null;
}

/** A step through the history that the stack started and waits for before it does anything else. */
interface PendingStep {
  readonly mark: string;
  readonly then: (() => void) | null;
}

const markField = 'pageStackMark';

function markOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null || !(markField in state)) return null;
  return typeof state.pageStackMark === 'string' ? state.pageStackMark : null;
}

function markState(entry: HistoryEntry): Record<typeof markField, string> {
  return { [markField]: entry.mark };
}

interface Settled {
  readonly location: PageLocation;
  readonly redirected: boolean;
  readonly tooManyRedirects: boolean;
}

/**
 * The app's page stack over react-router's history. `push` lays a page over the current one, which
 * stays mounted (hidden) below it; `go` makes the stack a single page; `replace` swaps the top page;
 * `pop` and the browser's back button return to the page below. Every entry the stack adds to the
 * browser history carries a mark, so a step through the history (back, forward, a reload's old
 * entries) is read against the stack: a known entry truncates the stack to it, an unknown one starts
 * the stack afresh from that location. Steps the stack takes itself through the history are
 * asynchronous in a browser, so every operation waits in a queue until the last step has arrived.
 */
export class PageStack {
  private entries: HistoryEntry[] = [];
  private overlays: Overlay[] = [];
  private readonly queue: (() => void)[] = [];
  private pending: PendingStep | null = null;
  private flushing = false;
  private reconcileScheduled = false;
  private lastLocation: Location | null = null;
  private snapshot: PageStackSnapshot = { started: false, pages: [] };
  private readonly listeners = new Set<() => void>();
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private stopListening: (() => void) | null = null;
  private readonly markPrefix = Math.random().toString(36).slice(2, 10);
  private lastMark = 0;

  constructor(
    private readonly router: DataRouter,
    private readonly redirect: PathRedirect,
  ) {}

  /** Takes the router's current location as the first page and follows the history from then on. */
  start(): void {
    if (this.snapshot.started) return;
    this.stopListening = this.router.subscribe((state) => {
      this.arrive(state.location, state.historyAction);
    });
    this.snapshot = { started: true, pages: [] };
    this.arrive(this.router.state.location, NavigationType.Pop);
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.queue.length = 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): PageStackSnapshot => this.snapshot;

  /** Opens the path's page on top; resolves with the result it is popped with (undefined by back). */
  push(path: string): Promise<unknown> {
    return new Promise((resolve) => {
      this.enqueue(() => {
        const page = this.pushPage(this.settle(parseAddress(path, this.nextMark())), false);
        this.settlers.set(page.key, resolve);
      });
    });
  }

  /** Makes the stack the path's page alone. */
  go(path: string): void {
    this.enqueue(() => {
      this.goTo(this.settle(parseAddress(path, this.nextMark())));
    });
  }

  /** Puts the path's page in place of the top page; back then returns to the page below it. */
  replace(path: string): void {
    this.enqueue(() => {
      this.replaceTop(this.settle(parseAddress(path, this.nextMark())));
    });
  }

  /**
   * Steps back, as the back button does: the top dialog closes first; else the top page goes and its
   * `push` resolves with the result. Nothing happens on the last page.
   */
  pop(result?: unknown): void {
    this.enqueue(() => {
      const top = this.entries.at(-1);
      if (top?.overlay) {
        this.stepBackTo(this.entries.length - 2);
        return;
      }
      const below = this.indexBelowTopPage();
      if (top === undefined || below < 0) return;
      this.results.set(top.page.key, result);
      this.stepBackTo(below);
    });
  }

  /** Runs the redirect again for the top page and moves there when it says so. */
  refresh(): void {
    if (!this.snapshot.started) return;
    this.enqueue(() => {
      const top = this.entries.at(-1);
      if (!top) return;
      const settled = this.settle({ ...top.page.location, key: this.nextMark() });
      if (settled.redirected) this.goTo(settled);
    });
  }

  /**
   * While registered, a step back closes the dialog (`close`) instead of leaving its page. A dialog
   * of a page (`pageKey`) takes part only while its page is on top; one outside every page (null)
   * always. Returns the unregistration, for when the dialog has closed.
   */
  registerOverlay(pageKey: string | null, close: () => void): () => void {
    const overlay: Overlay = { pageKey, close, live: true, dismissed: false };
    this.overlays.push(overlay);
    this.scheduleReconcile();
    return () => {
      overlay.live = false;
      this.scheduleReconcile();
    };
  }

  private nextMark(): string {
    this.lastMark += 1;
    return `${this.markPrefix}-${this.lastMark}`;
  }

  private enqueue(operation: () => void): void {
    this.queue.push(operation);
    this.flush();
  }

  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.snapshot.started && this.pending === null) {
        const operation = this.queue.shift();
        if (operation) operation();
        else if (!this.reconcile()) break;
      }
    } finally {
      this.flushing = false;
    }
  }

  private arrive(location: Location, action: NavigationType): void {
    if (location === this.lastLocation) return;
    this.lastLocation = location;
    const mark = markOf(location.state);
    const known = mark === null ? -1 : this.entries.findIndex((entry) => entry.mark === mark);
    const pending = this.pending;
    this.pending = null;
    if (known >= 0) this.truncateAfter(known);
    if (pending?.mark === mark) pending.then?.();
    else if (known < 0) this.takeForeignLocation(location, action);
    this.flush();
  }

  /** A location the stack did not make: a link, an old entry of the history, the first page. */
  private takeForeignLocation(location: Location, action: NavigationType): void {
    const settled = this.settle(pageLocation(location, this.nextMark()));
    if (action === NavigationType.Push) {
      this.pushPage(settled, true);
    } else if (action === NavigationType.Replace) {
      this.dropEntries(this.entries.length - 1);
      this.pushPage(settled, true);
    } else {
      this.dropEntries(0);
      this.pushPage(settled, true);
    }
  }

  private settle(location: PageLocation): Settled {
    let current = location;
    for (let redirects = 0; ; redirects += 1) {
      const target = this.redirect(current.pathname);
      if (target === null) return { location: current, redirected: redirects > 0, tooManyRedirects: false };
      if (redirects === redirectLimit) return { location: current, redirected: true, tooManyRedirects: true };
      current = parseAddress(target, current.key);
    }
  }

  /** Adds a page on top; `inPlace` when the browser already shows its entry, which only gets a mark. */
  private pushPage(settled: Settled, inPlace: boolean): StackPage {
    const page = this.newPage(settled, this.nextMark());
    this.addEntry(page, null, inPlace);
    return page;
  }

  private newPage(settled: Settled, key: string): StackPage {
    return { key, location: settled.location, tooManyRedirects: settled.tooManyRedirects };
  }

  private addEntry(page: StackPage, overlay: Overlay | null, inPlace: boolean): void {
    this.showEntry(this.recordEntry(page, overlay), inPlace);
  }

  private recordEntry(page: StackPage, overlay: Overlay | null): HistoryEntry {
    const entry: HistoryEntry = { mark: overlay ? this.nextMark() : page.location.key, page, overlay };
    this.entries.push(entry);
    this.publish();
    return entry;
  }

  private showEntry(entry: HistoryEntry, inPlace: boolean): void {
    void this.router.navigate(addressOf(entry.page.location), { replace: inPlace, state: markState(entry) });
  }

  /**
   * Shows `page` alone in place of the entries from `from` up. When those are more than one browser
   * entry, the history first steps back to the lowest of them, which the page's entry then replaces.
   */
  private replaceEntriesWith(from: number, page: StackPage, keptPage: string | null = null): void {
    const lowest = this.entries[from];
    const steps = this.entries.length - 1 - from;
    this.dropEntries(from, keptPage);
    const entry = this.recordEntry(page, null);
    if (lowest === undefined || steps === 0) {
      this.showEntry(entry, true);
      return;
    }
    this.awaitStep(lowest.mark, () => {
      this.showEntry(entry, true);
    });
    void this.router.navigate(-steps);
  }

  private goTo(settled: Settled): void {
    const root = this.entries[0]?.page;
    // A new visit of the root page's own path keeps that page (a new "/home?tab=" switches its tab).
    const kept = root?.location.pathname === settled.location.pathname ? root.key : null;
    this.replaceEntriesWith(0, this.newPage(settled, kept ?? this.nextMark()), kept);
  }

  private replaceTop(settled: Settled): void {
    this.replaceEntriesWith(Math.max(this.firstIndexOfTopPage(), 0), this.newPage(settled, this.nextMark()));
  }

  private stepBackTo(index: number): void {
    const target = this.entries[index];
    if (!target) return;
    this.awaitStep(target.mark, null);
    void this.router.navigate(-(this.entries.length - 1 - index));
  }

  private awaitStep(mark: string, then: (() => void) | null): void {
    this.pending = { mark, then };
  }

  private firstIndexOfTopPage(): number {
    const key = this.entries.at(-1)?.page.key;
    return this.entries.findIndex((entry) => entry.page.key === key);
  }

  /** The last entry of the page below the top page, or -1 on the last page. */
  private indexBelowTopPage(): number {
    return this.firstIndexOfTopPage() - 1;
  }

  /** A step back or forward arrived at a known entry: everything above it is gone. */
  private truncateAfter(index: number): void {
    this.dropEntries(index + 1);
  }

  /** Takes the entries from `from` up out of the stack: their open dialogs close, their pages end. */
  private dropEntries(from: number, keptPage: string | null = null): void {
    const dropped = this.entries.splice(from);
    if (dropped.length === 0) return;
    for (const entry of dropped.reverse()) {
      const overlay = entry.overlay;
      if (overlay?.live && !overlay.dismissed) {
        overlay.dismissed = true;
        overlay.close();
      }
    }
    const remaining = new Set(this.entries.map((entry) => entry.page.key));
    for (const { page } of dropped) {
      if (!remaining.has(page.key) && page.key !== keptPage) this.settlePage(page.key);
    }
    this.publish();
  }

  private settlePage(key: string): void {
    const settle = this.settlers.get(key);
    const result = this.results.get(key);
    this.settlers.delete(key);
    this.results.delete(key);
    settle?.(result);
  }

  private scheduleReconcile(): void {
    if (this.reconcileScheduled) return;
    this.reconcileScheduled = true;
    queueMicrotask(() => {
      this.reconcileScheduled = false;
      this.flush();
    });
  }

  /**
   * Brings the history in line with the open dialogs: a dialog that closed by itself takes its entry
   * back out (one step back); one that opened on the top page gets its entry. True when it did
   * something.
   */
  private reconcile(): boolean {
    const top = this.entries.at(-1);
    this.overlays = this.overlays.filter(
      (overlay) => overlay.live || this.entries.some((entry) => entry.overlay === overlay),
    );
    if (!top) return false;
    if (top.overlay && !top.overlay.live) {
      this.stepBackTo(this.entries.length - 2);
      return true;
    }
    const waiting = this.overlays.find(
      (overlay) =>
        overlay.live &&
        !overlay.dismissed &&
        (overlay.pageKey === null || overlay.pageKey === top.page.key) &&
        !this.entries.some((entry) => entry.overlay === overlay),
    );
    if (!waiting) return false;
    this.addEntry(top.page, waiting, false);
    return true;
  }

  private publish(): void {
    const pages: StackPage[] = [];
    for (const { page } of this.entries) {
      if (pages.at(-1)?.key !== page.key) pages.push(page);
    }
    const current = this.snapshot.pages;
    const same = pages.length === current.length && pages.every((page, index) => page === current[index]);
    if (same) return;
    this.snapshot = { started: this.snapshot.started, pages };
    for (const listener of this.listeners) listener();
  }
}
