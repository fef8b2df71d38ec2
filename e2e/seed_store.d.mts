/**
 * Types the page-side store seeder for TypeScript callers; it resolves to nothing.
 */
export function seedInPage(entries: Record<string, string | boolean | number | string[]>): Promise<void>;
