// Finds dealers near a position or in a state (POST "/api/ro/findKorvel"). Every value is text.
import { f, record } from '../record/record';

export class DealerLocationListReq extends record(
  'DealerLocationListReq',
  {
    latitude: f.text(),
    longitude: f.text(),
    /** "100000" on a search by position. */
    maximumDistance: f.text(),
    pageNo: f.text({ default: '1' }),
    sizePerPage: f.text({ default: '10000' }),
    city: f.alwaysNull(),
    /** A search by state: the chosen state, and no position. */
    state: f.text(),
  },
  { fromJson: false },
) {}
