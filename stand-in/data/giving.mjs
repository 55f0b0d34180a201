// Sample data of the giving area: the sample devotee's past donations ("donate/history"),
// one of each payment state, with an order id that needs encoding in the receipt address.

export function donationHistory() {
  return {
    1001: [
      { ORDERID: 'ORV/2025-26/1042', date: '14 Nov 2025', TXNAMOUNT: '1100.00', STATUS: 'TXN_SUCCESS' },
      { ORDERID: 'ORV/2025-26/0987', date: '02 Oct 2025', TXNAMOUNT: '501.00', STATUS: 'TXN_FAILURE' },
      { ORDERID: 'ORV/2025-26/0950', date: '28 Sep 2025', TXNAMOUNT: '251.00', STATUS: 'PENDING' },
    ],
  };
}

/** A one-page PDF, enough for a browser to show the bank-mandate form. */
export const ECS_FORM_PDF = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj
3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj
4 0 obj << /Length 58 >> stream
BT /F1 24 Tf 72 760 Td (ECS mandate form - stand-in) Tj ET
endstream endobj
5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj
trailer << /Root 1 0 R >>
%%EOF
`;
