/*
 * Types for the plain JavaScript build step, letting TypeScript importers type-check against it.
 */
import type { Plugin } from 'vite';
export const DEFAULT_SUPPORT: string;
export function withSupport(html: string, address: string | undefined): string;
export function sitePages(): Plugin;
