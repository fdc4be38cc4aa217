/*
 * Pins both branches of rotate180Degree: `keep` true must return the node by identity, while false
 * wraps it in a span, so the transform is read from the image's parent.
 */
import { render, screen } from '@testing-library/react';
import { WidgetExtension } from './widget_extension';

describe('WidgetExtension.rotate180Degree', () => {
  it('gives back the very same element, unwrapped, when the flag is true', () => {
    const arrow = <img alt="arrow" />;
    expect(WidgetExtension.rotate180Degree(arrow, true)).toBe(arrow);
  });

  it('turns the element half a turn when the flag is false', () => {
    render(<>{WidgetExtension.rotate180Degree(<img alt="arrow" />, false)}</>);
    expect(screen.getByAltText('arrow').parentElement!.style.transform).toBe('rotate(180deg)');
  });
});
