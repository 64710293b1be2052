import { screen, within } from '@testing-library/react-native';

import { type Purchase } from '@/purchases/Purchase';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { VARNELLO_DETAIL_FOOTER_TEXT } from '@/ui/theme/constants';

import { makeEvent, makeItem, makePurchase } from '../testing/purchaseFixtures';
import { TransactionDetailScreenV2 } from '../TransactionDetailScreenV2';

function renderReceipt(purchase: Purchase) {
  const props = { navigation: { goBack: jest.fn() }, route: { params: { purchase } } };
  return renderWithProviders(
    <TransactionDetailScreenV2
      {...(props as unknown as Parameters<typeof TransactionDetailScreenV2>[0])}
    />,
  );
}

/** The texts of each row of the table, in order. */
function tableRows(): string[] {
  const table = screen.getByTestId('receipt-table');
  return within(table)
    .queryAllByTestId(/^receipt-(line|charge)-/)
    .map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((cell) => cell.props.children)
        .filter((text) => text !== '')
        .join(' | '),
    );
}

const orderRow = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}:`)).props.accessibilityLabel;

// A local wall-clock time, so the case reads the same in any machine zone.
const localIso = (hour: number, minute: number) => new Date(2000, 8, 4, hour, minute).toISOString();

describe('TransactionDetailScreenV2', () => {
  it('shows the heading, the order rows, the table, the total and the terms', () => {
    renderReceipt(
      makePurchase({
        orderCode: 'VN-100037',
        createdAt: localIso(20, 5),
        purchaseMethod: 'CREDIT_CARD',
        purchaseType: 'BOX_OFFICE',
        status: 'PENDING_REVIEW',
        subtotal: 135,
        charges: 0.75,
        taxes: 11.14,
        insurancePrice: 2.5,
        total: 149.39,
        shipmentMethod: { name: 'Mobile ticket', fee: 0 },
        items: [
          makeItem({ name: 'General', price: 30 }),
          makeItem({ name: 'VIP', price: 75 }),
          makeItem({ name: 'General', price: 30 }),
          makeItem({ name: 'General', price: 99 }),
        ],
        event: makeEvent({ name: 'Rock Night', currency: { symbol: '$' } }),
      }),
    );

    expect(screen.getByText('Rock Night')).toBeTruthy();
    expect(screen.getByTestId('receipt-event-line').props.children).toBe(
      'Jun 12, 2030 - 8:00 PM - The Forum',
    );
    expect(orderRow('Order Number')).toBe('Order Number: VN-100037');
    expect(orderRow('Order Date')).toBe('Order Date: Sep 4, 2000 at 08:05PM');
    expect(orderRow('to')).toBe('to: buyer@example.test');
    expect(orderRow('Delivery')).toBe('Delivery: Mobile ticket');
    expect(orderRow('Payment')).toBe('Payment: CREDIT_CARD');
    expect(orderRow('Method')).toBe('Method: Box office');
    expect(orderRow('Purchase Status')).toBe('Purchase Status: Pending_review');
    expect(tableRows()).toEqual([
      'General | 3 | $ 30.00 | $ 90.00',
      'VIP | 1 | $ 75.00 | $ 75.00',
      'Subtotal: | $ 135.00',
      'Taxes: | $ 11.14',
      'Protection price: | $ 2.50',
    ]);
    expect(screen.getByTestId('receipt-total').props.children).toBe('Total: $ 149.39');
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText(VARNELLO_DETAIL_FOOTER_TEXT)).toBeTruthy();
  });

  it.each<[string, Partial<Purchase>, string[]]>([
    [
      'charges of 1.00 and a delivery fee, but no protection',
      {
        subtotal: 0,
        charges: 1,
        taxes: 0.4,
        insurancePrice: 0,
        shipmentMethod: { name: 'Mail', fee: 1234.5 },
      },
      ['Charges: | € 1.00', 'Delivery: | € 1,234.50'],
    ],
    [
      'negative, missing and below-one amounts',
      {
        subtotal: -5,
        charges: undefined,
        taxes: 0.99,
        insurancePrice: -1,
        shipmentMethod: undefined,
      },
      [],
    ],
  ])('keeps only charge lines from 1.00 up: %s', (_label, amounts, expected) => {
    renderReceipt(
      makePurchase({ ...amounts, items: [], event: makeEvent({ currency: { symbol: '€' } }) }),
    );

    expect(tableRows()).toEqual(expected);
    expect(screen.getByTestId('receipt-total')).toBeTruthy();
  });

  it('names the box-office buyer, leaves unknown keys empty and works without a symbol', () => {
    renderReceipt(
      makePurchase({
        customer: undefined,
        boxOfficeCustomer: { firstName: 'Dana', email: 'desk@example.test' },
        purchaseMethod: 'BITCOIN',
        purchaseType: 'Online',
        total: 20,
        subtotal: 20,
        charges: 0,
        taxes: 0,
        items: [makeItem({ name: 'Standing', price: 20 })],
        event: makeEvent({ currency: undefined }),
      }),
    );

    expect(orderRow('to')).toBe('to: desk@example.test');
    expect(orderRow('Payment')).toBe('Payment:');
    expect(orderRow('Method')).toBe('Method:');
    expect(tableRows()).toEqual(['Standing | 1 |  20.00 |  20.00', 'Subtotal: |  20.00']);
    expect(screen.getByTestId('receipt-total').props.children).toBe('Total:  20.00');
  });
});
