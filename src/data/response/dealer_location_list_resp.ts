// The dealers found, cached under "dealer". Coordinates and distances travel as text.
import { f, record } from '../record/record';

export class DealerLocation extends record('DealerLocation', {
  address: f.text(),
  city: f.text(),
  companyName: f.text(),
  country: f.text(),
  distance: f.text(),
  email: f.text(),
  fixedLine: f.text(),
  id: f.text(),
  latitude: f.text(),
  longitude: f.text(),
  postCode: f.text(),
  state: f.text(),
}) {}

export class DealerLocationListResp extends record('DealerLocationListResp', {
  code: f.text(),
  /** Absent is treated as no dealers by the finder. */
  listKorvel: f.list(() => DealerLocation),
  message: f.text(),
}) {}
