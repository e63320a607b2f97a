import type { Share, ShareOptions } from '../interfaces';
import type { CallLog } from './callLog';
import { answerFor, type PerCall } from './perCall';

export interface SharedFile {
  path: string;
  /** The file's content when it was shared; undefined when no temporary file of that path was written. */
  bytes: Uint8Array | undefined;
}

export interface FakeShare extends Share {
  /** Every share, with the content its files had at that moment. */
  readonly shared: ReadonlyArray<{ options: ShareOptions; files: SharedFile[] }>;
}

export function fakeShare(
  log: CallLog,
  shareFails: PerCall<string | null> | undefined,
  fileBytes: (path: string) => Uint8Array | undefined,
): FakeShare {
  const shared: Array<{ options: ShareOptions; files: SharedFile[] }> = [];
  let count = 0;
  return {
    shared,
    async share(options) {
      log.record('share', 'share', [options]);
      const failure = shareFails === undefined ? null : answerFor(shareFails, count++);
      if (failure !== null) throw new Error(failure);
      const files = (options.files ?? []).map((path) => ({ path, bytes: fileBytes(path)?.slice() }));
      shared.push({ options, files });
    },
  };
}
