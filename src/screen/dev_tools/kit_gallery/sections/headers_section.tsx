// Gallery: the home, welcome and "more" headers. The guest's are drawn on the gallery's own state
// (nobody signed in); the signed-in ones on the app's, as the API double answers it: sign in
// (a line holder, or a free account), then load what the home page loads.
import { useState, type ReactNode } from 'react';
import { useIsDarkMode } from '../../../../project_widget/theme/app_theme_scope';
import { accountProvider } from '../../../../controller/account_controller';
import { dashboardProvider } from '../../../../controller/dashboard_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../../../controller/msisdn_list_controller';
import { profileProvider } from '../../../../controller/profile_controller';
import { userTypeProvider } from '../../../../controller/user_type_controller';
import { useNavigator } from '../../../../platform/navigator';
import { useRead, useWatch } from '../../../../platform/state';
import { headerUnreadTextProvider, isSignedIn } from '../../../../project_widget/app_bar/header_state';
import { overlayStyleFor } from '../../../../project_widget/app_bar/header_parts';
import { NewCiStatusBar } from '../../../../project_widget/app_bar/new_ci_status_bar';
import { NewCiUserAppBar } from '../../../../project_widget/app_bar/new_ci_user_app_bar';
import { UserAppBar } from '../../../../project_widget/app_bar/user_app_bar';
import { WelcomePageAppBar } from '../../../../project_widget/app_bar/welcome_page_app_bar';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { updateAccountByBottomSheet } from '../../../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AppText } from '../../../../project_widget/text/app_text';
import { sessionKeyProvider } from '../../../../services/session_service';
import { NavigatorScope, Sample } from '../gallery_parts';

/** Headers span the screen: out of the section's side padding. */
function Bleed({ children, testId }: { children: ReactNode; testId?: string }) {
  // The negative margin of 16px cancels the section's side padding. Overflow is hidden, so
  // whatever a header draws outside its own box, above it included, is cut off.
  return (
    <div style={{ margin: '0 -16px', overflow: 'hidden' }} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The place of NavigatorScope decides which state a header reads: those before it use the
 * gallery's own, and only SignedInHeaders is wrapped. Moving a guest header inside would make it
 * follow the app's session.
 */
export function HeadersSection() {
  const dark = useIsDarkMode();
  return (
    <>
      <Sample label="NewCiUserAppBar, guest: menu, greetings, inbox to the sign-in">
        <Bleed testId="gallery.headers.guest_home">
          <NewCiUserAppBar
            isLoading={false}
            systemOverlayStyle={overlayStyleFor(dark)}
            testId="gallery.guest_home"
          />
        </Bleed>
      </Sample>
      <Sample label="WelcomePageAppBar">
        <Bleed testId="gallery.headers.welcome">
          <WelcomePageAppBar systemOverlayStyle={overlayStyleFor(dark)} testId="gallery.welcome" />
        </Bleed>
      </Sample>
      <Sample label="NewCiStatusBar">
        <Bleed>
          <NewCiStatusBar testId="gallery.status_bar" />
        </Bleed>
      </Sample>
      <NavigatorScope>
        <SignedInHeaders />
      </NavigatorScope>
    </>
  );
}

/** The signed-in headers on the app's own state. */
function SignedInHeaders() {
  const navigator = useNavigator();
  // Used in the callbacks, where the value at the time of the call counts; the watched values
  // below feed what is rendered.
  const read = useRead();
  const dark = useIsDarkMode();
  // isSignedIn serves as the selector, so this component holds only the yes or no drawn from the
  // session key and not the key itself.
  const signedIn = useWatch(sessionKeyProvider, isSignedIn);
  const userType = useWatch(userTypeProvider);
  const lines = useWatch(msisdnListProvider, (all) => all.length);
  // The fallback 'none' is part of the selector, so the state line always has a word to print when
  // no line is selected.
  const selected = useWatch(selectedMsisdnProvider, (line) => line?.msisdn ?? 'none');
  const accountType = useWatch(accountProvider, (account) => account?.type ?? 'none');
  const unread = useWatch(headerUnreadTextProvider);
  const tab = useWatch(dashboardProvider, (flags) => flags.requestedIndex);
  // watched here so that the profile stays loaded while the section shows
  useWatch(profileProvider);
  // Drives only the isLoading prop of the signed-in NewCiUserAppBar. No request is made, so the
  // loading look can be held for as long as wanted.
  const [reloading, setReloading] = useState(false);
  // Set only by the number sheet's callback, so a selection that changes in another way shows in
  // the state line but not here.
  const [picked, setPicked] = useState('none yet');

  // what the home page loads: the profile and the lines side by side, then the account
  const load = async () => {
    // Both requests start before either is awaited. If one of them rejects, Promise.all rejects as
    // well and the account is not requested.
    await Promise.all([
      read(profileProvider.notifier).getProfileApi(navigator, false),
      read(msisdnListProvider.notifier).getMsisdnListApi(navigator),
    ]);
    // Waits for the lines, so that the account request starts with the list request already
    // finished.
    await read(accountProvider.notifier).getAccountApi(navigator);
  };
  // The one handler behind all four signed-in headers, so a pick made from any of them lands in
  // the same result line.
  const pickNumber = () =>
    void updateAccountByBottomSheet(navigator, {
      // Reads the provider when the callback runs. The watched constant 'selected' was captured
      // when the sheet was opened and would name the previous number.
      onSelectMsisdn: () => setPicked(read(selectedMsisdnProvider)?.msisdn ?? 'none'),
    });

  // The quotes make an empty text visible as "", which sets it apart from undefined, shown as
  // loading.
  const unreadText = unread === undefined ? 'loading' : `"${unread}"`;
  // Title, id and handler. The id is separate because the second title changes with its state: key
  // and test id stay 'reloading', so the button is not remounted. That title names what the next
  // tap leads to.
  const buttons: [string, string, () => void][] = [
    ['Load as the home page does', 'load', () => void load()],
    [reloading ? 'Home page loaded' : 'Home page reloading', 'reloading', () => setReloading((on) => !on)],
  ];
  // In the compact sample a spacer of 24 stands above the header inside Bleed, because the
  // header's row rises above its own 54 and the hidden overflow would otherwise cut it off.
  return (
    <>
      <Sample label="signed-in state (sign in first, then load)">
        <AppText
          text={`Signed in: ${signedIn ? 'yes' : 'no'}, user type: ${userType || 'none'}, lines: ${lines}, selected: ${selected}, account: ${accountType}, unread: ${unreadText}`}
          testId="gallery.headers.state"
        />
        <AppText
          text={`Number picked: ${picked}, dashboard tab asked for: ${tab ?? 'none'}`}
          testId="gallery.headers.result"
        />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
          {buttons.map(([title, id, onTap]) => (
            <SecondaryButton
              key={id}
              title={title}
              height={44}
              fontSize={13}
              onTap={onTap}
              testId={`gallery.headers.${id}`}
            />
          ))}
        </div>
      </Sample>
      <Sample label="NewCiUserAppBar, signed in (the plan cards' slot outlined)">
        <Bleed testId="gallery.headers.home">
          <NewCiUserAppBar
            isLoading={reloading}
            onSelectNumber={pickNumber}
            systemOverlayStyle={overlayStyleFor(dark)}
            plans={<PlanCardsSlot />}
            testId="gallery.home"
          />
        </Bleed>
      </Sample>
      <Sample label="UserAppBar">
        <Bleed testId="gallery.headers.user">
          <UserAppBar onSelectNumber={pickNumber} testId="gallery.user" />
        </Bleed>
      </Sample>
      <Sample label="UserAppBar, compact, no points (its row stands above its 54)">
        <Bleed>
          <div style={{ height: 24 }} aria-hidden />
          <UserAppBar
            isCompact
            showPoints={false}
            onSelectNumber={pickNumber}
            testId="gallery.user_compact"
          />
        </Bleed>
      </Sample>
      <Sample label="UserAppBar with the back arrow">
        <Bleed>
          <UserAppBar showBack onSelectNumber={pickNumber} testId="gallery.user_back" />
        </Bleed>
      </Sample>
    </>
  );
}

/** Where the home page lays its plan cards: an outline of their carousel, 140 high. */
function PlanCardsSlot() {
  // With border-box the dashed border counts towards the 140, so the slot is exactly that high;
  // content-box would make it 142. It is hidden from assistive technology since it carries no
  // content.
  return (
    <div
      style={{
        height: 140,
        margin: '0 16px',
        border: '1px dashed var(--on-hairline)',
        borderRadius: 16,
        boxSizing: 'border-box',
      }}
      data-testid="gallery.home.plans_slot"
      aria-hidden
    />
  );
}
