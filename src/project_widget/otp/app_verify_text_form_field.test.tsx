/*
 * Drives the verification field as a buyer would, inside a real form and navigator, with the
 * repository replaced by mocks. A typed value leads to a code request, whose reply or refusal
 * decides between the code dialog, with its wait, and an error message; a confirmed code marks the
 * field verified, and only then does the form pass. Results are read from the screen, the mocks'
 * calls and the verified callback. Replies arrive as promises, so checks on what follows a request
 * mostly wait for it to appear. The resend test runs on a fake clock.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiInvalidOtpException, ResponseErrorException } from '../../domain/api_exception';
import { authRepositoryProvider } from '../../repository/authentication_repository';
import type { IAuthenticationRepository } from '../../domain/repository/i_authentication_repository';
import { BaseResp } from '../../domain/response/base_resp';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { AppForm2, createAppForm2 } from '../form/app_form_2';
import { TextEditingController } from '../text_field/text_editing_controller';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { AppVerifyTextFormField } from './app_verify_text_form_field';
import { OTPVerifyType } from './otp_verify_type';

// Vitest lifts this call above the imports, so the stub is in place before the dialogs load their
// image player.
vi.mock('../dialog/app_lottie_player', () => ({ default: () => <div data-testid="dialog.image" /> }));

beforeAll(loadEnglish);

const ok = (message = '') => Promise.resolve(BaseResp.fromJson({ code: '200', message }));

/**
 * Overrides are spread last, so a test replaces just the call it cares about and the others keep
 * succeeding. Their keys are tied to the repository interface, so a misspelled method name fails
 * the type check.
 */
function fakeRepository(overrides: Partial<Record<keyof IAuthenticationRepository, unknown>> = {}) {
  const repository = {
    getOtpByEmail: vi.fn(() => ok()),
    getOtpByMsisdn: vi.fn(() => ok()),
    verifyOtp: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  };
  return repository;
}

/**
 * Props are spread after the defaults and win over them. A test that passed its own controller or
 * onVerifiedChanged would therefore find the returned ones unconnected to the field.
 */
function mount(
  props: Partial<React.ComponentProps<typeof AppVerifyTextFormField>> = {},
  { text = '', repository = fakeRepository() }: { text?: string; repository?: object } = {},
) {
  // The starting text matters for the saved-number tests: the field compares as verified only
  // alongside a matching verifiedValue.
  const controller = new TextEditingController(text);
  const onVerifiedChanged = vi.fn();
  const form = createAppForm2();
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: () => (
            <AppForm2 form={form} name="f">
              <AppVerifyTextFormField
                controller={controller}
                verifyType={OTPVerifyType.email}
                onVerifiedChanged={onVerifiedChanged}
                name="v"
                {...props}
              />
            </AppForm2>
          ),
        })
      }
    />,
    { overrides: [authRepositoryProvider.overrideWithValue(repository as IAuthenticationRepository)] },
  );
  return { controller, onVerifiedChanged, form, user: userEvent.setup() };
}

/**
 * Takes the last dialog in the document, which is the one on top when an error message lies over
 * the code dialog. It looks again at each call, and throws when no dialog is open.
 */
const dialog = () => within(screen.getAllByTestId('dialog').at(-1)!);

describe('AppVerifyTextFormField', () => {
  it('fails the form until verified, with the required and the please-verify messages', async () => {
    const { form, user } = mount({ verifyType: OTPVerifyType.email });
    // A failed validation gives null, while a passed one gives an object. It runs inside act
    // because it also changes the message shown on the label.
    act(() => expect(form.validate()).toBeNull());
    expect(screen.getByTestId('f.v.label')).toHaveTextContent('E-mail is required');
    expect(screen.queryByTestId('f.v.verify.button')).toBeNull();
    await user.type(screen.getByTestId('f.v.input'), 'siti@example.com');
    expect(screen.getByTestId('f.v.verify.button')).toBeInTheDocument();
    // Still null, but for another reason: the value is there and unverified, so the message
    // changes.
    act(() => expect(form.validate()).toBeNull());
    expect(screen.getByTestId('f.v.label')).toHaveTextContent('Please verify your E-mail');
  });

  it('sends a code, verifies the typed code in the dialog and then passes the form', async () => {
    const repository = fakeRepository();
    const { form, user, onVerifiedChanged } = mount({}, { repository });
    await user.type(screen.getByTestId('f.v.input'), 'siti@example.com');
    await user.click(screen.getByTestId('f.v.verify.button'));
    expect(repository.getOtpByEmail).toHaveBeenCalledWith('siti@example.com');
    await screen.findByTestId('verify_otp');
    expect(dialog().getByTestId('dialog.title')).toHaveTextContent('Enter the code');
    expect(screen.getByTestId('verify_otp.wait')).toHaveTextContent('Please wait 5 minutes');

    // Three digits are too few, so confirming sends nothing. The field keeps them, and the single
    // "4" typed later completes "1234".
    await user.type(screen.getByTestId('verify_otp.code.input'), '123');
    await user.click(screen.getByTestId('verify_otp.confirm.button'));
    expect(repository.verifyOtp).not.toHaveBeenCalled();
    await user.type(screen.getByTestId('verify_otp.code.input'), '4');
    await user.click(screen.getByTestId('verify_otp.confirm.button'));
    expect(repository.verifyOtp).toHaveBeenCalledWith('1234', { email: 'siti@example.com' });
    // The verified mark follows the resolved promise of verifyOtp, hence the wait.
    await vi.waitFor(() => expect(screen.getByText('Verified')).toBeInTheDocument());
    expect(onVerifiedChanged).toHaveBeenLastCalledWith(true);
    act(() => expect(form.validate()).toEqual({}));
  });

  it('opens the dialog with the wait the server names when a code is still pending, and sends the prefix', async () => {
    // A refusal reading "remaining_45" means a code is still valid to enter, so the dialog opens
    // with 45 seconds rather than an error.
    const repository = fakeRepository({
      getOtpByMsisdn: vi.fn(() =>
        Promise.reject(new ResponseErrorException('/api/ro/send/otp', 'remaining_45')),
      ),
    });
    const { user } = mount({ verifyType: OTPVerifyType.phone, prefix: '+60' }, { repository });
    // The letter is dropped, leaving "123456789", and the prefix goes in front: "+60123456789".
    await user.type(screen.getByTestId('f.v.input'), '12a3456789');
    await user.click(screen.getByTestId('f.v.verify.button'));
    expect(repository.getOtpByMsisdn).toHaveBeenCalledWith('+60123456789');
    expect(await screen.findByTestId('verify_otp.wait')).toHaveTextContent('Please wait 45 seconds');
  });

  it('shows a refusal of the request and opens no code dialog', async () => {
    // Same exception class as the pending-code case; the message alone sends it to the error text.
    const repository = fakeRepository({
      getOtpByEmail: vi.fn(() =>
        Promise.reject(new ResponseErrorException('/api/ro/send/otp', 'invalid_email')),
      ),
    });
    const { user } = mount({}, { repository });
    await user.type(screen.getByTestId('f.v.input'), 'siti@example.com');
    await user.click(screen.getByTestId('f.v.verify.button'));
    expect(await screen.findByTestId('dialog.desc')).toHaveTextContent('Please enter a valid e-mail address');
    // Checked after the error has appeared, when the request is settled and the code dialog would
    // have opened.
    expect(screen.queryByTestId('verify_otp')).toBeNull();
  });

  it('keeps the dialog open after a wrong code, and a cancel leaves the field unverified', async () => {
    const repository = fakeRepository({
      verifyOtp: vi.fn(() => Promise.reject(new ApiInvalidOtpException())),
    });
    const { user, onVerifiedChanged } = mount({}, { repository });
    await user.type(screen.getByTestId('f.v.input'), 'siti@example.com');
    await user.click(screen.getByTestId('f.v.verify.button'));
    // Four digits, so the confirmation gets past the length check and reaches the rejecting mock.
    await user.type(await screen.findByTestId('verify_otp.code.input'), '9999');
    await user.click(screen.getByTestId('verify_otp.confirm.button'));
    expect(await screen.findByText('The code you entered is not valid.')).toBeInTheDocument();
    // Closes the error on top; the code dialog beneath must remain.
    await user.click(dialog().getByTestId('dialog.ok.button'));
    expect(screen.getByTestId('verify_otp')).toBeInTheDocument();
    await user.click(screen.getByTestId('verify_otp.cancel.button'));
    await vi.waitFor(() => expect(onVerifiedChanged).toHaveBeenLastCalledWith(false));
    expect(screen.getByTestId('f.v.verify.button')).toBeInTheDocument();
  });

  it('starts verified with the saved number and prefix, locked; a confirmed change unlocks it', async () => {
    // Both halves match here: the prefix equals the saved prefix and the controller's text equals
    // the saved number.
    const { user, onVerifiedChanged } = mount(
      { verifyType: OTPVerifyType.phone, prefix: '+60', verifiedPrefix: '+60', verifiedValue: '123456789' },
      { text: '123456789' },
    );
    expect(screen.getByText('Verified')).toBeInTheDocument();
    expect(onVerifiedChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('f.v.input')).toHaveAttribute('readonly');
    // Tapping the locked field asks first. Cancelling keeps it verified; agreeing reports false
    // and makes it editable.
    await user.click(screen.getByTestId('f.v.input'));
    expect(dialog().getByTestId('dialog.desc')).toHaveTextContent(
      'Are you sure you want to change your Mobile number?',
    );
    await user.click(dialog().getByTestId('dialog.cancel.button'));
    expect(screen.getByText('Verified')).toBeInTheDocument();
    await user.click(screen.getByTestId('f.v.input'));
    await user.click(dialog().getByRole('button', { name: 'Okay' }));
    expect(onVerifiedChanged).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('Verified')).toBeNull();
    expect(screen.getByTestId('f.v.input')).not.toHaveAttribute('readonly');
  });

  it('does not start verified when the saved prefix differs', () => {
    const { onVerifiedChanged } = mount(
      { verifyType: OTPVerifyType.phone, prefix: '+65', verifiedPrefix: '+60', verifiedValue: '123456789' },
      { text: '123456789' },
    );
    expect(screen.queryByText('Verified')).toBeNull();
    // Not even false is reported on mount, since the field was never verified.
    expect(onVerifiedChanged).not.toHaveBeenCalled();
  });

  describe('resend in the dialog', () => {
    // The fake clock also moves with real time, so the findBy queries, which poll on timers, do
    // not hang.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it('is offered when the wait is over; the server may name a new wait', async () => {
      const repository = fakeRepository({
        getOtpByEmail: vi
          .fn()
          .mockRejectedValueOnce(new ResponseErrorException('/api/ro/send/otp', 'remaining_2'))
          .mockResolvedValueOnce(BaseResp.fromJson({ code: '200', message: 'remaining_45' })),
      });
      mount({}, { repository });
      // The user from mount does not drive the fake clock; this one advances it for its own delays
      // between keys.
      const typing = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
      await typing.type(screen.getByTestId('f.v.input'), 'siti@example.com');
      await typing.click(screen.getByTestId('f.v.verify.button'));
      expect(await screen.findByTestId('verify_otp.wait')).toHaveTextContent('Please wait 2 seconds');
      act(() => {
        // Exactly the 2 seconds named; act lets the countdown's last update render before the
        // check.
        vi.advanceTimersByTime(2_000);
      });
      expect(screen.queryByTestId('verify_otp.wait')).toBeNull();
      await typing.click(within(screen.getByTestId('verify_otp.resend')).getByRole('link'));
      expect(await screen.findByTestId('verify_otp.sent')).toBeInTheDocument();
      expect(screen.getByTestId('verify_otp.wait')).toHaveTextContent('Please wait 45 seconds');
      expect(repository.getOtpByEmail).toHaveBeenCalledTimes(2);
      act(() => {
        // The sent notice is gone after five seconds, well inside the 45-second wait.
        vi.advanceTimersByTime(5_000);
      });
      expect(screen.queryByTestId('verify_otp.sent')).toBeNull();
    });
  });
});
