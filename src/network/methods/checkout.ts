// Methods of the cart, the checkout, addresses and payment.
import type { MethodTable } from './method';

export const checkoutMethods = {} satisfies MethodTable;
