/*
 * Checks that an asset path becomes a root-based address, and that a failed load removes the image
 * until another address arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AssetImage } from './asset_image';

describe('AssetImage', () => {
  it('shows an asset of the app by its build address', () => {
    render(<AssetImage src="assets/images/no_item_img.png" testId="picture" />);
    expect(screen.getByTestId('picture')).toHaveAttribute('src', '/assets/images/no_item_img.png');
  });

  it('leaves no box once its picture fails to load, and tries a new picture afresh', () => {
    const { container, rerender } = render(<AssetImage src="assets/images/gone.png" testId="picture" />);
    fireEvent.error(screen.getByTestId('picture'));
    expect(container).toBeEmptyDOMElement();
    // The rerender keeps the same component instance, so the failure recorded for gone.png is
    // still stored and simply no longer equals the new address.
    rerender(<AssetImage src="assets/images/no_item_img.png" testId="picture" />);
    expect(screen.getByTestId('picture')).toBeInTheDocument();
  });
});
