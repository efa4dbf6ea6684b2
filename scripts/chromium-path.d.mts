/** The Chromium the browser tests and the benchmark drive. */
export function chromiumPath(): string;
