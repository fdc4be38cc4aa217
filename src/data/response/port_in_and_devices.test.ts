/*
 * Checks the messages for moving a number in from another operator and for listing devices that
 * support eSIM. Requests are built in code and only written, while answers are read from fixtures
 * and written back to show that nothing is lost. The failing cases pin down the path in the read
 * error, which tells which field of which list item was wrong.
 */
import {
  deviceJson,
  failedPortInStatusRespJson,
  getEsimCompatibleDeviceRespJson,
  getPortInStatusRespJson,
} from '../fixtures/port_in_fixtures';
import { PortInReq, PortIns } from '../request/port_in_req';
import { Device, GetEsimCompatibleDeviceResp } from './get_esim_compatible_device_resp';
import { GetPortInStatusResp } from './get_port_in_status_resp';

/**
 * Matches on the error's name and path and leaves its message open. The cast is there for the type
 * checker only.
 */
const readError = (path: string) => expect.objectContaining({ name: 'RecordReadError', path }) as Error;

describe('port-in and eSIM devices', () => {
  it('writes the number pairs in the order added', () => {
    const req = new PortInReq({
      donorTelco: 'Other Telco',
      portIns: [
        new PortIns({ portInMsisdn: '60171234567', korvelMsisdn: '60112345678' }),
        new PortIns({ portInMsisdn: '60171234568' }),
      ],
    });
    // The second pair has no korvelMsisdn, and its key is still written, as null.
    expect(req.toJson()).toEqual({
      donorTelco: 'Other Telco',
      portIns: [
        { portInMsisdn: '60171234567', korvelMsisdn: '60112345678' },
        { portInMsisdn: '60171234568', korvelMsisdn: null },
      ],
    });
  });

  it('writes the operator alone when there are no pairs', () => {
    // An absent list leaves its key out, whereas the absent operator in the next check is written
    // as null.
    expect(new PortInReq({ donorTelco: 'Other Telco' }).toJson()).toEqual({ donorTelco: 'Other Telco' });
    expect(new PortInReq().toJson()).toEqual({ donorTelco: null });
  });

  // The last row shows that the state is kept as plain text: capitals are neither changed nor
  // refused on reading.
  it.each([
    ['a completed port-in', getPortInStatusRespJson()],
    ['a failed port-in', failedPortInStatusRespJson()],
    ['a state in capitals, kept as it came', getPortInStatusRespJson({ statusResp: 'COMPLETED' })],
  ])('reads and writes %s with all six keys', (_name, answer) => {
    const resp = GetPortInStatusResp.fromJson(answer);
    expect(resp.toJson()).toEqual(answer);
    expect(resp.statusResp).toBe(answer.statusResp);
  });

  // The success date is a text field, and a number is refused instead of being converted.
  it('fails on a success date given as epoch milliseconds', () => {
    expect(() =>
      GetPortInStatusResp.fromJson(getPortInStatusRespJson({ successDate: 1748736000000 })),
    ).toThrow(readError('GetPortInStatusResp.successDate'));
  });

  it('reads the device list, keeping no list apart from an empty one', () => {
    const resp = GetEsimCompatibleDeviceResp.fromJson(getEsimCompatibleDeviceRespJson());
    expect(resp.devices?.map((device) => device.brand)).toEqual(['Apple', 'Samsung', 'Google']);
    expect(resp.toJson()).toEqual(getEsimCompatibleDeviceRespJson());
    // The answer has neither a list nor a message. On writing, the list's key disappears while the
    // message's key comes back as null.
    const none = GetEsimCompatibleDeviceResp.fromJson({ code: '200' });
    expect(none.devices).toBeUndefined();
    expect(none.toJson()).toEqual({ code: '200', message: null });
    // An empty list stays a list, so "no devices" can be told from "no list sent".
    expect(GetEsimCompatibleDeviceResp.fromJson({ devices: [] }).devices).toEqual([]);
  });

  // List positions in the path count from 0. In the second row the first device is valid and the
  // second is a bare text, so the path ends in "devices[1]".
  it.each([
    ['an id as text', { devices: [deviceJson({ id: '1' })] }, 'GetEsimCompatibleDeviceResp.devices[0].id'],
    [
      'a device that is text',
      { devices: [deviceJson(), 'iPhone'] },
      'GetEsimCompatibleDeviceResp.devices[1]',
    ],
  ])('fails on %s', (_name, input, path) => {
    expect(() => GetEsimCompatibleDeviceResp.fromJson(input)).toThrow(readError(path));
  });

  // A device built without values shows that each of its four keys is written as null when absent.
  it('writes every key of a device', () => {
    expect(new Device().toJson()).toEqual({ brand: null, code: null, id: null, model: null });
  });
});
