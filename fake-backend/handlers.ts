import type { RequestHandler } from 'msw';

// Each back-end area adds its routes here.
export const handlers: RequestHandler[] = [];
