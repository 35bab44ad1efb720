import { agreementBarColour } from './service-agreement-card.component';

describe('agreementBarColour', () => {
  it.each([
    [0, '#00cbcb'], [24, '#00cbcb'], [25, '#28a745'], [49.9, '#28a745'], [50, '#ffc107'], [64, '#ffc107'],
    [65, '#dc3545'], [99, '#dc3545'], [100, '#d11208'], [120, '#d11208'], [null, '#00cbcb'],
  ])('%s per cent is %s', (percentage, colour) => {
    expect(agreementBarColour(percentage)).toBe(colour);
  });
});
