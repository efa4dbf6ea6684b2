import { act, fireEvent, render, screen } from '@testing-library/react';
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { EcommerceProductPageModel } from '../../config/pages/PageModel';
import { ProviderContainer, ProviderScope } from '../../toolkit/providers';
import { ProductPage } from './ProductPage';
import { ecommerceApiProvider } from '../../services/store/providers';

/**
 * A zero-delay timer fires after the promise callbacks already queued, and `act` applies the
 * resulting React updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function model(productId: string): EcommerceProductPageModel {
  return { productId, displayName: 'Eccommerce product page' } as unknown as EcommerceProductPageModel;
}

describe('ProductPage without an e-commerce configuration', () => {
  it('shows the spinner, then the error view; "Try again" keeps the error on screen and asks again', async () => {
    const root = new ProviderContainer({
      overrides: [ecommerceConfigProvider.overrideWith(() => undefined)],
    });
    // Spying on the prototype also catches reads by the container the page's own scope creates;
    // the real method still runs.
    const reads = vi.spyOn(ProviderContainer.prototype, 'read');
    const productRequests = () =>
      reads.mock.calls.filter(([source]) => source === ecommerceApiProvider).length;
    render(
      <ProviderScope container={root}>
        <ProductPage model={model('p-7')} />
      </ProviderScope>,
    );
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await settle();
    const title = 'Exception: Ecommerce api config is null';
    expect(screen.getByRole('alert')).toHaveTextContent(title);
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    // A baseline rather than a fixed number, so the retry is measured as exactly one more read.
    const requests = productRequests();
    expect(requests).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Checked before settling: the old error must stay visible while the new request is pending.
    expect(screen.getByRole('alert')).toHaveTextContent(title);
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(title);
    expect(productRequests()).toBe(requests + 1);
  });
});
