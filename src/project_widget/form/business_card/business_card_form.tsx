// The contact-card edit form. Its fields register with the nearest form scope; a field made of
// other fields (an e-mail field, a list) gives its inner fields a scope of its own, so the form's
// two walks see the same tree as the page: `validate` asks every text field and list rule and
// scrolls to the first failure, `save` collects one value per contact-card field.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { byReadingOrder } from '../document_order';
import { scrollFieldIntoView } from '../scroll_to_field';

/** The keys the contact-card edit page gives its fields and reads back from `save`. */
export const BusinessCardFormKey = {
  fullName: 'BusinessFullNameKey',
  birthday: 'BusinessBirthdayKey',
  bio: 'BusinessBioKey',
  companyName: 'BusinessCompanyNameKey',
  designation: 'BusinessDesignationKey',
  companyAddress: 'BusinessCompanyAddressKey',
  companyPhone: 'BusinessCompanyPhoneKey',
  companyEmail: 'BusinessCompanyEmailKey',
  companyWebsite: 'BusinessCompanyWebsiteKey',
  listPhoneNumber: 'BusinessListPhoneNumberKey',
  listEmail: 'BusinessListEmailKey',
  listSocialMedia: 'BusinessListSocialMediaKey',
} as const;

export type BusinessCardFormValues = Record<string, unknown>;

/** What one contact-card field answers to the form's walks. */
export interface BusinessCardFieldEntry {
  /** Its own check; absent: the walk goes on to the fields inside it. */
  validate?(): boolean;
  /** After its own check passed, also check the fields inside it (the e-mail and phone lists). */
  descendWhenValid?: boolean;
  /** Its key in the saved map; with `saved`, the walk stops here. */
  keyName?: string;
  saved?(): unknown;
}

interface FieldNode {
  field: RefObject<BusinessCardFieldEntry>;
  element: RefObject<Element | null>;
  order: number;
  children: FieldScope;
}

/** The fields directly below one form or composite field. */
export class FieldScope {
  private readonly nodes = new Set<FieldNode>();

  add(node: FieldNode): () => void {
    this.nodes.add(node);
    return () => {
      this.nodes.delete(node);
    };
  }

  /** In tree order: by position in the document, then by the order they joined. */
  sorted(): FieldNode[] {
    return [...this.nodes].sort(byReadingOrder);
  }
}

let joinCounter = 0;

/** The page's handle on its contact-card form. */
export interface BusinessCardFormState {
  /** Every field checks itself and shows its message; scrolls to the first failure. True when all passed. */
  validate(): boolean;
  /** A new map of every contact-card field's current value under its key. */
  save(): BusinessCardFormValues;
}

interface FormCore extends BusinessCardFormState {
  readonly root: FieldScope;
}

/** How long the scroll to the first failing field takes. */
export const SCROLL_TO_FAILURE_MS = 200;

function createBusinessCardForm(): FormCore {
  const root = new FieldScope();

  const visit = (scope: FieldScope, report: (element: Element | null) => void): void => {
    for (const node of scope.sorted()) {
      const field = node.field.current;
      if (!field.validate) {
        visit(node.children, report);
        continue;
      }
      if (!field.validate()) report(node.element.current);
      else if (field.descendWhenValid) visit(node.children, report);
    }
  };

  const visitSaved = (scope: FieldScope, into: BusinessCardFormValues): void => {
    for (const node of scope.sorted()) {
      const field = node.field.current;
      if (field.saved && field.keyName !== undefined) into[field.keyName] = field.saved();
      else visitSaved(node.children, into);
    }
  };

  return {
    root,
    validate() {
      let allValid = true;
      let first: Element | null | undefined;
      // never stops early: every field shows its own message
      visit(root, (element) => {
        allValid = false;
        if (first === undefined) first = element;
      });
      if (!allValid) scrollFieldIntoView(first ?? null, { durationMs: SCROLL_TO_FAILURE_MS });
      return allValid;
    },
    save() {
      // a new map each time: a field the page took away since the last save is not sent again
      const values: BusinessCardFormValues = {};
      visitSaved(root, values);
      return values;
    },
  };
}

const FieldScopeContext = createContext<FieldScope | null>(null);

/** A stable handle for `<BusinessCardForm form={...}>`. */
export function useBusinessCardForm(): BusinessCardFormState {
  const [form] = useState(createBusinessCardForm);
  return form;
}

export interface BusinessCardFormProps {
  form: BusinessCardFormState;
  children: ReactNode;
  className?: string;
  testId?: string;
}

/** Lays its children out top to bottom in one column of the full height; the fields take its width. */
export function BusinessCardForm({ form, children, className, testId }: BusinessCardFormProps) {
  const core = form as FormCore;
  return (
    <FieldScopeContext.Provider value={core.root}>
      <div
        className={className}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minHeight: '100%' }}
        data-testid={testId}
      >
        {children}
      </div>
    </FieldScopeContext.Provider>
  );
}

/**
 * Joins the nearest contact-card form (or composite field) for the field's lifetime. `field` is
 * read at each walk, so it may close over the latest state; `element` is the field's outer box,
 * which gives the tree order and the scroll target. Fields inside this one join the returned
 * scope, through `BusinessCardFieldBoundary`, instead of the form.
 */
export function useBusinessCardField(
  field: BusinessCardFieldEntry,
  element: RefObject<Element | null>,
): FieldScope {
  const parent = useContext(FieldScopeContext);
  const fieldRef = useRef(field);
  useLayoutEffect(() => {
    fieldRef.current = field;
  });
  const [children] = useState(() => new FieldScope());
  useLayoutEffect(() => {
    if (!parent) return;
    return parent.add({ field: fieldRef, element, order: joinCounter++, children });
  }, [parent, element, children]);
  return children;
}

/** The fields inside it answer to the field that owns `scope`, not to the form. */
export function BusinessCardFieldBoundary({ scope, children }: { scope: FieldScope; children: ReactNode }) {
  return <FieldScopeContext.Provider value={scope}>{children}</FieldScopeContext.Provider>;
}
