/*
 * Checks that a dealer search is written with its full set of keys and that a dealer answer
 * survives being read, written and read again. The fixture builders supply plain JSON, fromJson
 * turns it into records and toJson turns them back. A value of the wrong type has to stop the read
 * with an error that names where it stood.
 */
import { dealerLocationJson, dealerLocationListRespJson } from '../fixtures/dealer_fixtures';
import { DealerLocationListReq } from '../request/dealer_location_list_req';
import { DealerLocation, DealerLocationListResp } from './dealer_location_list_resp';

describe('dealer locations', () => {
  it.each([
    [
      'by state',
      new DealerLocationListReq({ state: 'Selangor' }),
      {
        latitude: null,
        longitude: null,
        maximumDistance: null,
        pageNo: '1',
        sizePerPage: '10000',
        city: null,
        state: 'Selangor',
      },
    ],
    [
      'by position',
      new DealerLocationListReq({ latitude: '3.1466', longitude: '101.7113', maximumDistance: '100000' }),
      {
        latitude: '3.1466',
        longitude: '101.7113',
        maximumDistance: '100000',
        pageNo: '1',
        sizePerPage: '10000',
        city: null,
        state: null,
      },
    ],
  ])('writes a search %s with all seven keys, "city" always null', (_name, req, expected) => {
    // toEqual tells null from a missing key, so the nulls above prove that unset filters are
    // written out. Neither input gives a page, so "1" and "10000" come from the request itself.
    expect(req.toJson()).toEqual(expected);
  });

  it('caches the dealers under "dealer" losing nothing', () => {
    const answer = dealerLocationListRespJson();
    const written = DealerLocationListResp.fromJson(answer).toJson();
    expect(written).toEqual(answer);
    // Reads the written form rather than the answer, which is what a cached copy goes through.
    expect(DealerLocationListResp.fromJson(written).listKorvel?.[1]?.companyName).toBe('Chow Kit Telco');
  });

  it('keeps an absent dealer list absent, and writes no "listKorvel" for it', () => {
    const resp = DealerLocationListResp.fromJson({ code: '200', message: 'success' });
    expect(resp.listKorvel).toBeUndefined();
    expect(resp.toJson()).toEqual({ code: '200', message: 'success' });
  });

  it.each([
    [
      'coordinates as numbers',
      { listKorvel: [dealerLocationJson({ latitude: 3.1456 })] },
      'DealerLocationListResp.listKorvel[0].latitude',
    ],
    [
      'a dealer id as a number',
      { listKorvel: [dealerLocationJson({ id: 1001 })] },
      'DealerLocationListResp.listKorvel[0].id',
    ],
    ['a dealer list that is an object', { listKorvel: {} }, 'DealerLocationListResp.listKorvel'],
  ])('fails on %s', (_name, input, path) => {
    expect(() => DealerLocationListResp.fromJson(input)).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }) as Error,
    );
  });

  it('writes every key of a dealer', () => {
    // Even an empty dealer writes its twelve keys, since an unset text is written as null, not
    // left out.
    expect(Object.keys(new DealerLocation().toJson())).toHaveLength(12);
  });
});
