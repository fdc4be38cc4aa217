// The tiles of the value-added services hub. The tile list is cached under "getVasService" as its
// elements' written forms, so a tile writes every key it reads.
import { f, record } from '../../data/record/record';

export class VasServices extends record('VasServices', {
  description: f.text(),
  iconUrl: f.text(),
  /** The hub keeps the server's order and does not sort by it. */
  priority: f.int(),
  targetRequestBody: f.text(),
  /** A deep link or a web address; opened only through the app's URL handler. */
  targetUrl: f.text(),
  title: f.text(),
  type: f.text(),
}) {}

export class GetVasServices extends record('GetVasServices', {
  code: f.text(),
  message: f.text(),
  vasServices: f.list(() => VasServices),
}) {}
