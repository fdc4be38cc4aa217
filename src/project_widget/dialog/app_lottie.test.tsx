import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { AppLottie, preloadAnimations } from './app_lottie';
import * as assetLoader from '../../data/view_model/asset_loader';

// the player as a box; "unreachable" stands for a file that cannot be fetched, "broken" for a
// player chunk that cannot load
vi.mock('./app_lottie_player', () => ({
  default: ({ src, data, onError }: { src: string; data?: object; onError: () => void }) => {
    if (src.includes('broken')) throw new Error('Failed to fetch dynamically imported module');
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the fake's branch never changes for one src
    if (src.includes('unreachable')) useEffect(() => onError(), [onError]);
    return <div data-testid="player" data-src={src} data-preloaded={JSON.stringify(data)} />;
  },
}));

describe('AppLottie', () => {
  it('plays an animation file of the app, its box standing in for the first frame', async () => {
    render(<AppLottie asset="assets/lottie/loading1.json" width="10px" testId="box" />);
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByTestId('box')).toHaveStyle({ width: '10px', height: '10px' });
    const player = await screen.findByTestId('player');
    expect(player).toHaveAttribute('data-src', '/assets/lottie/loading1.json');
    expect(player).not.toHaveAttribute('data-preloaded');
  });

  it('plays a file read ahead without fetching it again', async () => {
    const read = vi.spyOn(assetLoader, 'loadJsonAsset').mockResolvedValue({ v: '5.7' });
    await preloadAnimations(['assets/lottie/read_ahead.json']);
    render(<AppLottie asset="assets/lottie/read_ahead.json" width="10px" />);
    expect(await screen.findByTestId('player')).toHaveAttribute('data-preloaded', '{"v":"5.7"}');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    'https://cdn.example.test/a.json',
    '//cdn.example.test/a.json',
    'data:application/json,{}',
    'assets/../../a.json',
  ])('never plays %s, and keeps its box', async (asset) => {
    render(<AppLottie asset={asset} width="10px" testId="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({ width: '10px' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it.each([
    ['its file cannot be fetched', 'assets/lottie/unreachable.json'],
    ['its player cannot load', 'assets/lottie/broken.json'],
  ])('collapses when %s, leaving no empty box', async (_, asset) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(<AppLottie asset={asset} width="10px" testId="box" />);
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  it("preloads the player and the app's own files only, and never fails for one that is missing", async () => {
    const asked: string[] = [];
    vi.spyOn(assetLoader, 'loadJsonAsset').mockImplementation((path) => {
      asked.push(path);
      return path.includes('missing') ? Promise.reject(new Error('HTTP 404')) : Promise.resolve({});
    });
    await expect(
      preloadAnimations([
        'assets/lottie/a.json',
        'assets/lottie/missing.json',
        'https://cdn.example.test/b.json',
      ]),
    ).resolves.toBeUndefined();
    expect(asked).toEqual(['assets/lottie/a.json', 'assets/lottie/missing.json']);
  });
});
