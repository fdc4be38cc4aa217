/*
 * Checks the promise that fill returns against what the DOM shows. Values go in through a state
 * setter that is bound while the content renders, so rendering has to come before a fill that can
 * succeed. The data-filled version tells whether a fill caused a new render: it stays 0 for equal
 * values and becomes 1 for changed ones.
 */
import { act, render, screen } from '@testing-library/react';
import { AheadFill } from './filled_ahead';

const draw = ({ answer }: { answer: string }) => <p>{`Answer ${answer}`}</p>;
const mark = (container: HTMLElement) =>
  container.querySelector('[data-filled]')?.getAttribute('data-filled');

describe('AheadFill', () => {
  it('renders new values before it says they are in, and takes the ones shown already as they are', async () => {
    const fill = new AheadFill({ answer: 'SMS' });
    const { container } = render(<>{fill.content(draw)}</>);
    expect(mark(container)).toBe('0');

    // a sheet built again with what it showed last: nothing to render
    let shown: boolean | undefined;
    void fill.fill({ answer: 'SMS' }).then((ok) => (shown = ok));
    await act(async () => undefined);
    expect(shown).toBe(true);
    expect(mark(container)).toBe('0');

    let changed!: Promise<boolean>;
    act(() => void (changed = fill.fill({ answer: 'EMAIL' })));
    expect(await changed).toBe(true);
    expect(screen.getByText('Answer EMAIL')).toBeInTheDocument();
    expect(mark(container)).toBe('1');
  });

  it('says no when its content was never rendered, even for the values it was made with', async () => {
    const fill = new AheadFill({ answer: 'SMS' });
    // No setter is bound, so fill answers at once, without its 200 ms wait.
    expect(await fill.fill({ answer: 'SMS' })).toBe(false);
  });
});
