/*
 * Checks the pure functions that turn server answers into what the profile screen holds. They need
 * no injector or fake backend: plain records go in, and the returned values are compared. The
 * cases centre on blank, missing and repeated input.
 */
import { budgetLines, initialClient, withAddress } from './client-profile-record';

describe('the client profile record', () => {
  it.each([
    ['surrounding blanks trimmed back into the record', { street1: ' 1200 Maple Court ', city: 'Minneapolis ' }, ' 1200 Maple Court, Minneapolis'.trim(), '1200 Maple Court'],
    ['no part', {}, 'No Address Available.', undefined],
    ['blanks only', { street1: '   ', street2: '' }, 'No Address Available.', ''],
  ])('%s', (_, record, address, street1) => {
    const shown = withAddress(record);
    expect([shown.address, shown.street1]).toEqual([address, street1]);
  });

  it.each([[[], undefined], [[{ clientId: 5 }], 5], [[{ clientId: 5 }, { clientId: 6 }, { clientId: 7 }], 7]])('the first choice of %j is %s', (clients, chosen) => {
    expect(initialClient(clients)).toBe(chosen);
  });

  it('budget lines come collapsed, an absent log empty, the sub-total the last transaction\'s', () => {
    const lines = budgetLines([
      { fmsBudgetLineItemName: 'a', fmsTransactionLog: [{ subTotal: 25 }, { subTotal: 0 }] },
      { fmsBudgetLineItemName: 'b', fmsTransactionLog: [{ subTotal: 0 }, { subTotal: 25 }], isExpanded: true },
      { fmsBudgetLineItemName: 'c' },
    ]);
    // Line `a` ends on a `subTotal` of 0, so its total is 0 and not the earlier 25. Line `b`
    // arrives expanded and still comes out collapsed. Line `c` has no log, hence no total.
    expect(lines.map((l) => [l.isExpanded, l.fmsTransactionLog.length, l.totalValue])).toEqual([[false, 2, 0], [false, 2, 25], [false, 0, undefined]]);
    expect(budgetLines([])).toEqual([]);
  });
});
