/** The answer kind of the port-in or new-number step. */
export enum SwitchOrNewNumberEnum {
  portIn = 'portIn',
  newNumber = 'newNumber',
}
