/*
 * Checks one setting of the device build's config, the native HTTP plugin.
 */
import config from '../../capacitor.config';

describe('the device build', () => {
  it('sends fetch and XHR through the native HTTP stack, so customer-API calls are not cross-origin', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });
});
