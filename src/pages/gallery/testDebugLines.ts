import { afterEach, beforeEach } from 'vitest';
import { getDebugPrint, onDebugPrint, setDebugPrint } from '../../toolkit/log';

/**
 * For the tests of one file: silences the debug print and collects its lines
 * in the returned list, emptied before each test.
 */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    lines.length = 0;
    const hook = getDebugPrint();
    setDebugPrint(() => {});
    const stopListening = onDebugPrint((line) => lines.push(line));
    stop = () => {
      stopListening();
      setDebugPrint(hook);
    };
  });
  afterEach(() => stop());
  return lines;
}
