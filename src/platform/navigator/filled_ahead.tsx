// Content built ahead whose values are known only as it opens (what the server answers to the tap
// that opens it): built hidden with stand-in values, and given the real ones just before its push.
// The layer it is in hears nothing while hidden (no effects, no subscriptions, no refs), so the
// values go in through its own state, which React renders into the hidden layer at once; the push
// waits for that render, so that the frame showing it shows them. A sheet rendered at its push
// instead took a few dozen milliseconds of the tap on a phone.
import { useState, type ReactNode } from 'react';
import { aheadPartOn } from './ahead_parts';

/** How long `fill` waits for the values to be rendered before the caller opens a new one. */
const FILL_WAIT_MS = 200;

let made = 0;

interface Filled<P> {
  readonly props: P;
  readonly version: number;
}

/** The values of content built ahead, filled in before it is shown (see the module's note). */
export class AheadFill<P> {
  private readonly id = `fill-${++made}`;
  private filled: Filled<P>;
  private setFilled?: (filled: Filled<P>) => void;

  constructor(standIn: P) {
    this.filled = { props: standIn, version: 0 };
  }

  /** The content, drawn by `draw` with the values filled in last. */
  content(draw: (props: P) => ReactNode): ReactNode {
    return <FilledContent fill={this} draw={draw} />;
  }

  /**
   * Gives the content `props`; resolves true once they are rendered (at once when the content
   * shows them already), false when they were not within a short wait (content never rendered,
   * say): the caller then shows new content.
   */
  fill(props: P): Promise<boolean> {
    if (!aheadPartOn('fill')) return Promise.resolve(false);
    // the values it shows already (a sheet built again after one for the same answer): no render
    if (this.setFilled && sameValues(props, this.filled.props) && this.shows(this.filled.version))
      return Promise.resolve(true);
    this.filled = { props, version: this.filled.version + 1 };
    if (!this.setFilled) return Promise.resolve(false);
    this.setFilled(this.filled);
    const version = String(this.filled.version);
    const rendered = (element: Node) =>
      element instanceof Element && element.id === this.id && element.getAttribute('data-filled') === version;
    return new Promise((resolve) => {
      const done = (ok: boolean) => {
        observer.disconnect();
        clearTimeout(timer);
        resolve(ok);
      };
      // told by the render's own change of the mark (a search of the document took a millisecond)
      const observer = new MutationObserver((records) => {
        if (records.some((record) => rendered(record.target))) done(true);
      });
      observer.observe(document.body, { attributes: true, attributeFilter: ['data-filled'], subtree: true });
      const timer = setTimeout(() => done(false), FILL_WAIT_MS);
    });
  }

  /** Whether the content in the document shows `version` of the values (found by its id: quick). */
  private shows(version: number): boolean {
    return document.getElementById(this.id)?.getAttribute('data-filled') === String(version);
  }

  /** @internal The values last filled in. */
  get current(): Filled<P> {
    return this.filled;
  }

  /** @internal How the rendered content is given new values. */
  bind(setFilled: (filled: Filled<P>) => void): void {
    this.setFilled = setFilled;
  }

  /** @internal What marks the rendered content. */
  get key(): string {
    return this.id;
  }
}

function FilledContent<P>({ fill, draw }: { fill: AheadFill<P>; draw: (props: P) => ReactNode }) {
  const [filled, setFilled] = useState(() => fill.current);
  // a state setter never changes: binding it while rendering is the same binding every time (no
  // effect or ref runs in a hidden layer to do it in)
  fill.bind(setFilled);
  return (
    <div id={fill.key} data-filled={filled.version} style={{ display: 'contents' }}>
      {draw(filled.props)}
    </div>
  );
}

/** The same own values, compared one by one (the values of a sheet are a few texts). */
function sameValues<P>(a: P, b: P): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}
