/*
 * Tests the animation component in two halves, each with the layer below it replaced by a fake.
 * The AppLottie tests use a box for the player and look at what surrounds it: the placeholder,
 * refused addresses, files read ahead, and collapse on failure. The player tests load the real
 * player over a fake engine and call its subscriptions by hand to see when the picture is marked
 * drawn. The engine object carries the frame count in and the latest subscriptions out, so it is
 * reset before each player test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import type { LottieSubscriptions } from 'lottie-react';
import { AppLottie, preloadAnimations } from './app_lottie';
import type * as PlayerModule from './app_lottie_player';
import type { AppLottiePlayerProps } from './app_lottie_player';
import * as assetLoader from '../../data/view_model/asset_loader';

// the engine as the player sees it: its element, its frame count, and the subscriptions a test
// calls as the engine would
const engine = vi.hoisted(() => ({
  totalFrames: 90,
  subscriptions: undefined as Partial<LottieSubscriptions> | undefined,
}));
vi.mock('lottie-react', () => ({
  LottieLight: ({
    lottieRef,
    subscriptions,
    ...attributes
  }: {
    lottieRef: Ref<unknown>;
    subscriptions: Partial<LottieSubscriptions>;
  } & Record<string, unknown>) => {
    // Offers just the part of the handle that the player reads. The frame count is taken when this
    // renders, so a test sets engine.totalFrames before rendering.
    useImperativeHandle(lottieRef, () => ({ animationItem: { totalFrames: engine.totalFrames } }));
    // Each render stores the current subscriptions, so a test calls the ones the engine would hold
    // at that moment, including after the player has dropped its frame listener.
    engine.subscriptions = subscriptions;
    return (
      <div
        data-testid={attributes['data-testid'] as string}
        data-drawn={attributes['data-drawn'] as string}
      />
    );
  },
}));

// the player as a box; "unreachable" stands for a file that cannot be fetched, "broken" for a
// player chunk that cannot load
vi.mock('./app_lottie_player', () => ({
  // A "broken" path throws while rendering, which reaches AppLottie's error boundary just as a
  // rejected chunk import does. An "unreachable" path renders first and then reports through
  // onError, the way a failed fetch does.
  default: ({ src, data, onError }: { src: string; data?: object; onError: () => void }) => {
    if (src.includes('broken')) throw new Error('Failed to fetch dynamically imported module');
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the fake's branch never changes for one src
    if (src.includes('unreachable')) useEffect(() => onError(), [onError]);
    // Without data JSON.stringify gives undefined and React leaves the attribute out, so its
    // absence means that the player was given only the address.
    return <div data-testid="player" data-src={src} data-preloaded={JSON.stringify(data)} />;
  },
}));

describe('AppLottie', () => {
  it('plays an animation file of the app, its box standing in for the first frame', async () => {
    render(<AppLottie asset="assets/lottie/loading1.json" width="10px" testId="box" />);
    // The first render comes before the painted flag is set, so only the placeholder is there. Its
    // height of 10px is taken from the width, as none is given.
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByTestId('box')).toHaveStyle({ width: '10px', height: '10px' });
    // nothing is drawn in it yet: a screenshot waits
    expect(screen.getByTestId('box')).not.toHaveAttribute('data-drawn');
    const player = await screen.findByTestId('player');
    expect(player).toHaveAttribute('data-src', '/assets/lottie/loading1.json');
    expect(player).not.toHaveAttribute('data-preloaded');
  });

  it('plays a file read ahead without fetching it again', async () => {
    const read = vi.spyOn(assetLoader, 'loadJsonAsset').mockResolvedValue({ v: '5.7' });
    // Files read ahead stay in a module-level map for the whole test file, so this test uses a
    // path of its own.
    await preloadAnimations(['assets/lottie/read_ahead.json']);
    render(<AppLottie asset="assets/lottie/read_ahead.json" width="10px" />);
    expect(await screen.findByTestId('player')).toHaveAttribute('data-preloaded', '{"v":"5.7"}');
    // The single read is the one made by preloadAnimations; rendering adds none.
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The first three do not start with "assets/". The last one does fit the path pattern, since
  // dots and slashes are allowed in it, and is refused only by the separate check for "..".
  it.each([
    'https://cdn.example.test/a.json',
    '//cdn.example.test/a.json',
    'data:application/json,{}',
    'assets/../../a.json',
  ])('never plays %s, and keeps its box, drawn as it stays', async (asset) => {
    render(
      <>
        <AppLottie asset={asset} width="10px" testId="box" />
        <AppLottie asset="assets/lottie/loading1.json" width="10px" />
      </>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ width: '10px' });
    expect(screen.getByTestId('box')).toHaveAttribute('data-drawn', 'true');
    // the app's own file beside it starts in the same frame: by then this one would have too
    const players = await screen.findAllByTestId('player');
    expect(players.map((player) => player.getAttribute('data-src'))).toEqual([
      '/assets/lottie/loading1.json',
    ]);
  });

  it.each([
    ['its file cannot be fetched', 'assets/lottie/unreachable.json'],
    ['its player cannot load', 'assets/lottie/broken.json'],
  ])('collapses when %s, leaving no empty box', async (_, asset) => {
    // React logs an error that a boundary catches, so the "broken" case would otherwise fill the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(<AppLottie asset={asset} width="10px" testId="box" />);
    // Both failures end in the same place: AppLottie remembers the failed asset and returns null,
    // box included.
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  it("preloads the player and the app's own files only, and never fails for one that is missing", async () => {
    const asked: string[] = [];
    vi.spyOn(assetLoader, 'loadJsonAsset').mockImplementation((path) => {
      asked.push(path);
      // One file fails while the others load; the promise must still resolve, because
      // preloadAnimations waits for all of them to settle.
      return path.includes('missing') ? Promise.reject(new Error('HTTP 404')) : Promise.resolve({});
    });
    await expect(
      preloadAnimations([
        'assets/lottie/a.json',
        'assets/lottie/missing.json',
        'https://cdn.example.test/b.json',
      ]),
    ).resolves.toBeUndefined();
    // The remote address is filtered out before any read. The calls keep the order of the list,
    // since each read starts at once without waiting for the one before.
    expect(asked).toEqual(['assets/lottie/a.json', 'assets/lottie/missing.json']);
  });
});

describe('the player', () => {
  // the player itself, not the box the tests above stand in for it
  beforeEach(() => {
    engine.totalFrames = 90;
    engine.subscriptions = undefined;
  });
  // Goes past the player mock at the top of the file, while the engine that the real player
  // imports remains the fake one.
  const playerModule = () => vi.importActual<typeof PlayerModule>('./app_lottie_player');

  async function renderPlayer(props: Partial<AppLottiePlayerProps> = {}) {
    const { default: Player } = await playerModule();
    const onError = vi.fn();
    render(
      <Player src="/assets/lottie/a.json" loop style={{}} testId="picture" onError={onError} {...props} />,
    );
    const picture = screen.getByTestId('picture');
    // Plays one engine frame. The optional calls let it pass quietly once the player has stopped
    // listening.
    const frame = (currentFrame: number) => act(() => engine.subscriptions?.frame?.({ currentFrame }));
    return { picture, frame, onError };
  }

  // The mark falls at half the frames or later. For 90 that is 45, so 44 is too early and 45 is
  // enough; for 45 it is 22.5, so 22 is too early and 23 is the first to pass.
  it.each([
    // frames in the file, the last frame before the mark, the frame that marks it
    [90, 44, 45],
    [45, 22, 23],
  ])(
    'of %i frames is marked drawn from frame %i on, then hears no more frames',
    async (frames, before, at) => {
      engine.totalFrames = frames;
      const { picture, frame, onError } = await renderPlayer();
      for (const current of [0, 1, before]) frame(current);
      expect(picture).not.toHaveAttribute('data-drawn');
      frame(at);
      expect(picture).toHaveAttribute('data-drawn', 'true');
      // Once drawn, the player hands over only its error listener, which spares a call for every
      // later frame.
      expect(engine.subscriptions?.frame).toBeUndefined();
      // a later load failure still collapses it
      act(() => engine.subscriptions?.error?.({ error: new Error('HTTP 404') }));
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('is marked at once when it stands still (no autoplay under reduced motion)', async () => {
    const { picture } = await renderPlayer();
    // No frame is played in this test, so the mark can come only from the state change, and
    // "playing" must not set it.
    act(() => engine.subscriptions?.newState?.({ state: 'playing' }));
    expect(picture).not.toHaveAttribute('data-drawn');
    act(() => engine.subscriptions?.newState?.({ state: 'stopped' }));
    expect(picture).toHaveAttribute('data-drawn', 'true');
  });
});
