/*
 * Types for the build plugin and the string helpers behind it.
 */
import type { Plugin } from 'vite';
export function writeParts(html: string, drawn: Record<string, string>, mark: string): string;
export function asMarkup(inner: string): string;
export function firstView(): Plugin;
