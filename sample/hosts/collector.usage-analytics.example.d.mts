/**
 * Types the route table for TypeScript importers, leaving its entries opaque.
 */
export const routes: readonly unknown[];
