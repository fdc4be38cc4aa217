// Whether the home page shows the postpaid bill details; the postpaid balance tile flips it.
import { StateNotifier, stateNotifierProvider } from '../../platform/state';

export class ShowPostpaidBillState extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    this.state = !this.state;
  }
}

export const showPostpaidBillStateProvider = stateNotifierProvider(() => new ShowPostpaidBillState(), {
  autoDispose: true,
  name: 'showPostpaidBillStateProvider',
});
