// The screen views the kit records (named dialogs). The analytics layer installs its sink at
// start-up; until then nothing is recorded.
export interface KitAnalytics {
  screenView(name: string): void;
}

const none: KitAnalytics = { screenView: () => undefined };
let sink: KitAnalytics = none;

export const kitAnalytics: KitAnalytics = {
  screenView: (name) => sink.screenView(name),
};

export function setKitAnalytics(analytics: KitAnalytics | null): void {
  sink = analytics ?? none;
}
