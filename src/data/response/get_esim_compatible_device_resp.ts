// The phone models that support an eSIM (GET "/api/ro/eSimCompatibleDevice").
import { f, record } from '../record/record';

export class Device extends record('Device', {
  brand: f.text(),
  code: f.text(),
  id: f.int(),
  model: f.text(),
}) {}

export class GetEsimCompatibleDeviceResp extends record('GetEsimCompatibleDeviceResp', {
  code: f.text(),
  devices: f.list(() => Device),
  message: f.text(),
}) {}
