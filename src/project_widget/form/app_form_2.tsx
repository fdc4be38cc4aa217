// The one form container. Fields below it register with the nearest form (and, through it, with
// every form around it); on validate the form asks each of them in reading order, shows every
// error at once, scrolls to the first failing field and hands over the collected values only when
// all passed. A field that answers for itself (the e-mail field) hides the fields inside it.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { appDebugPrint } from '../../services/helper/log_helper';
import { scrollFieldIntoView } from './scroll_to_field';
import { byReadingOrder } from './document_order';

export type FormValues = Record<string, unknown>;

/** A field that checks itself and shows its own error. */
export interface ErrorStyleField {
  style: 'error';
  /** the debug line written when it fails */
  debugName: string;
  /** Checks the field, shows its error, and answers true when it failed. */
  hasError(): boolean;
  /** clears the error look (the form's reset) */
  reset?(): void;
}

/** A field that hands the form a value. */
export interface ValueStyleField {
  style: 'value';
  key: string;
  /** Checks the field and answers true when it passed. */
  isValid(): boolean;
  save(): unknown;
  reset?(): void;
}

export type FormField = ErrorStyleField | ValueStyleField;

interface Registration {
  field: RefObject<FormField>;
  element: RefObject<Element | null>;
  order: number;
}

interface FormScope {
  register(entry: Registration): () => void;
  name: string | undefined;
}

const FormContext = createContext<FormScope | null>(null);
/** Name of the nearest form, for test ids; kept apart so that a boundary hides fields, not the name. */
const FormNameContext = createContext<string | undefined>(undefined);

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export type ValidateCallback = (values: FormValues) => Promise<void> | void;

/** A page's handle on its form. */
export interface AppForm2Handle {
  /** Validates every field; the values when all passed, else null (after the scroll started). */
  validate(): FormValues | null;
  /** Validates every field and awaits `callback` with the values only when all passed. */
  validate(callback: ValidateCallback): Promise<void>;
  /** Clears the error look of every field; the values of the last validate stay readable. */
  reset(): void;
  /**
   * The values of the last validate, passed or not. Each validate starts from an empty map, so a
   * field that has left the form no longer hands over what it gave before.
   */
  readonly values: Readonly<FormValues>;
}

interface FormCore extends AppForm2Handle {
  scope(parent: FormScope | null, name: string | undefined): FormScope;
}

let registrationCounter = 0;

function createForm(): FormCore {
  const registrations = new Set<Registration>();
  let values: FormValues = {};

  const run = (): boolean => {
    // a new map per pass: a value kept from an earlier pass would outlive a field that was removed
    values = {};
    let allValid = true;
    let firstFailing: Element | null | undefined;
    const fail = (entry: Registration) => {
      allValid = false;
      if (firstFailing === undefined) firstFailing = entry.element.current;
    };
    for (const entry of [...registrations].sort(byReadingOrder)) {
      const field = entry.field.current;
      if (field.style === 'error') {
        if (field.hasError()) {
          appDebugPrint(field.debugName);
          fail(entry);
        }
      } else if (field.isValid()) {
        values[field.key] = field.save();
      } else {
        fail(entry);
      }
    }
    if (!allValid) scrollFieldIntoView(firstFailing ?? null);
    return allValid;
  };

  function validate(): FormValues | null;
  function validate(callback: ValidateCallback): Promise<void>;
  function validate(callback?: ValidateCallback): FormValues | null | Promise<void> {
    const ok = run();
    if (!callback) return ok ? { ...values } : null;
    return ok ? Promise.resolve(callback(values)) : Promise.resolve();
  }

  return {
    validate,
    reset() {
      for (const entry of registrations) entry.field.current.reset?.();
    },
    get values() {
      return values;
    },
    scope(parent, name) {
      return {
        name,
        register(entry) {
          registrations.add(entry);
          // the fields of a nested form are fields of every form around it too
          const leaveParent = parent?.register(entry);
          return () => {
            registrations.delete(entry);
            leaveParent?.();
          };
        },
      };
    },
  };
}

/** A handle made outside a component (tests, services that own a form). */
export function createAppForm2(): AppForm2Handle {
  return createForm();
}

/** A stable handle for `<AppForm2 form={...}>`. */
export function useAppForm2(): AppForm2Handle {
  const [form] = useState(createForm);
  return form;
}

export interface AppForm2Props {
  children: ReactNode;
  form?: AppForm2Handle;
  /** horizontal alignment of the children; centre when absent */
  crossAxisAlignment?: CrossAxisAlignment;
  /** first part of the fields' test ids ("login" gives "login.msisdn.input") */
  name?: string;
  className?: string;
  style?: CSSProperties;
}

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export function AppForm2({
  children,
  form,
  crossAxisAlignment = 'center',
  name,
  className,
  style,
}: AppForm2Props) {
  const [own] = useState(createForm);
  const core = (form ?? own) as FormCore;
  const parent = useContext(FormContext);
  const scope = useMemo(() => core.scope(parent, name), [core, parent, name]);
  return (
    <FormContext.Provider value={scope}>
      <FormNameContext.Provider value={name}>
        <div
          className={className}
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
            alignItems: ALIGN[crossAxisAlignment],
            ...style,
          }}
        >
          {children}
        </div>
      </FormNameContext.Provider>
    </FormContext.Provider>
  );
}

/**
 * Joins the nearest form for the field's lifetime. `field` is read at validate time, so it may
 * close over the field's latest state; `element` is the field's outermost box (reading order and
 * the scroll target).
 */
export function useFormField(field: FormField, element: RefObject<Element | null>): void {
  const scope = useContext(FormContext);
  const fieldRef = useRef(field);
  useLayoutEffect(() => {
    fieldRef.current = field;
  });
  useLayoutEffect(() => {
    if (!scope) return;
    return scope.register({ field: fieldRef, element, order: registrationCounter++ });
  }, [scope, element]);
}

/** Fields inside it are not asked by any form: the field around them answers for them. */
export function FormFieldBoundary({ children }: { children: ReactNode }) {
  return <FormContext.Provider value={null}>{children}</FormContext.Provider>;
}

/** The test id of a field part: "<form>.<field>.<part>", or "<field>.<part>" outside a named form. */
export function useFieldTestId(fieldName: string | undefined, testId?: string): string | undefined {
  const formName = useContext(FormNameContext);
  if (testId) return testId;
  if (!fieldName) return undefined;
  return formName ? `${formName}.${fieldName}` : fieldName;
}
