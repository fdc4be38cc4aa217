// The top-up flow's dialogs as the kit draws them: a root file, so the flow loads them lazily
// without reaching up into the screens.
export { topUpDialogs } from '../screen/top_up_screen/top_up_dialogs';
