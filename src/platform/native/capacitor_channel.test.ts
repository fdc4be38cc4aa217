/*
 * Drives the channel against an in-memory plugin, so no native host is needed. Calls towards the
 * host go through the invoke function each test supplies, which answers or rejects. Calls from the
 * host are played by hand through the listener the channel registered, and what the channel sends
 * back is collected for checking. Those replies arrive asynchronously, so a test has to let
 * pending work finish before reading them.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorMethodChannel, type ChannelPlugin } from './capacitor_channel';
import { MissingPluginException, PlatformException } from './method_channel';

type HostCall = Parameters<Parameters<ChannelPlugin['addListener']>[1]>[0];

/**
 * The listener stays undefined until the channel subscribes, which it does on its first
 * setMethodCallHandler; until then hostCalls does nothing.
 */
function fakePlugin(invoke: ChannelPlugin['invoke']) {
  let listener: ((call: HostCall) => void) | undefined;
  const replies: unknown[] = [];
  const plugin: ChannelPlugin = {
    invoke,
    addListener: (_event, next) => {
      listener = next;
      return Promise.resolve({ remove: () => Promise.resolve() } satisfies PluginListenerHandle);
    },
    reply: (options) => {
      replies.push(options);
      return Promise.resolve();
    },
  };
  return { plugin, replies, hostCalls: (call: HostCall) => listener?.(call) };
}

/**
 * A zero timeout fires after the queued promise callbacks have run. It is needed because the
 * channel answers host calls without handing back a promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorMethodChannel', () => {
  it('gives the host answer, and undefined for a null answer', async () => {
    const { plugin } = fakePlugin(({ method }) => Promise.resolve({ value: method === 'a' ? 42 : null }));
    const channel = new CapacitorMethodChannel('x', plugin);
    expect(await channel.invokeMethod('a')).toBe(42);
    expect(await channel.invokeMethod('b')).toBeUndefined();
  });

  it('turns an unimplemented method into a missing implementation, other rejections into host errors', async () => {
    // Returns a function, so the rejected promise comes into being only when the channel calls
    // invoke and is there to catch it.
    const reject = (code: string) => () =>
      Promise.reject(Object.assign(new Error(`failed ${code}`), { code }));
    await expect(
      new CapacitorMethodChannel('x', fakePlugin(reject('UNIMPLEMENTED')).plugin).invokeMethod('m'),
    ).rejects.toBeInstanceOf(MissingPluginException);
    const error = await new CapacitorMethodChannel('x', fakePlugin(reject('E42')).plugin)
      .invokeMethod('m')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe('E42');
  });

  it('answers the host calls through its handler, by call id', async () => {
    const { plugin, replies, hostCalls } = fakePlugin(() => Promise.resolve({}));
    const channel = new CapacitorMethodChannel('x', plugin);
    // Sent before a handler is set, so no listener hears it and no reply with id 0 is expected.
    hostCalls({ id: '0', method: 'early' });
    channel.setMethodCallHandler(({ method, arguments: args }) => {
      if (method === 'echo') return args;
      if (method === 'boom') throw new PlatformException('BAD', 'bad input');
      throw new MissingPluginException();
    });
    hostCalls({ id: '1', method: 'echo', arguments: { a: 1 } });
    hostCalls({ id: '2', method: 'boom' });
    hostCalls({ id: '3', method: 'other' });
    await settle();
    // The length rules out extra replies, while arrayContaining below leaves their order open.
    expect(replies).toHaveLength(3);
    expect(replies).toEqual(
      expect.arrayContaining([
        { id: '1', value: { a: 1 } },
        { id: '2', error: { code: 'BAD', message: 'bad input' } },
        { id: '3', notImplemented: true },
      ]),
    );
  });
});
