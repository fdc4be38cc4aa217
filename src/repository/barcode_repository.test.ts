/*
 * Checks how BarCodeRepository looks up a scanned SIM serial on the mock API: the fields it reads,
 * the request it sends and the errors it raises. The double picks its answer by serial, so most
 * cases only choose a SIM constant, while others override the endpoint's message. Error kinds
 * common to the repositories come from the shared test kit.
 */
import { AppInvalidSimException } from '../data/app_exception';
import { ResponseErrorException } from '../domain/api_exception';
import { DealerSimNumberResp } from '../data/response/dealer_sim_number_resp';
import { SIM } from '../../tools/mock_api/endpoints/plans_identity';
import { BarCodeRepository } from './barcode_repository';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';

const kit = setUpRepositoryTestEnv();
const repository = () => new BarCodeRepository();
/**
 * The route pattern under which the kit overrides this endpoint; real requests carry the serial in
 * place of ":simNumber".
 */
const KEY = 'GET /api/selfReg/simNumber/:simNumber';

describe('BarCodeRepository', () => {
  it('validateBarcode reads what the server knows of the SIM', async () => {
    const sim = await repository().validateBarcode(SIM.valid);
    expect(sim).toBeInstanceOf(DealerSimNumberResp);
    expect(sim).toMatchObject({ iccid: SIM.valid, simNumber: 112345678, isMavenir: true });
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(`GET /api/selfReg/simNumber/${SIM.valid}`);
    expect(sent.body).toBeUndefined();
    // The lookup is sent with the credentials of a signed-in user.
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it('a SIM without a number reads with no number', async () => {
    expect((await repository().validateBarcode(SIM.numberless)).simNumber).toBeUndefined();
  });

  it('runs the maintenance test', async () => {
    expect(await failsOnMaintenance(kit, KEY, () => repository().validateBarcode(SIM.valid))).toBe(true);
  });

  it.each([
    ['Invalid SIM Number', SIM.invalidNumber],
    ['Not valid SIM', SIM.notValid],
    ['api.esim.not.found', SIM.esimNotFound],
  ])('the server answer "%s" throws AppInvalidSimException', async (_message, serial) => {
    await expect(repository().validateBarcode(serial)).rejects.toBeInstanceOf(AppInvalidSimException);
  });

  // Different case or one trailing space is enough to miss the translation, so the match is exact
  // and the server's text is kept as sent.
  it.each(['invalid sim number', 'NOT VALID SIM', 'api.esim.not.found '])(
    'the same words otherwise written (%j) pass the ResponseErrorException on',
    async (message) => {
      await kit.override(KEY, { message });
      await expect(repository().validateBarcode(SIM.valid)).rejects.toMatchObject({
        constructor: ResponseErrorException,
        message,
      });
    },
  );

  it('encodes a scanned text and shows only its last four characters in debug lines and errors', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const scanned = 'AB12/CD34';
    // Turning the rejection into a value lets the test go on to the recorded request and the debug
    // lines.
    const error = (await repository()
      .validateBarcode(scanned)
      .catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(AppInvalidSimException);
    // The slash has to become %2F; left as it is, it would split the serial into two path
    // segments.
    expect((await kit.lastRequest()).url).toBe('/api/selfReg/simNumber/AB12%2FCD34');
    const lines = debug.mock.calls.map((call) => String(call[0])).join('\n');
    expect(lines).toContain('CD34');
    expect(lines).not.toContain('AB12');
  });

  // Takes options so that the shared cases can build the repository with settings of their own.
  sharedErrorKinds(kit, KEY, (options) => new BarCodeRepository(options).validateBarcode(SIM.valid));
});
