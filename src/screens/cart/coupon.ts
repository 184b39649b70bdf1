// The coupon in force on the cart step, and what it takes off the cart total.
import { Tools } from '../../core/Tools';
import type { AppliedCoupon, Currency } from '../../data/types';

const amountOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/**
 * What the coupon held in the store counts for while the field shows `typed`: a fraction for a
 * percent coupon, an amount for any other; 0 when the field names another code (or none).
 */
export function couponValue(coupon: AppliedCoupon | undefined, typed: string): number {
  const code = coupon?.code ?? '';
  if (code === '' || code !== typed) return 0;
  const amount = amountOf(coupon?.amount);
  return coupon?.type === 'percent' ? amount / 100 : amount;
}

/** The cart total after the coupon in force; never below zero. */
export function totalAfterCoupon(
  totalPrice: number,
  coupon: AppliedCoupon | undefined,
  typed: string,
): number {
  const value = couponValue(coupon, typed);
  if (!(value > 0)) return Math.max(0, totalPrice);
  const total = coupon?.type === 'percent' ? totalPrice - value * totalPrice : totalPrice - value;
  return Math.max(0, total);
}

/** The coupon's worth as the success line shows it: "10%", or the amount in the currency. */
export function couponText(coupon: AppliedCoupon | undefined, currency?: Currency | null): string {
  const amount = amountOf(coupon?.amount);
  if (coupon?.type === 'percent') return `${amount}%`;
  return Tools.getCurrecyFormatted(amount, currency);
}

/** A total as the cart shows it: zero reads as zero in the currency, not as nothing. */
export function totalText(total: number, currency?: Currency | null): string {
  if (total > 0) return Tools.getCurrecyFormatted(total, currency);
  const one = Tools.getCurrecyFormatted(1, currency);
  // The currency's text of 1 with its digits as zeros keeps its symbol and layout.
  return one.replace(/\d/g, '0');
}
