// The app's only diagnostic channel.
export type DiagMessage = 'body mesh failed' | 'anatomy failed';

export interface DiagLog {
  error(msg: DiagMessage, err?: unknown): void;
}

export const consoleLog: DiagLog = {
  error(msg, err) {
    console.error(msg, err);
  },
};
