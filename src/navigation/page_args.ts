import { RecordBase, type AnyRecordClass } from '../data/record/record';

// Page objects: what a caller pushes when a route takes "the page itself" as its argument. Each page
// that takes one declares its class in the area file of its route
// (`pageArgs<StopPlanPageProps>()('StopPlanPage')`); the route table checks the argument with
// `instanceof` and reads only the values its entry names.

declare const pageBrand: unique symbol;

/** The props a caller gives a page, tagged with the page's class. */
export abstract class PageArgs<P extends object, N extends string = string> {
  // type only: the page's name tells one page object's class from another with the same props
  declare readonly [pageBrand]: N;
  constructor(readonly props: Readonly<P>) {}
}

/** A page-object class: `new X(props)` builds one; `X.pageName` names the page it is for. */
export interface PageArgsClass<P extends object, N extends string = string> {
  new (props: P): PageArgs<P, N>;
  readonly pageName: N;
}

/**
 * Declares the page-object class of a page: `pageArgs<Props>()('PageName')`. Two calls, so that the
 * props are named and the page's name is still inferred as a literal.
 */
export function pageArgs<P extends object>() {
  return <const N extends string>(pageName: N): PageArgsClass<P, N> => {
    const cls = class extends PageArgs<P, N> {
      static readonly pageName = pageName;
    };
    Object.defineProperty(cls, 'name', { value: `${pageName}Args` });
    return cls;
  };
}

/**
 * The props of a page that its own feature has not built yet: the route only hands the caller's
 * page object on, so nothing is read from it. The feature that builds the page replaces this with
 * the page's real props.
 */
export type UnbuiltPageProps = Readonly<Record<string, unknown>>;

/** The page-object class of a page its feature has not built yet (`UnbuiltPageProps`). */
export function unbuiltPageArgs<const N extends string>(pageName: N): PageArgsClass<UnbuiltPageProps, N> {
  return pageArgs<UnbuiltPageProps>()(pageName);
}

/** True for a record of the declared name (its class, or one extending it). */
export function isRecordOf(value: unknown, recordName: string): boolean {
  if (!(value instanceof RecordBase)) return false;
  const cls = value.constructor as Partial<AnyRecordClass>;
  return cls.descriptor?.name === recordName;
}
