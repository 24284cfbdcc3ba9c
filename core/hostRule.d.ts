/**
 * Types the CommonJS checkHost, which returns the address without trailing slashes or throws.
 */
export function checkHost(value: string, name: string): string;
