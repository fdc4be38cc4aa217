// The banners of the hub page and of the home page, in one answer. Each list is cached on its own
// ("getVasBanner", "getHomepageVasBanner") as its elements' written forms.
import { f, record } from '../../data/record/record';

const BANNER_FIELDS = {
  id: f.int(),
  imageUrl: f.text(),
  /** Opened only through the app's URL handler. */
  targetUrl: f.text(),
};

export class VasBannerHomepageList extends record('VasBannerHomepageList', BANNER_FIELDS) {}

export class VasBannerVaspageList extends record('VasBannerVaspageList', BANNER_FIELDS) {}

export class GetVasBannerResp extends record('GetVasBannerResp', {
  code: f.text(),
  message: f.text(),
  vasBannerHomepageList: f.list(() => VasBannerHomepageList),
  vasBannerVaspageList: f.list(() => VasBannerVaspageList),
}) {}
