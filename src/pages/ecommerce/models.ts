/*
 * Data shapes shared by the product page's providers, plus the checkout button's state and its
 * text form.
 */
import type { Product } from '../../services/store/models';

export interface ProductVariant {
  readonly id: string;
  readonly price: number;
}

/** A loaded product in the form the product page uses. */
export interface InitializedProduct {
  readonly product: Product;
  readonly variant: ProductVariant | null;
}

export interface ProductOption {
  readonly name: string;
}

export interface OptionGroup {
  readonly id: string;
}

export interface OptionValue {
  readonly id: string;
}

export interface OptionChoice {
  readonly id: string;
  readonly price: number;
}

export enum StateButtonCheckout {
  /**
   * The value repeats the member's name because `stateButtonCheckoutText` puts the value after the
   * dot.
   */
  notSelected = 'notSelected',
}

/** "StateButtonCheckout.notSelected" and the like. */
export function stateButtonCheckoutText(state: StateButtonCheckout): string {
  return `StateButtonCheckout.${state}`;
}
