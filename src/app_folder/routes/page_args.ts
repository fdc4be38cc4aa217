import { RecordBase, type AnyRecordClass } from '../../data/record/record';

// Page objects: what a caller pushes when a route takes "the page itself" as its argument. Each page
// that takes one declares a class here or beside the page (`new StopPlanPageArgs({ plan })`); the
// route table checks the argument with `instanceof` and reads only the values its entry names.

/** The props a caller gives a page, tagged with the page's class. */
export abstract class PageArgs<P extends object> {
  constructor(readonly props: Readonly<P>) {}
}

/** A page-object class: `new X(props)` builds one; `X.pageName` names the page it is for. */
export interface PageArgsClass<P extends object> {
  new (props: P): PageArgs<P>;
  readonly pageName: string;
}

/** Declares the page-object class of a page. */
export function pageArgs<P extends object>(pageName: string): PageArgsClass<P> {
  const cls = class extends PageArgs<P> {
    static readonly pageName = pageName;
  };
  Object.defineProperty(cls, 'name', { value: `${pageName}Args` });
  return cls;
}

/**
 * The props of a page that its own feature has not built yet: the route only hands the caller's
 * page object on, so nothing is read from it. The feature that builds the page replaces this with
 * the page's real props.
 */
export type UnbuiltPageProps = Readonly<Record<string, unknown>>;

/** True for a record of the declared name (its class, or one extending it). */
export function isRecordOf(value: unknown, recordName: string): boolean {
  if (!(value instanceof RecordBase)) return false;
  const cls = value.constructor as Partial<AnyRecordClass>;
  return cls.descriptor?.name === recordName;
}
