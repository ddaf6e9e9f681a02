/*
 * Quick check that a util loads and formats cents.
 */
import { formatCurrency } from '../currency';

it('works', () => expect(formatCurrency(123456)).toBe('RM 1,234.56'));
