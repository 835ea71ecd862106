/** One open sheet, picker or dialog, and the page it is over. */
interface Overlay {
  readonly pageId: number;
  /** Closes it as a dismissal: none of its actions runs. */
  readonly dismiss: () => void;
}

/**
 * The sheets, pickers and dialogs open over the router's pages, newest last. The system
 * back closes the newest of the top page before the page; a page that leaves the stack
 * takes its own with it.
 */
export class OverlayStack {
  private open: Overlay[] = [];

  /** Registers an open overlay; returns its removal, for when it closes by itself. */
  add(pageId: number, dismiss: () => void): () => void {
    const o: Overlay = { pageId, dismiss };
    this.open = [...this.open, o];
    return () => {
      this.open = this.open.filter((x) => x !== o);
    };
  }

  /** Dismisses the newest overlay over the page; false when it has none. */
  dismissTop(pageId: number): boolean {
    const o = this.open.findLast((x) => x.pageId === pageId);
    if (!o) return false;
    this.open = this.open.filter((x) => x !== o);
    o.dismiss();
    return true;
  }

  /** Dismisses every overlay whose page is no longer on the stack. */
  dismissGone(onStack: (pageId: number) => boolean): void {
    const gone = this.open.filter((x) => !onStack(x.pageId));
    if (gone.length === 0) return;
    this.open = this.open.filter((x) => onStack(x.pageId));
    for (const o of gone.reverse()) o.dismiss();
  }
}
