// The server's settings list (loaded by the settings controller), as the shell's services read it:
// one text per setting name, absent until loaded.

export type ServerSettingsReader = (name: string) => string | undefined;

let reader: ServerSettingsReader = () => undefined;

export function setServerSettingsReader(next: ServerSettingsReader | undefined): void {
  reader = next ?? (() => undefined);
}

export function serverSetting(name: string): string | undefined {
  return reader(name);
}
