// The cart's lists as a test fills them.

import type { OfferLists, ProductLists } from '../commerce/lines'

/** The cart's lists holding records of any shape. */
export type StubLists = ProductLists<object, object, object> & OfferLists<object, object>

/**
 * The same lists, seen as holding records of any shape: a test that shows what the
 * cart does with its lines, or what a page reads of them, stores only the fields it needs.
 */
export const stubLists = (cart: StubLists): StubLists => cart
