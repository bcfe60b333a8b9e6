import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import type { WebId } from '../core/net/WebCall';
import { XUtils } from '../core/state/XUtils';
import type { XDropdownEntry } from '../core/widgets/XDropdown';
import { textField } from './ProfileReplies';
import { readMoneyText } from '../core/net/MoneyText';

/** The telcos whose cards are offered, by their lower-case vendor codes. */
export const VENDORS = ['viettel', 'mobifone', 'vinaphone'] as const;
export type Vendor = (typeof VENDORS)[number];

/** A redeemable phone card; its dropdown label is the face value in money form. */
export interface CardProduct extends XDropdownEntry {
  ProductID: WebId;
  ProductName: string;
  /** Face value: the label and the amount of the code request. */
  ProductPrice: number;
  /** Price in VEXA. */
  ProductOriginalPrice: number;
  ProductVendor: string;
}

/** A product entry of the list; null for an entry that is no record or has no id. */
export function productOf(entry: JsonValue): CardProduct | null {
  if (!isJsonObject(entry)) return null;
  const id = entry.ProductID;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const price = readMoneyText(entry.ProductPrice) ?? 0;
  return {
    ProductID: id,
    ProductName: textField(entry, 'ProductName'),
    ProductPrice: price,
    ProductOriginalPrice: readMoneyText(entry.ProductOriginalPrice) ?? 0,
    ProductVendor: textField(entry, 'ProductVendor'),
    name: XUtils.numberToStringMoney(price),
  };
}

/** The products of each telco in the server's order; any other vendor, or another spelling, is left out. */
export function productsByVendor(products: readonly CardProduct[]): Record<Vendor, CardProduct[]> {
  const split: Record<Vendor, CardProduct[]> = { viettel: [], mobifone: [], vinaphone: [] };
  for (const p of products) if ((VENDORS as readonly string[]).includes(p.ProductVendor)) split[p.ProductVendor as Vendor].push(p);
  return split;
}

/** Text shown inside rich text as it stands: a "<" is kept from opening a tag. */
export function richLiteral(text: string): string {
  return text.replace(/</g, '<\u200b');
}
