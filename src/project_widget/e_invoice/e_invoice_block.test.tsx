/*
 * Takes the e-invoice block through its states by test id and text. The first test keeps one tree
 * mounted and swaps the holder's e-invoice, so each step also proves that the subscription redraws
 * the block; the second hands a fixed e-invoice straight in. Both build the model from JSON, so
 * the reading of the status text is covered as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EInvoice } from '../../data/model/e_invoice';
import type { JsonMap } from '../../data/record/json';
import { EInvoiceHolder } from '../../controller/mixin/e_invoice_mixin';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { EInvoiceBlock, useEInvoice } from './e_invoice_block';

beforeAll(loadEnglish);

/**
 * Months count from 0 here, so 5 is June and the note must read 30 June 2025.
 */
const DEADLINE = new Date(2025, 5, 30, 12, 0).getTime();
/**
 * The overrides are spread last so that a test can replace the deadline too, as the null in the
 * second test does.
 */
const invoice = (overrides: JsonMap) =>
  EInvoice.fromJson({ supportEinvoice: true, generateEinvoiceBefore: DEADLINE, ...overrides });

/**
 * The hook needs a component to run in; this one subscribes to the holder the way a page would.
 */
function Hosted({
  holder,
  onGenerate,
  onView,
}: {
  holder: EInvoiceHolder;
  onGenerate: () => void;
  onView: () => void;
}) {
  return <EInvoiceBlock eInvoice={useEInvoice(holder)} onGenerate={onGenerate} onView={onView} />;
}

describe('EInvoiceBlock', () => {
  it('follows the holder: nothing, generate with the deadline, generating, view', () => {
    const holder = new EInvoiceHolder();
    const onGenerate = vi.fn();
    const onView = vi.fn();
    renderKit(<Hosted holder={holder} onGenerate={onGenerate} onView={onView} />);
    // A new holder already has an e-invoice, but one whose status draws nothing, not even the
    // outer section.
    expect(screen.queryByTestId('e_invoice')).toBeNull();

    act(() => holder.set(invoice({ status: 'PENDING' })));
    expect(screen.getByTestId('e_invoice.note')).toHaveTextContent(
      'Please generate your e-Invoice before 30 June 2025.',
    );
    fireEvent.click(screen.getByTestId('e_invoice.generate'));
    expect(onGenerate).toHaveBeenCalledTimes(1);

    act(() => holder.set(invoice({ status: 'GENERATING' })));
    expect(screen.getByTestId('e_invoice.generating')).toBeDisabled();
    expect(screen.getByTestId('e_invoice.note')).toHaveTextContent('It will take 3 to 5 minutes');

    // Lower case on purpose or not, this status must be read like the upper-case ones around it.
    act(() => holder.set(invoice({ status: 'ready' })));
    expect(screen.getByTestId('e_invoice.view')).toHaveTextContent('View e-Invoice');
    fireEvent.click(screen.getByTestId('e_invoice.view'));
    expect(onView).toHaveBeenCalledTimes(1);

    // The block has no branch for an expired status and would still draw an empty section, so a
    // missing section means the status was read as notAllow.
    act(() => holder.set(invoice({ status: 'EXPIRED' })));
    expect(screen.queryByTestId('e_invoice')).toBeNull();
  });

  it('a failed e-invoice offers generate again; without a deadline it reads "-"', () => {
    renderKit(
      <EInvoiceBlock
        eInvoice={invoice({ status: 'FAILED', generateEinvoiceBefore: null })}
        onGenerate={() => undefined}
        onView={() => undefined}
      />,
    );
    expect(screen.getByTestId('e_invoice')).toHaveAttribute('data-status', 'failed');
    expect(screen.getByTestId('e_invoice.generate')).toBeEnabled();
    expect(screen.getByTestId('e_invoice.note')).toHaveTextContent('before -.');
  });
});
