/**
 * Types the two policy strings csp.mjs computes once, at import, from the environment.
 */
export declare const CSP: string;
export declare const CSP_META: string;
