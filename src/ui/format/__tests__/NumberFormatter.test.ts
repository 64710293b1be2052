import {
  formatCurrency,
  formatQuantity,
  NumberFormatter,
  NumberFormatterService,
} from '@/ui/format/NumberFormatter';

describe('formatCurrency', () => {
  it.each([
    [5000.5, '5,000.50'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.005, '0.01'],
    [-5000.567, '-5,000.57'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [1000000, '1,000,000.00'],
    [999.995, '1,000.00'],
    [123456789.1, '123,456,789.10'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [Number.NaN, '0.00'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
    expect(NumberFormatter.formatCurrency(value)).toBe(expected);
  });
});

describe('formatQuantity', () => {
  it.each([
    [5000, '5,000'],
    [2.5, '3'],
    [2.4, '2'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [0, '0'],
    [1234567, '1,234,567'],
    [undefined, '0'],
    [null, '0'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatQuantity(value)).toBe(expected);
    expect(NumberFormatter.formatQuantity(value)).toBe(expected);
  });
});

it('gives the same results from a separate formatter', () => {
  expect(new NumberFormatterService().formatCurrency(5000.5)).toBe('5,000.50');
});
