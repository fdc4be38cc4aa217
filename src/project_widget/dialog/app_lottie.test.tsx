import { render, screen } from '@testing-library/react';
import { AppLottie } from './app_lottie';

vi.mock('./app_lottie_player', () => ({
  default: ({ src }: { src: string }) => <div data-testid="player" data-src={src} />,
}));

describe('AppLottie', () => {
  it('plays an animation file of the app', async () => {
    render(<AppLottie asset="assets/lottie/loading1.json" width="10px" />);
    expect(await screen.findByTestId('player')).toHaveAttribute('data-src', '/assets/lottie/loading1.json');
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
});
