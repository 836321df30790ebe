import type { Promotion } from '../../../models/Promotion';

/** The promotion's name, else "Promotions " and its place in the list counted from 1. */
export function promotionTitle(promotion: Promotion, index: number): string {
  return promotion.name ?? `Promotions ${index + 1}`;
}
