import { debugPrint } from '@/ground/log';

/** What a holder's `onError` writes: its fixed line, then the error, then the stack trace. */
export function logHolderError(line: string, error: unknown, stackTrace: string | undefined): void {
  debugPrint(line);
  debugPrint(String(error));
  debugPrint(String(stackTrace));
}
