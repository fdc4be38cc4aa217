/*
 * Tests the form handle against fields that register themselves through the hook. Most tests mount
 * probes that write their id into a shared array when asked, so the array shows which fields were
 * asked and in what order, while the result of validate shows the outcome: null on failure,
 * otherwise the collected values. The last test uses real text fields to check messages, reset and
 * a passing run after correction.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, type ReactNode } from 'react';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { AppEmailTextFormField } from '../text_field/app_email_text_form_field';
import { TextEditingController } from '../text_field/text_editing_controller';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import {
  AppForm2,
  createAppForm2,
  FormFieldBoundary,
  useFormField,
  type AppForm2Handle,
  type FormValues,
} from './app_form_2';

// Replaces the logger before the form module loads, so that the names of failing fields can be
// read from the mock's calls.
vi.mock('../../services/helper/log_helper', () => ({ appDebugPrint: vi.fn() }));
const { appDebugPrint } = await import('../../services/helper/log_helper');

beforeAll(loadEnglish);
beforeEach(() => vi.mocked(appDebugPrint).mockClear());

/** A field of the test's own: records every time it is asked. */
function Probe({
  id,
  fails = false,
  value,
  asked,
  children,
  blocks = false,
}: {
  id: string;
  fails?: boolean;
  value?: unknown;
  asked: string[];
  children?: ReactNode;
  /**
   * Wraps the children in the boundary, which keeps the form from asking the fields inside.
   */
  blocks?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The presence of a value picks the style: without one the probe only reports an error, with one
  // it also saves the value under its id. The comma expressions first record the id and then give
  // the verdict, which is reversed for isValid.
  useFormField(
    value === undefined
      ? { style: 'error', debugName: `Probe ${id}`, hasError: () => (asked.push(id), fails) }
      : { style: 'value', key: id, isValid: () => (asked.push(id), !fails), save: () => value },
    ref,
  );
  return (
    <div ref={ref} data-testid={`probe.${id}`}>
      {blocks ? <FormFieldBoundary>{children}</FormFieldBoundary> : children}
    </div>
  );
}

/**
 * Mounts a form in a scrolling box and returns its handle. The handle is made outside the
 * component so that a test can call it directly and it survives redraws. The form's name, "test",
 * becomes the prefix of the text fields' test ids, as in "test.name.label".
 */
function mount(children: (form: AppForm2Handle) => ReactNode) {
  const handle = createAppForm2();
  function Page() {
    const form = handle;
    return (
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 200 }}>
        <AppForm2 form={form} name="test">
          {children(form)}
        </AppForm2>
      </div>
    );
  }
  const view = renderKit(<Page />);
  return { ...view, form: () => handle };
}

describe('AppForm2', () => {
  it('asks every field in reading order, however deep and however it was mounted', () => {
    const asked: string[] = [];
    const { form, rerenderKit } = mount(() => (
      <>
        <Probe key="a" id="a" asked={asked} />
        <section>
          <div>
            <Probe key="b" id="b" asked={asked} />
          </div>
        </section>
        <Probe id="d" asked={asked} />
      </>
    ));
    expect(form().validate()).toEqual({});
    expect(asked).toEqual(['a', 'b', 'd']);

    // a field mounted later, between two others, is still asked in its place
    asked.length = 0;
    // Uses the same handle in a new tree without the page wrapper, so the earlier probes unmount
    // and the form starts again with a and b.
    rerenderKit(
      <AppForm2 form={form()}>
        <Probe key="a" id="a" asked={asked} />
        <Probe key="b" id="b" asked={asked} />
      </AppForm2>,
    );
    // Emptied in place because the mounted probes push into this very array; a new array would
    // stay empty.
    asked.length = 0;
    // The keys keep a and b mounted while c is inserted, so c registers last. Asking in order of
    // registration would give a, b, c; the form must give a, c, b.
    rerenderKit(
      <AppForm2 form={form()}>
        <Probe key="a" id="a" asked={asked} />
        <Probe key="c" id="c" asked={asked} />
        <Probe key="b" id="b" asked={asked} />
      </AppForm2>,
    );
    form().validate();
    expect(asked).toEqual(['a', 'c', 'b']);
  });

  it('shows every error at once, never stops at the first, and keeps the callback back', async () => {
    const asked: string[] = [];
    const callback = vi.fn();
    const { form } = mount(() => (
      <>
        <Probe id="a" fails asked={asked} />
        <Probe key="b" id="b" asked={asked} />
        <Probe id="c" fails asked={asked} />
      </>
    ));
    await act(() => form().validate(callback));
    // The first probe fails, yet b and c are still asked.
    expect(asked).toEqual(['a', 'b', 'c']);
    expect(callback).not.toHaveBeenCalled();
    // Without a callback the outcome is read from the return value, which is null after a failure.
    expect(form().validate()).toBeNull();
    expect(appDebugPrint).toHaveBeenCalledWith('Probe a');
    expect(appDebugPrint).toHaveBeenCalledWith('Probe c');
  });

  it('awaits the callback with the values of the value-style fields when all pass', async () => {
    const asked: string[] = [];
    const { form } = mount(() => (
      <>
        <Probe id="selectionKey" value="plan-7" asked={asked} />
        <Probe id="payment" value={{ method: 'card' }} asked={asked} />
      </>
    ));
    let received: FormValues | undefined;
    let finished = false;
    // The callback pauses once before it sets its flags, so they are certain to be set here only
    // if validate waits for the callback's promise.
    await act(() =>
      form().validate(async (values) => {
        await Promise.resolve();
        received = values;
        finished = true;
      }),
    );
    expect(finished).toBe(true);
    expect(received).toEqual({ selectionKey: 'plan-7', payment: { method: 'card' } });
  });

  it('calls the callback at once with an empty map when there is no field', async () => {
    const { form } = mount(() => <p>No fields</p>);
    const callback = vi.fn();
    await form().validate(callback);
    // An empty form counts as passing: the callback runs and gets an empty map instead of null.
    expect(callback).toHaveBeenCalledWith({});
  });

  it('keeps a value written by a passing field when another field fails, and hands it over later', async () => {
    const asked: string[] = [];
    // The field reads this variable each time it is asked, so changing it later needs no redraw.
    let emailFails = true;
    function Email() {
      const ref = useRef<HTMLDivElement>(null);
      useFormField({ style: 'error', debugName: 'email', hasError: () => emailFails }, ref);
      return <div ref={ref} />;
    }
    const { form } = mount(() => (
      <>
        <Probe id="capture-face" value={{ faceImage: 'abc' }} asked={asked} />
        <Email />
      </>
    ));
    const callback = vi.fn();
    await act(() => form().validate(callback));
    expect(callback).not.toHaveBeenCalled();
    // The passing probe saved its value although the run failed as a whole, so the stored values
    // are not proof that the form is valid.
    expect(form().values).toEqual({ 'capture-face': { faceImage: 'abc' } });
    emailFails = false;
    await act(() => form().validate(callback));
    expect(callback).toHaveBeenCalledWith({ 'capture-face': { faceImage: 'abc' } });
  });

  it('no longer hands over the value of a field that left the form', async () => {
    const asked: string[] = [];
    const handle = createAppForm2();
    // The second probe has no key, but it keeps its position when the first one is replaced by
    // false, so it stays mounted.
    const page = (withTile: boolean) => (
      <AppForm2 form={handle}>
        {withTile && <Probe id="payment" value={{ method: 'card' }} asked={asked} />}
        <Probe id="selectionKey" value="plan-7" asked={asked} />
      </AppForm2>
    );
    const { rerenderKit } = renderKit(page(true));
    const callback = vi.fn();
    await act(() => handle.validate(callback));
    expect(callback).toHaveBeenLastCalledWith({ payment: { method: 'card' }, selectionKey: 'plan-7' });

    rerenderKit(page(false));
    await act(() => handle.validate(callback));
    expect(callback).toHaveBeenLastCalledWith({ selectionKey: 'plan-7' });
    // The value must be gone from the handle's own store too, not just from the map given to the
    // callback.
    expect(handle.values).not.toHaveProperty('payment');
  });

  it('does not ask a field inside a field that answers for itself, but walks into the others', () => {
    const asked: string[] = [];
    const { form } = mount(() => (
      <>
        <Probe id="outer" asked={asked} blocks>
          <Probe id="hidden" fails asked={asked} />
        </Probe>
        <Probe id="selectionKey" value={1} asked={asked}>
          <Probe id="inside" asked={asked} />
        </Probe>
      </>
    ));
    // The form passes although the hidden probe would fail, because the boundary keeps it from
    // being asked. The outer probe has no value and so adds no key; a value-style field without a
    // boundary still lets the form reach the probe inside it.
    expect(form().validate()).toEqual({ selectionKey: 1 });
    expect(asked).toEqual(['outer', 'selectionKey', 'inside']);
  });

  it('validates the fields of a nested form with the outer one, and the inner form on its own', () => {
    const asked: string[] = [];
    const inner = createAppForm2();
    function Inner() {
      return (
        <AppForm2 form={inner}>
          <Probe id="in1" asked={asked} fails />
        </AppForm2>
      );
    }
    const { form } = mount(() => (
      <>
        <Probe id="before" asked={asked} />
        <Inner />
        <Probe id="after" asked={asked} />
      </>
    ));
    // The one failing probe sits in the inner form, and it fails the outer form as well.
    expect(form().validate()).toBeNull();
    expect(asked).toEqual(['before', 'in1', 'after']);
    asked.length = 0;
    // The inner handle reaches only its own field; the probes before and after it belong to the
    // outer form.
    expect(inner.validate()).toBeNull();
    expect(asked).toEqual(['in1']);
  });

  it('scrolls the nearest scrolling area to the first failing field, not to a later one', () => {
    const asked: string[] = [];
    const { form } = mount(() => (
      <>
        <Probe id="ok" asked={asked} />
        <Probe id="first" fails asked={asked} />
        <Probe id="second" fails asked={asked} />
      </>
    ));
    const scroller = screen.getByTestId('scroller');
    const scrollTo = vi.fn();
    // Replaced on this one element, so the call is counted only if the form picks this scrolling
    // area.
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
    scroller.scrollTop = 40;
    // Only the top edge is given, as the expected offset rests on nothing else.
    const rect = (top: number) => ({ top }) as DOMRect;
    scroller.getBoundingClientRect = () => rect(100);
    screen.getByTestId('probe.first').getBoundingClientRect = () => rect(350);
    screen.getByTestId('probe.second').getBoundingClientRect = () => rect(600);

    form().validate();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The target is the current scroll plus the field's distance from the area's top: 40 + 350 -
    // 100 = 290. The second failing field would have given 540.
    expect(scrollTo).toHaveBeenCalledWith({ top: 290, behavior: 'smooth' });
  });

  it('shows the errors of real fields together and clears them on reset', async () => {
    // The name starts empty and the address malformed, so each field fails for a different reason.
    const name = new TextEditingController();
    const email = new TextEditingController('not-an-address');
    const callback = vi.fn();
    const { form } = mount(() => (
      <>
        <AutoFloatingLabelTextFormField
          controller={name}
          label="Full name"
          isRequired
          isEnabled
          name="name"
        />
        <AppEmailTextFormField controller={email} name="email" />
      </>
    ));
    await act(() => form().validate(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('test.name.label')).toHaveTextContent('Full name is required');
    expect(screen.getByTestId('test.email.label')).toHaveTextContent('Please enter a valid e-mail address');
    // the e-mail field answered for itself: its inner input was not asked as well
    expect(appDebugPrint).toHaveBeenCalledTimes(2);

    // Reset changes the fields' state, so it runs inside act. It clears the error but not the
    // text, which is why the address is cleared by hand below.
    act(() => form().reset());
    expect(screen.getByTestId('test.name.label')).toHaveTextContent('Full name');
    expect(screen.getByTestId('test.name')).not.toHaveAttribute('data-error');

    const user = userEvent.setup();
    await user.type(screen.getByTestId('test.name.input'), 'Aisyah');
    await user.clear(screen.getByTestId('test.email.input'));
    await user.type(screen.getByTestId('test.email.input'), 'aisyah@example.com');
    await act(() => form().validate(callback));
    // Both fields pass now, but neither hands a value to the form, so the map is empty; the texts
    // stay in their controllers.
    expect(callback).toHaveBeenCalledWith({});
  });
});
