import type { Linking } from './types';

export interface FakeLinking extends Linking {
  /** Addresses asked about with canOpenUrl, in order. */
  readonly asked: string[];
  /** Addresses opened, in order. */
  readonly opened: string[];
  /** Sets the answer of canOpenUrl (true for every address by default). */
  answerCanOpen(answer: boolean | ((url: string) => boolean)): void;
}

export function createFakeLinking(): FakeLinking {
  const asked: string[] = [];
  const opened: string[] = [];
  let answer: (url: string) => boolean = () => true;
  return {
    asked,
    opened,
    answerCanOpen(a) {
      answer = typeof a === 'function' ? a : () => a;
    },
    async canOpenUrl(url) {
      asked.push(url);
      return answer(url);
    },
    async openUrl(url) {
      opened.push(url);
    },
  };
}
