/**
 * Typed surface of the policy tool: environment values become identity settings, settings become
 * header and meta text, and the built header is read back from the `_headers` file.
 */
export interface IdentityPolicySettings {
  /**
   * Empty means no emulator; the policy then names Google's identity hosts and frames
   * `authDomain`.
   */
  emulator: string;
  authDomain: string;
}
export declare const DEFAULT_EMULATOR: string;
export declare const DEFAULT_AUTH_DOMAIN: string;
export declare const HEADERS_FILE: string;
export declare function identitySettings(env?: Record<string, string | undefined>): IdentityPolicySettings;
export declare function policy(s: IdentityPolicySettings): { header: string; meta: string };
export declare function metaOf(header: string): string;
export declare function headersText(header: string): string;
export declare function policyIn(text: string): string | null;
export declare function builtPolicy(root: string): Promise<string | null>;
export declare function builtPolicySync(root: string): string | null;
