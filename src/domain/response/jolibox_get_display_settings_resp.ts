// What the mini-app platform lets the user open and what the home page shows of it. Cached under
// "getDisplaySettings" in its written form, which reads back unchanged.
import { f, record } from '../../data/record/record';

export class BannerList extends record('BannerList', {
  id: f.text(),
  imgUrl: f.text(),
  bannerId: f.text({ key: 'banner_id' }),
  type: f.int(),
}) {}

export class DramaList extends record('DramaList', {
  id: f.text(),
  imgUrl: f.text(),
  name: f.text(),
  category: f.text(),
  totalEpisodes: f.int(),
  dramaId: f.text({ key: 'drama_id' }),
}) {}

export class GameList extends record('GameList', {
  id: f.text(),
  imgUrl: f.text(),
  category: f.text(),
  name: f.text(),
  gameId: f.text({ key: 'game_id' }),
}) {}

export class JoliboxGetDisplaySettingsResp extends record('JoliboxGetDisplaySettingsResp', {
  code: f.text(),
  message: f.text(),
  /** Absent reads as false for the callers. */
  drama: f.bool(),
  game: f.bool(),
  bannerList: f.list(() => BannerList),
  dramaList: f.list(() => DramaList),
  gameList: f.list(() => GameList),
}) {}
