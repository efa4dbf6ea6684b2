import { Recorder } from '../recording';
import { isValidHostName } from './FetchReachability';
import type { Reachability } from './types';

/** A recording probe: `hosts` answers per host (an Error rejects), others get `answer`. */
export class FakeReachability extends Recorder implements Reachability {
  answer = true;
  readonly hosts = new Map<string, boolean | Error>();

  async lookup(host: string): Promise<boolean> {
    this.record('lookup', host);
    const answer = this.hosts.get(host);
    if (answer instanceof Error) throw answer;
    if (answer !== undefined) return answer;
    if (!isValidHostName(host)) throw new TypeError(`Not a host name: ${JSON.stringify(host)}`);
    return this.answer;
  }
}
