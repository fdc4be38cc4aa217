// Sends a scanned document image to the server's check (POST "/api/selfReg/microblink/docver").
import { f, record } from '../../data/record/record';

export class ServerMicroblinkReq extends record(
  'ServerMicroblinkReq',
  {
    imageBackBase64: f.alwaysNull(),
    /** The image the native document scanner returned, Base64. */
    imageFrontBase64: f.text(),
    simNumber: f.alwaysNull(),
  },
  { fromJson: false },
) {}
