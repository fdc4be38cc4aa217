// Names of the tariff plans that a SIM may be registered on.
import { f, record } from '../../data/record/record';

export class TariffPlansResp extends record('TariffPlansResp', {
  code: f.text(),
  message: f.text(),
  tariffPlans: f.list('text', { emptyWhenAbsent: true }),
}) {}
