import type { Poem } from '@/models/type';

/** The outcome of one prediction: what the result screen shows. */
export class PredictResult {
  constructor(
    readonly percent: number,
    readonly explanation: string,
    readonly poem: Poem,
  ) {
    Object.freeze(this);
  }
}
