// The plan checkout's dialogs as the kit draws them: a root file, so the flow loads them lazily
// without reaching up into the screens.
export { subscriptionDialogs } from '../screen/subscription_screen/subscription_dialogs';
