/*
 * Checks how the catalogue replies of the value-added services are read, written, cached and
 * refused. Fixture JSON goes through fromJson, and the tests look either at the resulting lists or
 * at what toJson gives back. The cache tests add a trip through JSON text by way of cachedList and
 * then read the elements again one by one. The failure tests pass small replies with one badly
 * typed value and look at the path in the error.
 */
import {
  getVasBannerRespJson,
  getVasItemsRespJson,
  getVasMobileNetworkOperatorRespJson,
  getVasServiceOperatorJson,
  getVasServicesJson,
  getVasTopupValueRespJson,
  vasItemsJson,
} from '../../data/fixtures/vas_fixtures';
import type { JsonMap } from '../../data/record/json';
import { GetVasBannerResp, VasBannerHomepageList, VasBannerVaspageList } from './get_vas_banner_resp';
import { GetVasItemsResp, VasItems } from './get_vas_items_resp';
import { GetVasMobileNetworkOperatorResp } from './get_vas_mobile_network_operator_resp';
import { GetVasServiceOperator } from './get_vas_service_operator';
import { GetVasServices, VasServices } from './get_vas_services';
import { GetVasTopupValueResp } from './get_vas_topup_value_resp';

/** A list as the controllers cache it: the elements' written forms, through JSON. */
const cachedList = (items: readonly { toJson(): JsonMap }[]): JsonMap[] =>
  JSON.parse(JSON.stringify(items.map((item) => item.toJson()))) as JsonMap[];

describe('value-added service catalogue', () => {
  it("reads each answer's list in the server order", () => {
    expect(GetVasServices.fromJson(getVasServicesJson()).vasServices?.map((s) => s.priority)).toEqual([
      1, 2, 3,
    ]);
    expect(
      GetVasServiceOperator.fromJson(getVasServiceOperatorJson()).vasOperatorVos?.map((o) => o.title),
    ).toEqual(['PLN', 'PDAM']);
    expect(GetVasItemsResp.fromJson(getVasItemsRespJson()).vasItems?.map((i) => i.itemCode)).toEqual([
      'TSEL50K',
      'TSEL100K',
    ]);
    expect(
      GetVasTopupValueResp.fromJson(getVasTopupValueRespJson()).vasTopValueList?.map((v) => v.denomination),
    ).toEqual(['10', '30', '50']);
    // The class of the elements is checked because the two banner lists have separate types, which
    // a look at the JSON alone would not tell apart.
    const banners = GetVasBannerResp.fromJson(getVasBannerRespJson());
    expect(banners.vasBannerHomepageList?.[0]).toBeInstanceOf(VasBannerHomepageList);
    expect(banners.vasBannerVaspageList?.[0]).toBeInstanceOf(VasBannerVaspageList);
    expect(GetVasMobileNetworkOperatorResp.fromJson(getVasMobileNetworkOperatorRespJson()).toJson()).toEqual(
      getVasMobileNetworkOperatorRespJson(),
    );
  });

  // Covers a missing key, a null and an empty list. The first two leave the list out when written,
  // while an empty list is kept; code and message are written even when the reply was an empty
  // object.
  it.each<[string, () => { toJson(): JsonMap }, string[]]>([
    ['services', () => GetVasServices.fromJson({ code: '200' }), ['code', 'message']],
    [
      'operators',
      () => GetVasServiceOperator.fromJson({ code: '200', vasOperatorVos: null }),
      ['code', 'message'],
    ],
    ['items', () => GetVasItemsResp.fromJson({ code: '200', vasItems: [] }), ['code', 'message', 'vasItems']],
    ['top-up values', () => GetVasTopupValueResp.fromJson({}), ['code', 'message']],
    [
      'banners',
      () => GetVasBannerResp.fromJson({ vasBannerVaspageList: [] }),
      ['code', 'message', 'vasBannerVaspageList'],
    ],
  ])('writes the %s list only when present', (_name, read, keys) => {
    expect(Object.keys(read().toJson()).sort()).toEqual(keys);
  });

  // Plain fields behave unlike the optional lists above: unset, they are written as null, not
  // dropped.
  it('writes all eight keys of an empty item, as null', () => {
    const written = new VasItems().toJson();
    expect(Object.keys(written)).toHaveLength(8);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // A null currency shows as a dash and a null price as 0, each independently of the other, so
  // null with 50000 gives "- 50000".
  it.each<[JsonMap, string]>([
    [{ originalCurrency: 'IDR', originalPrice: '50000' }, 'IDR 50000'],
    [{ originalCurrency: null, originalPrice: '50000' }, '- 50000'],
    [{ originalCurrency: 'PHP', originalPrice: null }, 'PHP 0'],
    [{ originalCurrency: null, originalPrice: null }, '- 0'],
    [{ originalCurrency: '', originalPrice: '' }, ' '],
  ])('shows the face value of %j as %j', (overrides, text) => {
    const item = VasItems.fromJson(vasItemsJson(overrides));
    expect(item.originalCurrencyPrice).toBe(text);
    // The dash and the 0 belong to the displayed text only; writing still gives back null.
    expect(item.toJson()).toEqual(vasItemsJson(overrides));
  });

  it.each<[string, JsonMap[], (list: JsonMap[]) => { toJson(): JsonMap }[]]>([
    [
      'services ("getVasService")',
      getVasServicesJson().vasServices as JsonMap[],
      (list) => list.map((m) => VasServices.fromJson(m)),
    ],
    [
      'hub banners ("getVasBanner")',
      getVasBannerRespJson().vasBannerVaspageList as JsonMap[],
      (list) => list.map((m) => VasBannerVaspageList.fromJson(m)),
    ],
    [
      'home banners ("getHomepageVasBanner")',
      getVasBannerRespJson().vasBannerHomepageList as JsonMap[],
      (list) => list.map((m) => VasBannerHomepageList.fromJson(m)),
    ],
  ])('reads the cached %s back element by element without losing a key', (_name, answer, read) => {
    // The first pass shows that reading and writing keep the keys of the server's answer; the
    // second reads the cached form again and shows that another round changes nothing.
    const written = cachedList(read(answer));
    expect(written).toEqual(answer);
    expect(cachedList(read(written))).toEqual(written);
  });

  // One bad element is enough to reject the reply. It is neither skipped nor converted, so 2.5 is
  // not rounded and "31" is not parsed. The path gives the list, the index counted from zero and
  // the field.
  it.each<[string, () => unknown, string]>([
    [
      'a banner id with a fraction',
      () => GetVasBannerResp.fromJson({ vasBannerHomepageList: [{ id: 2.5 }] }),
      'GetVasBannerResp.vasBannerHomepageList[0].id',
    ],
    [
      'a banner id as text',
      () => GetVasBannerResp.fromJson({ vasBannerVaspageList: [{ id: '31' }] }),
      'GetVasBannerResp.vasBannerVaspageList[0].id',
    ],
    [
      'a top-up value id as text',
      () => GetVasTopupValueResp.fromJson({ vasTopValueList: [{ id: '1', denomination: '10' }] }),
      'GetVasTopupValueResp.vasTopValueList[0].id',
    ],
    [
      'a denomination as a number',
      () => GetVasTopupValueResp.fromJson({ vasTopValueList: [{ id: 1, denomination: 10 }] }),
      'GetVasTopupValueResp.vasTopValueList[0].denomination',
    ],
    [
      'an item flag as text',
      () => GetVasItemsResp.fromJson({ vasItems: [vasItemsJson({ active: 'true' })] }),
      'GetVasItemsResp.vasItems[0].active',
    ],
    [
      'a tile priority as text',
      () => GetVasServices.fromJson({ vasServices: [{ priority: '1' }] }),
      'GetVasServices.vasServices[0].priority',
    ],
  ])('fails the whole reply on %s', (_name, read, path) => {
    expect(read).toThrow(expect.objectContaining({ name: 'RecordReadError', path }) as Error);
  });
});
