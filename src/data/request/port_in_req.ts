// Moves numbers from another operator onto Korvel SIMs the user holds (POST "/api/selfReg/portIns").
import { f, record } from '../record/record';

export class PortIns extends record(
  'PortIns',
  {
    /** The number moved from the other operator. */
    portInMsisdn: f.text(),
    /** The Korvel number that takes it over. */
    korvelMsisdn: f.text(),
  },
  { fromJson: false },
) {}

export class PortInReq extends record(
  'PortInReq',
  {
    donorTelco: f.text(),
    /** In the order the user added them. */
    portIns: f.list(() => PortIns),
  },
  { fromJson: false },
) {}
