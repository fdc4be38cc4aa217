/** An environment's name as the app shows it: every lower-case k removed ("kUAT" reads "UAT"). */
export function environmentName(environment: string): string {
  return environment.replace(/k/g, '');
}
