// The system share sheet.
export interface ShareData {
  title: string;
  text: string;
  /** Left out where the message carries no link. */
  url?: string;
}

export interface ShareSheet {
  share(d: ShareData): Promise<void>;
}

/** Null where the platform offers no share sheet. */
export function browserShareSheet(): ShareSheet | null {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') return null;
  return { share: (d) => nav.share(d) };
}
