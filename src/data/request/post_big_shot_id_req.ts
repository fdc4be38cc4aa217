// Looks up the partner loyalty-programme member by e-mail (POST "/api/ro/bigshot/lookup").
import { f, record } from '../record/record';

export class PostBigShotIdReq extends record('PostBigShotIdReq', { email: f.text() }, { fromJson: false }) {}
