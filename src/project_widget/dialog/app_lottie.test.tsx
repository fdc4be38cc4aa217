import { render, screen } from '@testing-library/react';
import { AppLottie } from './app_lottie';

// the player chunk cannot be fetched, as in a browser that went offline before it loaded
vi.mock('./app_lottie_player', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('AppLottie', () => {
  it('keeps its empty box when the player cannot load, instead of failing the screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <div>
        <AppLottie asset="assets/lottie/loading.json" width="40px" testId="lottie.box" />
        <p>the rest of the screen</p>
      </div>,
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('lottie.box')).toHaveStyle({ width: '40px', height: '40px' });
    expect(screen.getByText('the rest of the screen')).toBeInTheDocument();
  });
});
