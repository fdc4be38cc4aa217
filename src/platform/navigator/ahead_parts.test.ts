// @vitest-environment jsdom
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
  // The document outlives each test, so the cookie is expired here.
  document.cookie = 'ahead_off=; max-age=0';
});

async function partsWith(mode: string, cookie: string) {
  vi.stubEnv('MODE', mode);
  document.cookie = `ahead_off=${encodeURIComponent(cookie)}`;
  // The switched-off set is computed once, as the module is evaluated, so mode and cookie must be
  // set before this reset and the fresh import.
  vi.resetModules();
  return (await import('./ahead_parts')).aheadPartOn;
}

describe('aheadPartOn', () => {
  it('turns off the parts the cookie names in the mock build, and only those', async () => {
    const on = await partsWith('mock', 'modal,camera');
    expect([on('modal'), on('camera'), on('reread'), on('beneath')]).toEqual([false, false, true, true]);
  });

  it('keeps every part on in any other build, whatever the cookie says', async () => {
    const on = await partsWith('production', 'modal,camera');
    expect([on('modal'), on('camera')]).toEqual([true, true]);
  });
});
