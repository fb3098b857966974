// Methods of the shop catalogue: home, categories, goods lists, search, promotions, the product page.
import type { MethodTable } from './method';

export const catalogueMethods = {} satisfies MethodTable;
