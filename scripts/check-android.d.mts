/**
 * Types check-android.mjs for TypeScript; checkAndroid returns an empty list when in step.
 */
export function gradleName(name: string): string;
export function checkAndroid(root: string): string[];
