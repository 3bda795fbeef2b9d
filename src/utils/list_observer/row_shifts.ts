import { createContext } from 'react';

/** What a row of a bottom-up list tells of the height it lacks while it grows in or shrinks out. */
export interface RowShortfall {
  /** The row's full height less the height it is drawn at now; 0 once it is drawn whole. */
  report(missing: number): void;
}

/*
 * Rows of a bottom-up list on the web keep their full height in the layout while they grow or shrink:
 * a height changing at each frame would lay the whole list out again and move every older row at
 * each frame. What a row still lacks is drawn by moving boxes instead: the content goes down by what
 * all the rows lack, and each row back up by what the rows older than it lack, so that every box lands
 * where the growing heights would have put it. Moves are transforms, which the browser draws without
 * a layout and, the boxes being layers, without painting.
 */
export class RowShifts {
  private readonly missing = new Map<number, number>();
  private readonly boxes = new Map<number, HTMLElement>();
  private readonly written = new Map<number, number>();
  private contentShift = 0;
  private content: HTMLElement | null = null;

  /** `order` answers the drawn rows' keys, newest first. */
  constructor(private readonly order: () => readonly number[]) {}

  /** The element that holds the rows. */
  setContent(node: HTMLElement | null): void {
    this.content = node;
    this.contentShift = 0;
    this.place();
  }

  /** The row's own box, the one moved. */
  setBox(key: number, node: HTMLElement | null): void {
    this.written.delete(key);
    if (node === null) this.boxes.delete(key);
    else this.boxes.set(key, node);
  }

  shortfallOf(key: number): RowShortfall {
    return {
      report: (missing) => {
        if ((this.missing.get(key) ?? 0) === missing) return;
        if (missing === 0) this.missing.delete(key);
        else this.missing.set(key, missing);
        this.place();
      },
    };
  }

  /** A row gone from the list lacks nothing any more. */
  forget(key: number): void {
    this.setBox(key, null);
    if (this.missing.delete(key)) this.place();
  }

  private place(): void {
    let all = 0;
    for (const missing of this.missing.values()) all += missing;
    if (this.content !== null && all !== this.contentShift) {
      this.contentShift = all;
      this.content.style.transform = all === 0 ? '' : `translateY(${all}px)`;
    }
    // From the oldest row: what the rows older than each lack.
    const keys = this.order();
    let older = 0;
    for (let i = keys.length - 1; i >= 0; i -= 1) {
      const key = keys[i];
      const shift = -older;
      if ((this.written.get(key) ?? 0) !== shift) {
        const box = this.boxes.get(key);
        if (box !== undefined) {
          box.style.transform = shift === 0 ? '' : `translateY(${shift}px)`;
          this.written.set(key, shift);
        }
      }
      older += this.missing.get(key) ?? 0;
    }
  }
}

/** A bottom-up list's row on the web: where its animation says what its height lacks. */
export const RowShortfallScope = createContext<RowShortfall | null>(null);
