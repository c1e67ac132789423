/** One label-value row of a receipt table. */
export interface ReceiptRow {
  label: string;
  value: string;
}

export type PaymentReceipt = Record<string, unknown>;

// A field the server left out shows as an empty value rather than "undefined".
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The payment rows: a subscription's next charge, or the one-off payment's facts. */
export function paymentRows(data: PaymentReceipt): ReceiptRow[] {
  if (present(data.NextUpcomingInvoice)) {
    return [
      {
        label: 'Service',
        value: text(data.ProductName) + ' (' + text(data.Price) + '/' + text(data.Interval) + ')',
      },
      { label: 'Status', value: text(data.Status) },
      {
        label: 'Next Charge',
        value: '$' + text(data.NextUpcomingInvoice) + ' on ' + text(data.NextUpcomingInvoiceDate),
      },
    ];
  }
  return [
    { label: 'Amount', value: text(data.Amount) },
    { label: 'Date', value: text(data.Date) },
    { label: 'Status', value: text(data.Status) },
    { label: 'Description', value: text(data.Description) },
  ];
}

export function cardRows(data: PaymentReceipt): ReceiptRow[] {
  return [
    { label: 'Number', value: '**** **** **** ' + text(data.Number) },
    { label: 'Expires', value: text(data.ExpireMonth) + '/' + text(data.ExpireYear) },
    { label: 'Type', value: text(data.Type) },
  ];
}

export function paymentTableTitle(data: PaymentReceipt): string {
  return present(data.Interval) ? 'Subscription Details' : 'Payment Details';
}
